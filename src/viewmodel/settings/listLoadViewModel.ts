import { logger } from '../../utils/logger';
import { BaseViewModel } from '../baseViewModel';
import { failureMessage } from '../../core/services/failures';

/**
 * A history that comes in one request. The page shows placeholders until it answers and,
 * when no answer came, offers another try instead of an empty list.
 */
export class ListLoadViewModel extends BaseViewModel {
  isLoading = true;
  /** The last load got no answer. */
  loadFailed = false;
  private requesting = false;

  /** One request at a time; `keep` takes the answer. */
  protected async loadList<T>(
    what: string,
    request: () => Promise<T | null | undefined>,
    keep: (answer: T) => void,
  ): Promise<void> {
    if (this.requesting) return;
    this.requesting = true;
    if (this.loadFailed) {
      this.loadFailed = false;
      this.isLoading = true;
      this.notifyListeners();
    }
    let answer;
    try {
      answer = await request();
    } catch (e) {
      logger.e(`${what} not loaded`, e);
      this.dialogService.info(failureMessage(e));
      answer = null;
    }
    this.requesting = false;
    this.isLoading = false;
    // No answer: the request routine (or the line above) has said what went wrong.
    if (answer) keep(answer);
    else this.loadFailed = true;
    this.notifyListeners();
  }
}
