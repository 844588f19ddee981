import type { PushClient, PushHandler, PushNotification, StateObserver } from './types';

let nextId = 1;

function asNotification(payload: unknown): PushNotification {
  const p = (payload && typeof payload === 'object' ? payload : {}) as Record<string, unknown>;
  // A bare data object is taken as the notification's additional data.
  const wrapped = 'additionalData' in p || 'title' in p || 'body' in p || 'notificationId' in p;
  return {
    notificationId: typeof p.notificationId === 'string' ? p.notificationId : `local-${nextId++}`,
    title: typeof p.title === 'string' ? p.title : undefined,
    body: typeof p.body === 'string' ? p.body : undefined,
    additionalData: wrapped ? p.additionalData : payload,
  };
}

/**
 * A push client that registers nothing: tests deliver notifications through the same
 * handlers the device client would call. Like the device client, a tap delivered before
 * the opened handler is set is kept and handed over when it is.
 */
export class LocalPushClient implements PushClient {
  private received: PushHandler | undefined;
  private opened: PushHandler | undefined;
  private readonly pendingOpened: PushNotification[] = [];
  initializedWith: string | undefined;

  async promptForPermission(): Promise<boolean> {
    return false;
  }

  setInFocusDisplayNone(): void {}

  setReceivedHandler(handler: PushHandler): void {
    this.received = handler;
  }

  setOpenedHandler(handler: PushHandler): void {
    this.opened = handler;
    const pending = this.pendingOpened.splice(0);
    pending.forEach((n) => handler(n));
  }

  setSubscriptionObserver(_observer: StateObserver): void {}
  setPermissionObserver(_observer: StateObserver): void {}
  setEmailSubscriptionObserver(_observer: StateObserver): void {}

  async initialize(appId: string): Promise<void> {
    this.initializedWith = appId;
  }

  async getPlayerId(): Promise<string | null> {
    return null;
  }

  /** A notification arriving while the app is in front. */
  deliverReceived(payload: unknown): void {
    this.received?.(asNotification(payload));
  }

  /** The user tapping a notification. */
  deliverOpened(payload: unknown): void {
    const n = asNotification(payload);
    if (this.opened) this.opened(n);
    else this.pendingOpened.push(n);
  }
}

/** The browser build's push client; tests deliver through this path, never the platform entry. */
export const localPushClient = new LocalPushClient();
