import {
  GENERIC_ERROR_MESSAGE,
  RequestTimeoutError,
  UNREADABLE_ANSWER_MESSAGE,
  isUnreadableAnswer,
} from '../core/services/apiBase';

export const CONNECTION_ERROR_MESSAGE = 'Could not reach the server. Please check your connection and try again.';

/** What to tell the person when a request ended in an error instead of an answer. */
export function failureMessage(e: unknown): string {
  if (e instanceof RequestTimeoutError) return e.message;
  if (isUnreadableAnswer(e)) return UNREADABLE_ANSWER_MESSAGE;
  // fetch reports a refused or dropped connection as a TypeError
  if (e instanceof TypeError) return CONNECTION_ERROR_MESSAGE;
  return GENERIC_ERROR_MESSAGE;
}
