import type { Category } from '../../core/models/category';
import { failureMessage } from '../../utils/failureMessage';
import { logger } from '../../utils/logger';
import { moneyForm } from '../../utils/money';
import { BaseViewModel } from '../baseViewModel';

/** A JSON value shown as it came: texts as they are, numbers in decimal. */
function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The card's price line: "₹ 6,999 for 1 year". */
export function planPriceLine(plan: Category): string {
  return `₹ ${moneyForm(plan.payPrice ?? 0)} for ${asText(plan.duration)} year`;
}

/** The class subscriptions bought on this account. */
export class SubscriptionViewModel extends BaseViewModel {
  categories: Category[] = [];
  isLoading = true;
  /** The last load got no answer: the page offers another try instead of an empty history. */
  loadFailed = false;
  private requesting = false;

  async getHistory(): Promise<void> {
    if (this.requesting) return;
    this.requesting = true;
    if (this.loadFailed) {
      this.loadFailed = false;
      this.isLoading = true;
      this.notifyListeners();
    }
    let answer;
    try {
      answer = await this.api.getSubscriptionHistory();
    } catch (e) {
      logger.e('Subscription history not loaded', e);
      this.dialogService.info(failureMessage(e));
      answer = null;
    }
    this.requesting = false;
    this.isLoading = false;
    // No answer: the request routine (or the line above) has said what went wrong.
    if (!answer) this.loadFailed = true;
    else this.categories = answer.list;
    this.notifyListeners();
  }
}
