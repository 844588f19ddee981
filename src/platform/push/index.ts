import { localPushClient } from './localPushClient';
import type { PushClient } from './types';

export type { PushClient, PushHandler, PushNotification, PushSettings, StateObserver } from './types';

/** The browser build has no push service: a local client that tests deliver through. */
export function getPushClient(): PushClient {
  return localPushClient;
}
