import { GENERIC_ERROR_MESSAGE, RequestTimeoutError, UNREADABLE_ANSWER_MESSAGE, isUnreadableAnswer } from './apiBase';
import type { DialogService } from './dialogService';
import { logger } from '../../utils/logger';

export const CONNECTION_FAILED_MESSAGE =
  'Could not connect to the server. Please check your internet connection and try again.';

/**
 * Runs one request behind the loading dialog. The dialog always closes; a failure to
 * connect, or an answer that can't be read, becomes one message and a null answer, like any
 * other failed request.
 */
export async function withLoading<T>(
  dialogs: DialogService,
  message: string,
  request: () => Promise<T | null>,
): Promise<T | null> {
  dialogs.loading(message);
  try {
    const answer = await request();
    dialogs.dismissLoading();
    return answer;
  } catch (e) {
    logger.w(`Request failed: ${e instanceof Error ? e.name : typeof e}`);
    dialogs.dismissLoading();
    dialogs.info(
      e instanceof RequestTimeoutError
        ? e.message
        : isUnreadableAnswer(e)
          ? UNREADABLE_ANSWER_MESSAGE
          : CONNECTION_FAILED_MESSAGE,
    );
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
