import type { Category } from '../../core/models/category';
import { locator } from '../../locator';
import { CategoryRepo } from '../../repo/categoryRepo';
import { BaseViewModel } from '../baseViewModel';
import { logger } from '../../utils/logger';

/** The account tab: the active student's class record and the log-out. */
export class SettingsViewModel extends BaseViewModel {
  /** Loading it fills the class cache that the banner and the other tabs read. */
  standard: Category | null = null;
  /** Counts reloads of the class record, so the banner below the header reads it again. */
  classVersion = 0;

  get categoryRepo(): CategoryRepo {
    return locator(CategoryRepo);
  }

  async init(): Promise<void> {
    await this.loadStandard(false);
    this.notifyListeners();
  }

  /** After a switch or a class change: the header shows the stored keys at once, then the class reloads. */
  async refreshCategory(): Promise<void> {
    this.notifyListeners();
    this.categoryRepo.reset();
    await this.loadStandard(true);
    this.classVersion++;
    this.notifyListeners();
  }

  /** Opens the class choice in its update mode; a saved change reloads the tab. */
  async changeClass(): Promise<void> {
    const changed = await this.navigationService.pushNamed('/category_preference');
    if (changed === true) await this.refreshCategory();
  }

  /**
   * Signs out on this device whatever the backend answers (or when it can't be reached):
   * the person asked to leave, and a dead token is of no use to keep.
   */
  async logout(): Promise<void> {
    this.dialogService.loading('Loading...');
    try {
      await this.api.logout();
    } catch (e) {
      logger.e('Log-out request failed', e);
    } finally {
      this.dialogService.dismissLoading();
    }
    this.categoryRepo.reset();
    this.preferenceService.clearUserData();
  }

  private async loadStandard(refresh: boolean): Promise<void> {
    try {
      this.standard = (await this.categoryRepo.getStandard({ refresh })) ?? null;
    } catch (e) {
      logger.e('Class record not loaded', e);
      this.standard = null;
    }
  }
}
