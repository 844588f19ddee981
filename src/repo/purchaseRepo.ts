import { AnalyticsService } from '../core/services/analyticsService';
import { locator } from '../locator';
import { ListenerSet } from '../utils/listenerSet';
import { logger } from '../utils/logger';
import { BaseRepo } from './baseRepo';
import { CategoryRepo } from './categoryRepo';

/** A payment the gateway took, kept until the backend has confirmed the subscription it pays for. */
export interface PendingPurchase {
  catId: number;
  orderId: string;
  paymentId: string;
  /** The total charged, in the main unit. */
  amount: number;
  /** The gateway's currency, "INR" or "USD". */
  currency: 'INR' | 'USD';
  /** The plan's name, for the purchase event. */
  planName: string;
  captured: boolean;
  /** The price before tax, for the receipt. */
  subTotal: number;
  /**
   * The mobile number of the parent who paid. The purchase outlives a log-out and is finished
   * when that parent signs in again; the backend refuses it under anyone else.
   */
  owner?: string;
}

function readPending(text: string): PendingPurchase | undefined {
  if (text === '') return undefined;
  try {
    const p = JSON.parse(text) as Partial<PendingPurchase> | null;
    if (!p || typeof p.orderId !== 'string' || typeof p.paymentId !== 'string' || typeof p.catId !== 'number')
      return undefined;
    if (typeof p.amount !== 'number' || (p.currency !== 'INR' && p.currency !== 'USD')) return undefined;
    return {
      ...p,
      planName: String(p.planName ?? ''),
      captured: p.captured === true,
      subTotal: typeof p.subTotal === 'number' ? p.subTotal : p.amount,
      owner: typeof p.owner === 'string' && p.owner !== '' ? p.owner : undefined,
    } as PendingPurchase;
  } catch {
    return undefined;
  }
}

/**
 * The purchase between payment and confirmation. It is stored as soon as the gateway reports
 * the payment, so a failed capture or confirmation, or a closed app, never loses it: the
 * checkout retries it, and the next start finishes it.
 */
export class PurchaseRepo extends BaseRepo {
  private readonly purchased = new ListenerSet();
  private resuming: Promise<boolean> | undefined;

  /** The stored purchase of the parent signed in now, if any. */
  pending(): PendingPurchase | undefined {
    const p = readPending(this.preferenceService.getPendingPurchase());
    // One stored before purchases knew their parent belongs to whoever is signed in.
    return p && (p.owner === undefined || p.owner === this.preferenceService.getMobile()) ? p : undefined;
  }

  keep(p: PendingPurchase): void {
    p.owner ??= this.preferenceService.getMobile() || undefined;
    this.preferenceService.setPendingPurchase(JSON.stringify(p));
  }

  /** Called after every confirmed purchase, by the checkout or by a start that finished one. */
  onPurchased(listener: () => void): () => void {
    return this.purchased.add(listener);
  }

  /** Has the payment captured; true once it is. A failure to connect counts as not captured. */
  async capture(p: PendingPurchase): Promise<boolean> {
    if (p.captured) return true;
    const payment = await this.api.capturePayment(String(p.amount), p.paymentId, { currency: p.currency });
    if (!payment?.id) return false;
    p.captured = true;
    this.keep(p);
    return true;
  }

  /**
   * Confirms the captured payment with the backend; true once the subscription is recorded.
   * Then the stored purchase goes, the purchase event is logged, and the class, chapter and
   * lesson caches are emptied so every page reads the subscription. A failure to connect
   * reaches the caller.
   */
  async confirm(p: PendingPurchase): Promise<boolean> {
    const answer = await this.api.savePayment(p.catId, p.orderId, 'SUCCESS', p.paymentId, p.currency === 'INR' ? 1 : 0);
    if (answer?.status !== true) return false;
    if (this.pending()?.paymentId === p.paymentId) this.preferenceService.setPendingPurchase(null);
    locator(CategoryRepo).reset();
    void locator(AnalyticsService)
      .logEcommerce(p.planName, p.amount)
      .catch((e: unknown) => logger.e('The purchase event failed', e));
    this.purchased.notify();
    return true;
  }

  /** Finishes a stored purchase (once at a time); true when one was confirmed now. */
  resumePending(): Promise<boolean> {
    this.resuming ??= this.finishStored().finally(() => (this.resuming = undefined));
    return this.resuming;
  }

  private async finishStored(): Promise<boolean> {
    const p = this.pending();
    if (!p) return false;
    try {
      return (await this.capture(p)) && (await this.confirm(p));
    } catch (e) {
      logger.w(`The stored purchase waits for the next start: ${e instanceof Error ? e.name : typeof e}`);
      return false;
    }
  }
}
