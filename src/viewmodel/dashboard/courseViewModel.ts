import type { Category } from '../../core/models/category';
import type { WatchedVideo } from '../../core/models/watchedVideo';
import { locator } from '../../locator';
import { NoAnswerError } from '../../repo/baseRepo';
import { CategoryRepo } from '../../repo/categoryRepo';
import { logger } from '../../utils/logger';
import { BaseViewModel } from '../baseViewModel';
import { failureMessage } from '../../core/services/failures';

/** The classes tab's model: the class's subjects and the stored watched lessons. */
export class CourseViewModel extends BaseViewModel {
  readonly categoryRepo = locator(CategoryRepo);
  subCategories: Category[] = [];
  watchedVideo: WatchedVideo[] = [];
  /** The last subject load got no answer: the tab offers "Retry" where no subjects show. */
  loadFailed = false;
  private loading = false;

  init(): void {
    void this.getSubCategory();
  }

  async getSubCategory(): Promise<void> {
    try {
      this.watchedVideo = this.preferenceService.getVideoFromCache();
    } catch (e) {
      // A stored list the reader can't take is no list.
      logger.e('The watched lessons could not be read', e);
      this.watchedVideo = [];
    }
    if (this.loading) return;
    this.loading = true;
    if (this.loadFailed) {
      this.loadFailed = false;
      this.refreshState();
    }
    try {
      this.subCategories = await this.categoryRepo.getSubCategory();
    } catch (e) {
      logger.e('The subjects could not be loaded', e);
      // The backend client has already told of a refused request; anything else is told here.
      if (!(e instanceof NoAnswerError) && !this.isDisposed) this.dialogService.info(failureMessage(e));
      this.loadFailed = true;
    } finally {
      this.loading = false;
    }
    this.refreshState();
  }
}
