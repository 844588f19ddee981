import type { Category } from '../../core/models/category';
import { locator } from '../../locator';
import { CategoryRepo } from '../../repo/categoryRepo';
import { PurchaseRepo } from '../../repo/purchaseRepo';
import { BaseViewModel } from '../baseViewModel';

/** The subscribe banner's model: the active class record, read from the class cache. */
export class SubscriptionButtonViewModel extends BaseViewModel {
  readonly categoryRepo: CategoryRepo = locator(CategoryRepo);
  standard: Category | undefined;
  private stopListening: (() => void) | undefined;

  private get purchases(): PurchaseRepo {
    return locator(PurchaseRepo);
  }

  async init(): Promise<void> {
    const purchases = this.purchases;
    if (!this.stopListening) {
      // A purchase finished elsewhere (a stored one at start) hides every banner that shows.
      this.stopListening = purchases.onPurchased(() => void this.init());
    }
    // A purchase paid before the app was closed is confirmed before the banner decides.
    if (purchases.waiting().length) await purchases.resumePending();
    try {
      this.standard = await this.categoryRepo.getStandard();
    } catch {
      this.standard = undefined;
    }
    this.notifyListeners();
  }

  /** Shown only for a loaded class record without a subscription, while subscriptions are on. */
  get isVisible(): boolean {
    if (!this.standard || this.appConfigService.disableSubscription) return false;
    return this.standard.userId === 0;
  }

  override dispose(): void {
    this.stopListening?.();
    this.stopListening = undefined;
    super.dispose();
  }
}
