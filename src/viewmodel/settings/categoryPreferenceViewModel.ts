import type { Category } from '../../core/models/category';
import { locator } from '../../locator';
import { CategoryRepo } from '../../repo/categoryRepo';
import { classGroupOf, type ClassGroup } from '../../utils/classGroup';
import { BaseViewModel } from '../baseViewModel';
import { RetryableLoad } from '../retryableLoad';
import { logger } from '../../utils/logger';
import { refusalText, withLoading } from '../../core/services/failures';

/** "Junior" and "Senior" stay; any other text is read as "Junior". */
export function toClassGroup(group: string | null | undefined): ClassGroup {
  return group === 'Senior' ? 'Senior' : 'Junior';
}

/** What "Submit" does with the chosen class against the stored one. */
export function submitAction(selectedId: number, storedId: number): 'ask' | 'unchanged' | 'save' {
  if (selectedId === 0) return 'ask';
  if (selectedId === storedId) return 'unchanged';
  return 'save';
}

export class CategoryPreferenceViewModel extends BaseViewModel {
  categories: Category[] = [];
  private readonly listLoad = new RetryableLoad(this, (e) =>
    logger.w(`Error getting category: ${e instanceof Error ? e.message : typeof e}`),
  );

  /** The last class list load got no answer: the page offers "Retry" in its place. */
  get loadFailed(): boolean {
    return this.listLoad.failed;
  }
  get categoryRepo(): CategoryRepo {
    return locator(CategoryRepo);
  }

  private _selectedId = 0;
  private _selectedCategory: ClassGroup = 'Junior';
  private _isUpdate = false;
  private saving = false;

  /** Closes the page with its result; the screen supplies its own route. */
  closePage: (result?: boolean) => void = (result) => this.navigationService.pop(result);

  get selectedId() {
    return this._selectedId;
  }
  set selectedId(id: number) {
    this._selectedId = id;
    this.selectCategoryWithId(id);
    this.notifyListeners();
  }

  selectCategoryWithId(id: number): void {
    this._selectedCategory = classGroupOf(id);
  }

  get selectedCategory(): ClassGroup {
    return this._selectedCategory;
  }
  set selectedCategory(group: string | null | undefined) {
    this._selectedCategory = toClassGroup(group);
    this.notifyListeners();
  }

  get isUpdate() {
    return this._isUpdate;
  }
  set isUpdate(flag: boolean) {
    this._isUpdate = flag;
    this.notifyListeners();
  }

  init(): void {
    this.readStored();
    void this.getCategory();
  }

  /** The stored class and group; update mode when a class is stored. */
  readStored(): void {
    const storedId = this.preferenceService.getCategoryIdPreference();
    if (storedId > 0) {
      this.selectedId = storedId;
      this.selectedCategory = this.preferenceService.getCategoryPreference();
      this.isUpdate = true;
    }
  }

  getCategory(): Promise<void> {
    return this.listLoad.run(
      () => this.categoryRepo.getCategories(),
      (list) => (this.categories = list),
    );
  }

  savePreference(group: string): void {
    this.preferenceService.setCategoryPreference(group);
    this.categoryRepo.reset();
  }

  submit(): void {
    const action = submitAction(this._selectedId, this.preferenceService.getCategoryIdPreference());
    if (action === 'ask') {
      this.dialogService.info('Choose Category Preference');
      return;
    }
    if (action === 'unchanged') return this.leave(false);
    const chosen = this.categories.find((c) => c.id === this._selectedId);
    void this.savePreferenceId(this._selectedId, chosen?.name ?? '');
  }

  /** The close button of update mode. */
  close(): void {
    this.leave(undefined);
  }

  async savePreferenceId(id: number, name: string): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      const studentId = this.preferenceService.getStudentId();
      const answer = await withLoading(this.dialogService, 'Loading..', () => this.api.savePreference(studentId, id));
      if (!answer) return;
      if (answer.status !== true) {
        this.dialogService.info(refusalText(answer));
        return;
      }
      this.preferenceService.setCategoryIdPreference(id);
      this.preferenceService.setCategoryPreference(this._selectedCategory);
      this.preferenceService.setCategoryName(name);
      this.categoryRepo.reset();
      if (this._isUpdate) this.leave(true);
      else this.openDashboard();
    } finally {
      this.saving = false;
    }
  }

  /** Update mode returns to its caller; with nothing beneath it, the main screen takes its place. */
  private leave(result: boolean | undefined): void {
    const pages = this.navigationService.routeNames().filter((n) => n !== 'LoadingWidget' && n !== 'InfoDialog');
    if (pages.length > 1) this.closePage(result);
    else this.openDashboard();
  }

  private openDashboard(): void {
    void this.navigationService.pushNamedAndRemoveAll('/dashboard');
  }
}
