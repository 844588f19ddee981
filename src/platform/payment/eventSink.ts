import { logger } from '../../utils/logger';
import type { CheckoutEvent, CheckoutEvents } from './types';

type Handlers = { [E in CheckoutEvent]?: (payload: CheckoutEvents[E]) => void };

/** The one handler per gateway event of a checkout client, each called guarded. */
export class CheckoutEventSink {
  private readonly handlers: Handlers = {};

  on<E extends CheckoutEvent>(event: E, handler: (payload: CheckoutEvents[E]) => void): void {
    (this.handlers as Record<E, (payload: CheckoutEvents[E]) => void>)[event] = handler;
  }

  emit<E extends CheckoutEvent>(event: E, payload: CheckoutEvents[E]): void {
    const handler = this.handlers[event] as ((p: CheckoutEvents[E]) => void) | undefined;
    try {
      handler?.(payload);
    } catch (e) {
      logger.e(`The ${event} handler failed`, e);
    }
  }
}

/** The gateway's failure text, whichever shape its answer has. */
export function failureText(answer: unknown, fallback = 'Payment failed'): string {
  const a = answer as { description?: unknown; error?: { description?: unknown } } | null | undefined;
  const text = a?.error?.description ?? a?.description;
  return typeof text === 'string' && text !== '' ? text : fallback;
}
