import { ValiError } from 'valibot';
import { ViewState } from '../../core/enums/viewState';
import type { Category } from '../../core/models/category';
import type { DashboardAnalytics } from '../../core/models/dashboardAnalytics';
import type { FeatureVideos, HomePageDetail, Topics } from '../../core/models/homePageDetail';
import { locator } from '../../locator';
import { NO_CONNECTION_MESSAGE } from '../../core/services/failures';
import { CategoryRepo } from '../../repo/categoryRepo';
import { logger } from '../../utils/logger';
import { BaseViewModel } from '../baseViewModel';

/** The home page's model: the home record and the student's ranks. */
export class NewHomePageViewModel extends BaseViewModel {
  readonly categoryRepo = locator(CategoryRepo);
  homeDetails: HomePageDetail | undefined;
  subject: Category[] = [];
  topics: Topics[] = [];
  featureVideos: FeatureVideos[] = [];
  analytics: DashboardAnalytics | undefined;
  pimoDetail: Topics | undefined;

  /**
   * One load: the home record, then the progress record, never together. The home record is
   * kept as soon as it comes; the page leaves its placeholders only when both steps ended.
   */
  async init(): Promise<void> {
    this.setState(ViewState.Busy);
    const studentId = this.preferenceService.getStudentId();
    const catId = this.categoryRepo.categoryId;
    try {
      const home = await this.api.getNewHomeDetail(studentId, { catId });
      if (this.isDisposed) return;
      this.homeDetails = home ?? undefined;
      const progress = await this.api.getDashboard(studentId, catId);
      if (this.isDisposed) return;
      this.analytics = progress ?? undefined;
    } catch (e) {
      if (this.isDisposed) return;
      logger.e('The home page could not be loaded', e);
      // An answer the readers reject is dropped quietly; a failure to connect is told.
      if (!(e instanceof ValiError)) this.dialogService.info(NO_CONNECTION_MESSAGE);
      // The header shows the home record that came.
      this.notifyListeners();
      return;
    }
    const details = this.homeDetails;
    if (!details) return;
    this.subject = details.subject ?? [];
    this.topics = details.topics ?? [];
    this.pimoDetail = details.pimoDetail;
    this.featureVideos = details.featureVideos ?? [];
    this.setState(ViewState.Idle);
  }
}
