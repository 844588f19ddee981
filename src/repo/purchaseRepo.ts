import type { Category } from '../core/models/category';
import { SubscriptionPaymentResult } from '../core/models/subscriptionPaymentResult';
import { AnalyticsService } from '../core/services/analyticsService';
import { DialogService } from '../core/services/dialogService';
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
  /** The plan's name, for the purchase event and the messages. */
  planName: string;
  captured: boolean;
  /** The price before tax, for the receipt. */
  subTotal: number;
  /**
   * The mobile number of the parent who paid. The purchase outlives a log-out and is finished
   * when that parent signs in again; the backend refuses it under anyone else.
   */
  owner?: string;
  /** The student the order was placed for, and the name the receipt shows. */
  studentId?: number;
  studentName?: string;
  /** The choices the payment was made with, shown again by a checkout that finishes it. */
  couponCode?: string;
  couponDiscount?: number;
  redeemPoint?: number;
  redeemDiscount?: number;
  /** The backend's reason when it refused the payment for good: it is not tried again. */
  refused?: string;
}

/** How finishing a kept payment ended. */
export type Finished =
  | { kind: 'confirmed'; payment: PendingPurchase }
  /** Not captured now (no answer, or a failure to connect): it stays kept for another try. */
  | { kind: 'uncaptured' }
  /** Captured, but the backend did not confirm it now: it stays kept for another try. */
  | { kind: 'unconfirmed' }
  /** Refused for good with the backend's message: kept as refused. */
  | { kind: 'refused'; message: string };

/** One finishing of one payment id, shared by everyone who asks for it while it runs. */
export interface Flight {
  /** True once the payment is captured; false when this try ended before that. */
  captured: Promise<boolean>;
  /** The end; a failure to connect during the confirmation rejects it. */
  done: Promise<Finished>;
}

/** A finishing as the store runs it: `joined` once a page waits to show its receipt. */
type Running = Flight & { joined: boolean };

/** The finishing of a payment whose end is known already. */
function settled(captured: boolean, end: Finished, joined: boolean): Running {
  return { captured: Promise.resolve(captured), done: Promise.resolve(end), joined };
}

const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
const str = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);

function readOne(raw: unknown): PendingPurchase | undefined {
  const p = raw as Partial<PendingPurchase> | null;
  if (!p || typeof p !== 'object') return undefined;
  if (typeof p.orderId !== 'string' || typeof p.paymentId !== 'string' || typeof p.catId !== 'number') return undefined;
  if (typeof p.amount !== 'number' || (p.currency !== 'INR' && p.currency !== 'USD')) return undefined;
  return {
    catId: p.catId,
    orderId: p.orderId,
    paymentId: p.paymentId,
    amount: p.amount,
    currency: p.currency,
    planName: String(p.planName ?? ''),
    captured: p.captured === true,
    subTotal: num(p.subTotal) ?? p.amount,
    owner: str(p.owner),
    studentId: num(p.studentId),
    studentName: str(p.studentName),
    couponCode: str(p.couponCode),
    couponDiscount: num(p.couponDiscount),
    redeemPoint: num(p.redeemPoint),
    redeemDiscount: num(p.redeemDiscount),
    refused: str(p.refused),
  };
}

/** The stored list; an entry of the older single form is a list of one. */
function readKept(text: string): PendingPurchase[] {
  if (text === '') return [];
  try {
    const parsed: unknown = JSON.parse(text);
    const list = Array.isArray(parsed) ? parsed : [parsed];
    return list.map(readOne).filter((p): p is PendingPurchase => p !== undefined);
  } catch {
    return [];
  }
}

/** The receipt of a confirmed payment, from its own figures and the plan's tax rates. */
export function receiptOf(p: PendingPurchase, plan: Category, studentName: string): SubscriptionPaymentResult {
  const share = (per: number | undefined) => (p.subTotal / 100) * (per ?? 0);
  return new SubscriptionPaymentResult(
    p.orderId,
    studentName,
    p.amount,
    p.subTotal,
    share(plan.cgstPer),
    share(plan.sgstPer),
    share(plan.igstPer),
    String(plan.duration ?? ''),
    String(plan.name ?? ''),
  );
}

/**
 * The payments between the gateway and the backend's confirmation. Each is stored as soon as
 * the gateway reports it, so a failed capture or confirmation, a closed app or a log-out never
 * loses it: the checkout of its class and student retries it, and the next start finishes it.
 * Every payment has one finishing at a time, whoever asks for it.
 */
export class PurchaseRepo extends BaseRepo {
  private readonly purchased = new ListenerSet<[PendingPurchase]>();
  private readonly flights = new Map<string, Running>();
  /** Payments confirmed in this run: a later ask answers at once. */
  private readonly confirmed = new Map<string, PendingPurchase>();
  private resuming: Promise<PendingPurchase[]> | undefined;

  /** Every kept payment on this device, of every parent. */
  all(): PendingPurchase[] {
    return readKept(this.preferenceService.getPendingPurchase());
  }

  private mine(p: PendingPurchase): boolean {
    // One stored before purchases knew their parent belongs to whoever is signed in.
    return p.owner === undefined || p.owner === this.preferenceService.getMobile();
  }

  /** The signed-in parent's payments still to finish. */
  waiting(): PendingPurchase[] {
    return this.all().filter((p) => this.mine(p) && p.refused === undefined);
  }

  /** The payment still to finish for this class and student (one kept before payments knew their student fits any). */
  waitingFor(catId: number, studentId: number | undefined): PendingPurchase | undefined {
    return this.waiting().find((p) => p.catId === catId && (p.studentId === undefined || p.studentId === studentId));
  }

  /** The signed-in parent's payments for this class and student that the backend refused. */
  refusedFor(catId: number, studentId: number | undefined): PendingPurchase[] {
    return this.all().filter(
      (p) => this.mine(p) && p.refused !== undefined && p.catId === catId && p.studentId === studentId,
    );
  }

  /** Whether the payment is kept or was confirmed in this run. */
  knows(paymentId: string): boolean {
    return this.confirmed.has(paymentId) || this.all().some((p) => p.paymentId === paymentId);
  }

  /** Stores the payment, or its newer state, beside every other kept one. */
  keep(p: PendingPurchase): void {
    p.owner ??= this.preferenceService.getMobile() || undefined;
    const list = this.all().filter((x) => x.paymentId !== p.paymentId);
    this.write([...list, p]);
  }

  private forget(paymentId: string): void {
    this.write(this.all().filter((x) => x.paymentId !== paymentId));
  }

  private write(list: PendingPurchase[]): void {
    this.preferenceService.setPendingPurchase(list.length === 0 ? null : JSON.stringify(list));
  }

  /** A page that shows the receipt of a payment being confirmed now: the start then tells nothing more. */
  claim(paymentId: string): void {
    const running = this.flights.get(paymentId);
    if (running) running.joined = true;
  }

  /** Called after every confirmed payment, by whichever finishing confirmed it. */
  onPurchased(listener: (p: PendingPurchase) => void): () => void {
    return this.purchased.add(listener);
  }

  /**
   * Captures and confirms the kept payment, or joins the finishing of it already running. A
   * payment confirmed earlier in this run answers "confirmed" at once; an unknown one, "refused".
   */
  finish(paymentId: string): Flight {
    return this.start(paymentId, true);
  }

  private start(paymentId: string, join: boolean): Running {
    const running = this.flights.get(paymentId);
    if (running) {
      running.joined ||= join;
      return running;
    }
    const payment = this.confirmed.get(paymentId);
    if (payment) return settled(true, { kind: 'confirmed', payment }, join);
    const p = this.all().find((x) => x.paymentId === paymentId);
    if (!p || p.refused !== undefined) {
      return settled(false, { kind: 'refused', message: p?.refused ?? 'This payment is not known.' }, join);
    }
    let captured!: (v: boolean) => void;
    const flight: Running = {
      captured: new Promise<boolean>((resolve) => (captured = resolve)),
      done: Promise.resolve<Finished>({ kind: 'uncaptured' }),
      joined: join,
    };
    flight.done = this.run(p, captured).finally(() => {
      captured(false);
      this.flights.delete(paymentId);
    });
    // Whoever starts it may not wait for it.
    flight.done.catch(() => undefined);
    this.flights.set(paymentId, flight);
    return flight;
  }

  private async run(p: PendingPurchase, captured: (v: boolean) => void): Promise<Finished> {
    if (!p.captured) {
      const payment = await this.api.capturePayment(String(p.amount), p.paymentId, { currency: p.currency });
      if (!payment?.id) {
        if (payment?.message) return this.refuse(p, payment.message);
        return { kind: 'uncaptured' };
      }
      p.captured = true;
      this.keep(p);
    }
    captured(true);
    const answer = await this.api.savePayment(p.catId, p.orderId, 'SUCCESS', p.paymentId, p.currency === 'INR' ? 1 : 0);
    if (answer?.status !== true) {
      if (answer?.message) return this.refuse(p, answer.message);
      return { kind: 'unconfirmed' };
    }
    this.forget(p.paymentId);
    this.confirmed.set(p.paymentId, p);
    locator(CategoryRepo).reset();
    void locator(AnalyticsService)
      .logEcommerce(p.planName, p.amount)
      .catch((e: unknown) => logger.e('The purchase event failed', e));
    this.purchased.notify(p);
    return { kind: 'confirmed', payment: p };
  }

  /** A refusal ends the tries; the payment stays on record, so the parent can take it to support. */
  private refuse(p: PendingPurchase, message: string): Finished {
    p.refused = message;
    this.keep(p);
    logger.w('The backend refused a kept payment');
    return { kind: 'refused', message };
  }

  /**
   * Finishes the signed-in parent's kept payments (once at a time) and tells the parent of
   * each one confirmed here, with its class; a checkout that joined the finishing shows its
   * receipt instead. Answers the payments confirmed now.
   */
  resumePending(): Promise<PendingPurchase[]> {
    this.resuming ??= this.finishStored().finally(() => (this.resuming = undefined));
    return this.resuming;
  }

  private async finishStored(): Promise<PendingPurchase[]> {
    const done: PendingPurchase[] = [];
    for (const p of this.waiting()) {
      const flight = this.start(p.paymentId, false);
      try {
        const end = await flight.done;
        if (end.kind !== 'confirmed') continue;
        done.push(end.payment);
        if (!flight.joined) this.tell(end.payment);
      } catch (e) {
        logger.w(`A kept payment waits for the next start: ${e instanceof Error ? e.name : typeof e}`);
      }
    }
    return done;
  }

  private tell(p: PendingPurchase): void {
    if (!locator.isRegistered(DialogService)) return;
    const name = p.planName || 'your class';
    locator(DialogService).info(`Your payment for ${name} is confirmed: the subscription is active.`);
  }
}
