import type { Category, CategoryList } from '../../core/models/category';
import type { SubscriptionPaymentResult } from '../../core/models/subscriptionPaymentResult';
import { receiptOf, type PendingPurchase } from '../../repo/purchaseRepo';
import { failureMessage } from '../../core/services/failures';
import { ListeningModel } from '../listeningModel';
import type { SubscriptionPageProps } from './subscriptionProps';

export type PlanLoad = { state: 'loading' } | { state: 'failed' } | { state: 'shown'; plan: Category };

/** Where the plan page meets the app; the factory fills it, tests fake it. */
export interface PlanPageDeps {
  getUserPoint(): Promise<{ points?: number } | null | undefined>;
  getCategory(): Promise<CategoryList | null | undefined>;
  /** The class the premium gate judged: the stored class after the class-group rule. */
  classId(): number;
  info(message: string): void;
  onPurchased(listener: (p: PendingPurchase) => void): () => void;
  claim(paymentId: string): void;
  userName(): string;
  /** `ToblifyStates.disposeAndReset` on the page's machines. */
  resetPlayer(): void;
  pausePlayer(): void;
  /** A promo paused before it had started shows its play control again. */
  recheckBuffering(): void;
  /** The checkout over this page; resolves with the receipt's data after a purchase. */
  openCheckout(plan: Category, userPoints: number): Promise<SubscriptionPaymentResult | null | undefined>;
  /** The receipt over this page; resolves with what it closed with. */
  openReceipt(args: SubscriptionPageProps & { plan: Category; paid: SubscriptionPaymentResult }): Promise<unknown>;
  /** Closes this page, with an answer for its opener. */
  pop(answer?: unknown): void;
}

/** The plan page: the active class's plan, its checkout and the receipt after a purchase. */
export class PlanPageModel extends ListeningModel {
  load: PlanLoad = { state: 'loading' };
  /** After a purchase the promo player leaves, so the lesson's player starts from fresh machines. */
  purchased = false;
  private points = 0;
  private checkoutOpen = false;
  private receiptShown = false;
  private stopListening: (() => void) | undefined;

  constructor(
    readonly props: SubscriptionPageProps,
    private readonly deps: PlanPageDeps,
  ) {
    super();
  }

  override dispose(): void {
    super.dispose();
    this.stopListening?.();
    this.stopListening = undefined;
  }

  start(): void {
    this.deps.resetPlayer();
    void this.getData();
  }

  async getData(): Promise<void> {
    this.show({ state: 'loading' });
    this.deps
      .getUserPoint()
      .then((answer) => {
        this.points = answer?.points ?? this.points;
      })
      .catch(() => undefined);
    try {
      const classes = await this.deps.getCategory();
      const classId = this.deps.classId();
      const plan = classes?.list.find((c) => c.id === classId);
      this.show(plan ? { state: 'shown', plan } : { state: 'failed' });
    } catch (e) {
      this.deps.info(failureMessage(e));
      this.show({ state: 'failed' });
    }
  }

  private show(load: PlanLoad): void {
    if (this.disposed) return;
    const before = this.load.state === 'shown' ? this.load.plan : undefined;
    this.load = load;
    const plan = load.state === 'shown' ? load.plan : undefined;
    if (plan !== before) this.listenForPurchases(plan);
    this.changed();
  }

  /**
   * A payment of this class confirmed while no checkout is open (one that finished after its
   * checkout had closed, or at start) still ends in its receipt, and "SUBSCRIBE" goes.
   */
  private listenForPurchases(plan: Category | undefined): void {
    this.stopListening?.();
    this.stopListening = undefined;
    if (!plan) return;
    this.stopListening = this.deps.onPurchased((p) => {
      if (this.checkoutOpen || p.catId !== plan.id) return;
      this.deps.claim(p.paymentId);
      const name = p.studentName ?? this.deps.userName();
      void this.showReceipt(plan, receiptOf(p, plan, name));
    });
  }

  close(): void {
    this.deps.resetPlayer();
    this.deps.pop();
  }

  private async showReceipt(plan: Category, paid: SubscriptionPaymentResult): Promise<void> {
    if (this.receiptShown) return;
    this.receiptShown = true;
    this.purchased = true;
    this.changed();
    this.deps.resetPlayer();
    const answer = await this.deps.openReceipt({ ...this.props, plan, paid });
    if (answer !== undefined && answer !== null) this.deps.pop(answer);
  }

  /** "SUBSCRIBE": the checkout, then the receipt after a purchase. */
  async openCheckout(plan: Category): Promise<void> {
    this.deps.pausePlayer();
    this.checkoutOpen = true;
    const paid = await this.deps.openCheckout(plan, this.points);
    this.checkoutOpen = false;
    if (paid) {
      await this.showReceipt(plan, paid);
      return;
    }
    this.deps.recheckBuffering();
  }
}
