/** One notification as the push client hands it over. */
export interface PushNotification {
  notificationId: string;
  title?: string;
  body?: string;
  /** The sender's data object: what the notification is for. */
  additionalData?: unknown;
}

/** iOS registration settings; other platforms ignore them. */
export interface PushSettings {
  autoPrompt: boolean;
  inAppLaunchUrls: boolean;
}

export type PushHandler = (notification: PushNotification) => void;
export type StateObserver = (change: unknown) => void;

/** What the app asks of the push service's client. */
export interface PushClient {
  promptForPermission(): Promise<boolean>;
  /** Notifications arriving while the app is in front are not displayed; only the received handler runs. */
  setInFocusDisplayNone(): void;
  setReceivedHandler(handler: PushHandler): void;
  setOpenedHandler(handler: PushHandler): void;
  setSubscriptionObserver(observer: StateObserver): void;
  setPermissionObserver(observer: StateObserver): void;
  setEmailSubscriptionObserver(observer: StateObserver): void;
  initialize(appId: string, settings: PushSettings): Promise<void>;
  /** The device's player id, or null while the service has not given one yet. */
  getPlayerId(): Promise<string | null>;
}

/** What both sides export. */
export interface PushSeam {
  getPushClient(): PushClient;
}
