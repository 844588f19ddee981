import type { Category } from '../../core/models/category';
import { DashboardAnalytics } from '../../core/models/dashboardAnalytics';
import type { MarketingVideo } from '../../core/models/listOnlyRecords';
import type { WatchedVideo } from '../../core/models/watchedVideo';
import { locator } from '../../locator';
import { CategoryRepo } from '../../repo/categoryRepo';
import { MarketingRepo } from '../../repo/marketingRepo';
import { BaseViewModel } from '../baseViewModel';

/** Registered for a screen the app doesn't have; it holds its lists and nothing calls it. */
export class HomeViewModel extends BaseViewModel {
  readonly apiClient = this.api;
  readonly categoryRepo = locator(CategoryRepo);
  readonly marketingRepo = locator(MarketingRepo);
  analytics = DashboardAnalytics.fromJson({ stateLevel: 0, citylevel: 0 });
  watchedVideo: WatchedVideo[] = [];
  readonly homeImageUrl = this.imageUrl;
  categories: Category[] = [];
  marketingVideos: MarketingVideo[] = [];
}
