import React from 'react';
import { locator } from '../../locator';
import { getPushClient, type PushClient, type PushNotification } from '../../platform/push';
import { logger } from '../../utils/logger';
import { VideoNotification } from '../models/videoNotification';
import { AppConfigService } from './appConfigService';
import { NavigationService } from './navigationService';
import { PreferenceService } from './preferenceService';
import { LESSON_ROUTE, lessonRouteArgs } from './routeNames';

// The pop-up loads with its first showing: the first screen doesn't carry it.
const ReferralPopUp = React.lazy(() => import('../widgets/referralPopUp').then((m) => ({ default: m.ReferralPopUp })));

/**
 * What a debug line may say of a notification: its type and the ids it names. Its texts
 * (a student's or a referrer's name, the message) stay out of the log.
 */
function notificationSummary(n: PushNotification): string {
  const data = (n.additionalData ?? {}) as Record<string, unknown>;
  const fields = ['screen', 'stdtId', 'subjectId', 'chapterId', 'videoId'].flatMap((k) =>
    typeof data[k] === 'string' || typeof data[k] === 'number' ? [`${k}=${String(data[k]).slice(0, 40)}`] : [],
  );
  return [`id=${String(n.notificationId).slice(0, 40)}`, ...fields].join(' ');
}

/** Registers the device for push and turns notifications into pages and pop-ups. */
export class PushNotificationService {
  readonly preferenceService = locator(PreferenceService);
  readonly appConfigService = locator(AppConfigService);
  readonly navigationService = locator(NavigationService);

  // A tap that arrives while the app is starting waits here for the main screen.
  private held: (() => void)[] = [];
  private stopWatching: (() => void) | undefined;
  private mainShown = false;

  constructor(private readonly client: PushClient = getPushClient()) {}

  async configureOneSignal(): Promise<void> {
    logger.i('Initialized OneSignal Configuration');
    const settings = { autoPrompt: true, inAppLaunchUrls: true };
    void this.client.promptForPermission().catch((e) => logger.e('Push permission prompt failed', e));
    this.client.setInFocusDisplayNone();
    this.client.setReceivedHandler((n) => this._handleNotificationReceivedHandler(n));
    this.client.setOpenedHandler((n) => this._handleNotificationOpenedHandler(n));
    this.client.setSubscriptionObserver((change) => {
      // The change carries the player id: only that it changed is printed.
      logger.d('SUBSCRIPTION STATE CHANGED');
      this.storePlayerIdFrom(change);
    });
    this.client.setPermissionObserver((change) => logger.d(`PERMISSION STATE CHANGED: ${JSON.stringify(change)}`));
    // The change carries the e-mail address: only that it changed is printed.
    this.client.setEmailSubscriptionObserver(() => logger.d('EMAIL SUBSCRIPTION STATE CHANGED'));

    const appId = this.appConfigService.appConfig.onesignalAppId ?? '';
    await this.client.initialize(appId, settings);
    const playerId = await this.client.getPlayerId();
    logger.d(`Push app id: ${appId}`);
    // The service may hand out the id only later; the subscription observer stores it then.
    if (playerId) this.preferenceService.setNotificationToken(playerId);
  }

  private storePlayerIdFrom(change: unknown): void {
    const id = (change as { current?: { id?: unknown } } | null)?.current?.id;
    if (typeof id === 'string' && id !== '' && id !== this.preferenceService.getNotificationToken()) {
      this.preferenceService.setNotificationToken(id);
    }
  }

  /** A notification arrived while the app is in front. */
  _handleNotificationReceivedHandler(notification: PushNotification): void {
    try {
      logger.d(`Received notification: ${notificationSummary(notification)}`);
      const data = VideoNotification.fromJson(notification.additionalData);
      if (data.screen === 'REFERRAL') {
        this.whenMainScreenShown(() => this._showReferralPopUp(data.points, data.userName));
      }
    } catch (e) {
      logger.e('Could not handle the received notification', e);
    }
  }

  /** The user tapped a notification. */
  _handleNotificationOpenedHandler(result: PushNotification): void {
    try {
      logger.d(`Opened notification: ${notificationSummary(result)}`);
      const data = VideoNotification.fromJson(result.additionalData);
      if (data.screen === 'VIDEO') {
        this.whenMainScreenShown(() => this.openLesson(data));
      } else if (data.screen === 'GENERAL') {
        this.whenMainScreenShown(() => this._showReferralPopUp(data.points, data.userName));
      }
    } catch (e) {
      logger.e('Could not handle the opened notification', e);
    }
  }

  private openLesson(data: VideoNotification): void {
    void this.navigationService.pushNamed(LESSON_ROUTE, {
      ...lessonRouteArgs(data.subjectId, data.chapterId, data.videoId),
      currentIndex: 0,
      isFromMain: false,
    });
  }

  _showReferralPopUp(points: string, userName: string): void {
    this.navigationService.showDialog(() => React.createElement(ReferralPopUp, { points, userName }), {
      name: 'ReferralPopUp',
    });
  }

  private signedIn(): boolean {
    try {
      return this.preferenceService.getAccessToken() !== '';
    } catch {
      return false;
    }
  }

  /** The signed-in main screen says so when it mounts (true) and when it leaves (false). */
  setMainScreenShown(shown: boolean): void {
    this.mainShown = shown;
    if (shown) this.releaseHeld();
  }

  private mainScreenShown(): boolean {
    return this.mainShown;
  }

  /**
   * Runs `action` now when the main screen is on the stack. While the app is still
   * starting (splash, or started by the tap) it waits for the main screen; for a parent
   * who isn't signed in it is dropped.
   */
  private whenMainScreenShown(action: () => void): void {
    if (this.mainScreenShown()) {
      action();
      return;
    }
    if (!this.signedIn()) {
      logger.d('Notification dropped: nobody is signed in');
      return;
    }
    this.held.push(action);
    this.stopWatching ??= this.navigationService.subscribe(() => this.releaseHeld());
  }

  private releaseHeld(): void {
    if (!this.held.length) return;
    if (!this.signedIn()) {
      if (this.held.length) logger.d('Held notifications dropped: nobody is signed in');
      this.stopHolding();
      return;
    }
    if (!this.mainScreenShown()) return;
    const actions = this.held;
    this.stopHolding();
    // After the navigator has finished the change that showed the main screen.
    setTimeout(() => actions.forEach((a) => a()), 0);
  }

  private stopHolding(): void {
    this.held = [];
    this.stopWatching?.();
    this.stopWatching = undefined;
  }
}
