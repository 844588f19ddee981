import type { PushClient } from './types';

export type { PushClient, PushHandler, PushNotification, PushSettings, StateObserver } from './types';

let client: PushClient | undefined;

/**
 * The OneSignal client, loaded at first use: its module reaches the native side as it loads,
 * so importing this file (start-up, unit tests) must not load it.
 */
export function getPushClient(): PushClient {
  if (!client) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { OneSignalPushClient } = require('./oneSignalPushClient') as typeof import('./oneSignalPushClient');
    client = new OneSignalPushClient();
  }
  return client;
}
