import { LocalPushClient } from './localPushClient';
import type { PushClient } from './types';

export type { PushClient, PushHandler, PushNotification, PushSettings, StateObserver } from './types';
export { LocalPushClient };

/** The browser build has no push service: a local client that tests can deliver through. */
export const localPushClient = new LocalPushClient();

export function getPushClient(): PushClient {
  return localPushClient;
}
