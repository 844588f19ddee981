import type { PushClient } from './types';

export type { PushClient, PushHandler, PushNotification, PushSettings, StateObserver } from './types';

let client: PushClient | undefined;

/** The OneSignal client, loaded at first use so that merely importing this needs no native module. */
export function getPushClient(): PushClient {
  if (!client) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { OneSignalPushClient } = require('./oneSignalPushClient') as typeof import('./oneSignalPushClient');
    client = new OneSignalPushClient();
  }
  return client;
}
