import type { Category } from '../../core/models/category';
import type { WatchedVideo } from '../../core/models/watchedVideo';
import { locator } from '../../locator';
import { CategoryRepo } from '../../repo/categoryRepo';
import { logger } from '../../utils/logger';
import { BaseViewModel } from '../baseViewModel';
import { RetryableLoad } from '../retryableLoad';

/** The classes tab's model: the class's subjects and the stored watched lessons. */
export class CourseViewModel extends BaseViewModel {
  readonly categoryRepo = locator(CategoryRepo);
  subCategories: Category[] = [];
  watchedVideo: WatchedVideo[] = [];
  private readonly subjectsLoad = new RetryableLoad(this, (e) => logger.e('The subjects could not be loaded', e));

  /** The last subject load got no answer: the tab offers "Retry" where no subjects show. */
  get loadFailed(): boolean {
    return this.subjectsLoad.failed;
  }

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
    await this.subjectsLoad.run(
      () => this.categoryRepo.getSubCategory(),
      (list) => (this.subCategories = list),
    );
  }
}
