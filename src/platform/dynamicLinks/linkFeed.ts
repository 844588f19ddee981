import { ListenerSet } from '../../utils/listenerSet';
import type { PendingLinkData } from './types';

/** Who listens for links arriving while the browser build runs. */
export const listeners = new ListenerSet<[PendingLinkData]>();

/** Hands a link to the current listeners, as the address bar would (browser tests use it too). */
export function deliverLink(link: string): void {
  listeners.notify({ link });
}
