import { dynamicLinks, type PendingLinkData } from '../../platform/dynamicLinks';
import { LESSON_ROUTE, lessonRouteArgs } from '../../core/services/routeNames';
import { locator } from '../../locator';
import { PurchaseRepo } from '../../repo/purchaseRepo';
import { logger } from '../../utils/logger';
import { readLessonLink } from '../../utils/shareLink';
import { BaseViewModel } from '../baseViewModel';

export type DashboardTabId = 'home' | 'classes' | 'labs' | 'settings';

export interface DashboardTab {
  id: DashboardTabId;
  label: string;
  /** The page's storage key: what the page keeps under it outlives the page. */
  storageKey: string;
}

/** Longest gap between the two back presses that leave the main screen. */
const BACK_PRESS_WINDOW_MS = 2000;

/**
 * The two-press back rule: a first press (or one more than two seconds after the
 * remembered one) is remembered and keeps the page; the next one within two seconds leaves.
 */
export function backPressDecision(lastBackPress: number | undefined, now: number): 'remember' | 'leave' {
  if (lastBackPress === undefined || now - lastBackPress > BACK_PRESS_WINDOW_MS) return 'remember';
  return 'leave';
}

/** State a page keeps under its storage key, such as a list's scroll offset. */
export class PageStorageBucket {
  private readonly values = new Map<string, unknown>();

  read<T>(key: string): T | undefined {
    return this.values.get(key) as T | undefined;
  }

  write(key: string, value: unknown): void {
    this.values.set(key, value);
  }
}

// The opening link is the run's, not the shell's: a later shell must not open it again.
let initialLinkTaken = false;
// One later-link handler for the run, owned by the newest shell.
let linkListener: { owner: DashboardViewModel; remove: () => void } | undefined;

/** Test-only: forget the run's link state. */
export function resetLinkStateForTests(): void {
  linkListener?.remove();
  linkListener = undefined;
  initialLinkTaken = false;
}

/** The main tab shell's model: its tabs, dynamic links and the last-use report. */
export class DashboardViewModel extends BaseViewModel {
  readonly pages: readonly DashboardTab[] = [
    { id: 'home', label: 'Home', storageKey: 'Page1' },
    { id: 'classes', label: 'Classes', storageKey: 'Page2' },
    { id: 'labs', label: 'Labs', storageKey: 'Page3' },
    { id: 'settings', label: 'Settings', storageKey: 'Page5' },
  ];
  readonly bucket = new PageStorageBucket();

  async init(): Promise<void> {
    // A purchase paid in an earlier run but not yet confirmed is finished now.
    void locator(PurchaseRepo).resumePending();
    try {
      await this.initDynamicLinks();
    } catch (e) {
      logger.e('Reading the opening link failed', e);
      return;
    }
    try {
      await this.api.setLastUsageTime();
    } catch (e) {
      logger.e('The last-use report failed', e);
    }
  }

  async initDynamicLinks(): Promise<void> {
    if (!initialLinkTaken) {
      initialLinkTaken = true;
      this.handleLinkData(await dynamicLinks.getInitialLink());
    }
    if (this.isDisposed) return;
    linkListener?.remove();
    linkListener = { owner: this, remove: dynamicLinks.onLink((data) => this.handleLinkData(data)) };
  }

  handleLinkData = (data: PendingLinkData | null | undefined): void => {
    logger.d('HANDLE LINK DATA');
    const lesson = readLessonLink(data?.link);
    if (!lesson) return;
    void this.navigationService.pushNamed(
      LESSON_ROUTE,
      lessonRouteArgs(lesson.subMainCatId, lesson.topicId, lesson.videoId),
    );
  };

  dispose(): void {
    if (linkListener?.owner === this) {
      linkListener.remove();
      linkListener = undefined;
    }
    super.dispose();
  }
}
