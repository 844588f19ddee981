import {
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
  type OSNotification,
} from 'react-native-onesignal';
import type { PushClient, PushHandler, PushNotification, PushSettings, StateObserver } from './types';

function toNotification(n: OSNotification): PushNotification {
  return { notificationId: n.notificationId, title: n.title, body: n.body, additionalData: n.additionalData };
}

/**
 * The OneSignal client. The SDK must be initialised before any of its listeners or
 * prompts are touched, so everything set beforehand is attached in `initialize`.
 */
export class OneSignalPushClient implements PushClient {
  private received: PushHandler | undefined;
  private opened: PushHandler | undefined;
  private subscription: StateObserver | undefined;
  private permission: StateObserver | undefined;
  private displayNone = false;
  private wantsPrompt = false;
  private promptResult: { resolve: (granted: boolean) => void; promise: Promise<boolean> } | undefined;
  private initialized = false;

  promptForPermission(): Promise<boolean> {
    if (this.initialized) return OneSignal.Notifications.requestPermission(true);
    this.wantsPrompt = true;
    if (!this.promptResult) {
      let resolve!: (granted: boolean) => void;
      const promise = new Promise<boolean>((r) => (resolve = r));
      this.promptResult = { resolve, promise };
    }
    return this.promptResult.promise;
  }

  setInFocusDisplayNone(): void {
    this.displayNone = true;
  }

  setReceivedHandler(handler: PushHandler): void {
    this.received = handler;
  }

  setOpenedHandler(handler: PushHandler): void {
    this.opened = handler;
  }

  setSubscriptionObserver(observer: StateObserver): void {
    this.subscription = observer;
  }

  setPermissionObserver(observer: StateObserver): void {
    this.permission = observer;
  }

  // This SDK generation no longer reports e-mail subscriptions; nothing to observe.
  setEmailSubscriptionObserver(_observer: StateObserver): void {}

  async initialize(appId: string, settings: PushSettings): Promise<void> {
    // A start-up Retry initialises again; the SDK and its listeners are set up once, or
    // each tap would be delivered twice.
    if (this.initialized) return;
    // This SDK generation takes no iOS settings at initialisation: the automatic prompt is
    // asked for here, and the SDK opens launch URLs itself (it has no switch for where).
    if (settings.autoPrompt) this.wantsPrompt = true;
    OneSignal.initialize(appId);
    this.initialized = true;
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', (event: NotificationWillDisplayEvent) => {
      if (this.displayNone) event.preventDefault();
      this.received?.(toNotification(event.getNotification()));
    });
    OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) => {
      this.opened?.(toNotification(event.notification));
    });
    OneSignal.Notifications.addEventListener('permissionChange', (granted: boolean) => this.permission?.(granted));
    OneSignal.User.pushSubscription.addEventListener('change', (change) => this.subscription?.(change));
    if (this.wantsPrompt) {
      const pending = this.promptResult;
      OneSignal.Notifications.requestPermission(true).then(
        (granted) => pending?.resolve(granted),
        () => pending?.resolve(false),
      );
    }
  }

  async getPlayerId(): Promise<string | null> {
    await OneSignal.Notifications.getPermissionAsync();
    return OneSignal.User.pushSubscription.getIdAsync();
  }
}
