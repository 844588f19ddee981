import { ValiError } from 'valibot';
import type { DialogService } from './dialogService';

// The failure vocabulary: every screen says a failed request with these texts, and the
// browser tests read the same constants.

export const NO_CONNECTION_MESSAGE = 'Could not reach the server. Please check your connection and try again.';
export const TIMEOUT_MESSAGE = 'The server took too long to answer. Please check your connection and try again.';
export const UNREADABLE_ANSWER_MESSAGE = "The server's answer could not be read. Please try again.";
export const GENERIC_ERROR_MESSAGE = 'Something went wrong. Please try again.';

/** No answer within the time-out; callers treat it like any failure to connect. */
export class RequestTimeoutError extends Error {
  constructor(readonly address: string) {
    super(TIMEOUT_MESSAGE);
    this.name = 'RequestTimeoutError';
  }
}

/** The server answered with a body that is no JSON. */
export class UnreadableAnswerError extends Error {
  constructor(readonly path: string) {
    super(UNREADABLE_ANSWER_MESSAGE);
    this.name = 'UnreadableAnswerError';
  }
}

/** The server answered, but not with the record the request reads (no JSON, or another shape). */
function isUnreadableAnswer(e: unknown): boolean {
  return e instanceof UnreadableAnswerError || e instanceof ValiError;
}

/** What to tell the person when a request ended in an error instead of an answer. */
export function failureMessage(e: unknown): string {
  if (e instanceof RequestTimeoutError) return e.message;
  if (isUnreadableAnswer(e)) return UNREADABLE_ANSWER_MESSAGE;
  // fetch reports a refused or dropped connection as a TypeError
  if (e instanceof TypeError) return NO_CONNECTION_MESSAGE;
  return GENERIC_ERROR_MESSAGE;
}

/**
 * Runs one request behind its own loading dialog. That dialog always closes; a failure to
 * connect, or an answer that can't be read, becomes one message and a null answer, like any
 * other failed request.
 */
export async function withLoading<T>(
  dialogs: DialogService,
  message: string,
  request: () => Promise<T | null>,
): Promise<T | null> {
  const dialog = dialogs.loading(message);
  try {
    const answer = await request();
    dialog.close();
    return answer;
  } catch (e) {
    dialog.close();
    dialogs.info(failureMessage(e));
    return null;
  }
}

/** The text shown for a refusing answer; never an empty dialog. */
export function refusalText(answer: { message?: string }): string {
  return answer.message || GENERIC_ERROR_MESSAGE;
}

/**
 * `withLoading` for a request the backend may refuse: a refusal shows its message (after
 * `onRefused`, which may reset what the screen shows) and, like a failure, gives null.
 */
export async function acceptedAnswer<T extends { status?: boolean; message?: string }>(
  dialogs: DialogService,
  message: string,
  request: () => Promise<T | null>,
  onRefused?: () => void,
): Promise<T | null> {
  const answer = await withLoading(dialogs, message, request);
  if (!answer) return null;
  if (answer.status !== true) {
    onRefused?.();
    dialogs.info(refusalText(answer));
    return null;
  }
  return answer;
}
