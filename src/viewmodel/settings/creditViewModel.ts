import type { CreditHistory } from '../../core/models/credit';
import { logger } from '../../utils/logger';
import { BaseViewModel } from '../baseViewModel';
import { failureMessage } from '../../core/services/failures';

/** The credit cash balance and its history, a page at a time. */
export class CreditViewModel extends BaseViewModel {
  creditHistory: CreditHistory[] = [];
  isLoading = false;
  total: number | undefined = undefined;
  /** The page the next request asks for. */
  page = 1;
  /** False once a page came back without rows: the history has no more to load. */
  hasMore = true;
  /** Whether the first page has been answered. */
  loaded = false;
  /** The first page got no answer: the page offers another try. */
  loadFailed = false;
  /**
   * A later page got no answer: the list's end offers another try, and reaching the end
   * again asks nothing until then (the list reports its end again as soon as it redraws).
   */
  moreFailed = false;

  /** Asks for `page`; answers whether an answer came. One request at a time. */
  async getCreditHistory(): Promise<boolean> {
    if (this.isLoading) return false;
    this.isLoading = true;
    this.loadFailed = false;
    this.notifyListeners();
    let answer;
    try {
      answer = await this.api.getCreditHistory(this.page);
    } catch (e) {
      logger.e('Credit history not loaded', e);
      this.dialogService.info(failureMessage(e));
      answer = null;
    }
    this.isLoading = false;
    if (!answer) {
      // The request routine (or the line above) has said what went wrong.
      if (!this.loaded) this.loadFailed = true;
      this.notifyListeners();
      return false;
    }
    this.loaded = true;
    if (answer.total !== undefined) this.total = answer.total;
    const history = answer.history;
    if (history?.currentPage !== undefined) this.page = history.currentPage;
    const rows = history?.data?.list ?? [];
    if (rows.length === 0) this.hasMore = false;
    this.creditHistory = [...this.creditHistory, ...rows];
    this.notifyListeners();
    return true;
  }

  /**
   * The list's end was reached: asks for the page after the last one answered. Nothing
   * happens while a request is out, before the first page, after the last one or after a
   * failed load (`retryLoadMore` asks for that page again).
   */
  async loadMore(): Promise<void> {
    if (this.isLoading || !this.loaded || !this.hasMore || this.moreFailed) return;
    const answered = this.page;
    this.page = answered + 1;
    if (!(await this.getCreditHistory())) {
      this.page = answered;
      this.moreFailed = true;
      this.notifyListeners();
    }
  }

  /** The list end's "Retry" after a failed load-more. */
  async retryLoadMore(): Promise<void> {
    if (!this.moreFailed) return;
    this.moreFailed = false;
    await this.loadMore();
  }

  /** True when the movement adds credit cash. */
  static isCredit(entry: CreditHistory): boolean {
    return entry.status === 1;
  }
}
