import type { Category } from '../../core/models/category';
import { moneyForm } from '../../utils/money';
import { ListLoadViewModel } from './listLoadViewModel';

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
export class SubscriptionViewModel extends ListLoadViewModel {
  categories: Category[] = [];

  async getHistory(): Promise<void> {
    await this.loadList(
      'Subscription history',
      () => this.api.getSubscriptionHistory(),
      (answer) => (this.categories = answer.list),
    );
  }
}
