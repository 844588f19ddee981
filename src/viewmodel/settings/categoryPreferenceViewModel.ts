import type { Category } from '../../core/models/category';
import { locator } from '../../locator';
import { CategoryRepo } from '../../repo/categoryRepo';
import { classGroupOf, type ClassGroup } from '../../utils/classGroup';
import { logger } from '../../utils/logger';
import { BaseViewModel } from '../baseViewModel';

/**
 * The class choice's model. What is here is what the main screen's class-group picker
 * needs: the class group, the class id and the classes.
 */
export class CategoryPreferenceViewModel extends BaseViewModel {
  get categoryRepo(): CategoryRepo {
    return locator(CategoryRepo);
  }

  private group: ClassGroup = 'Junior';
  private id = 0;
  isUpdate = false;
  categories: Category[] = [];

  get selectedCategory(): ClassGroup {
    return this.group;
  }

  set selectedCategory(value: string) {
    this.group = value === 'Senior' ? 'Senior' : 'Junior';
    this.notifyListeners();
  }

  get selectedId(): number {
    return this.id;
  }

  set selectedId(value: number) {
    this.id = value;
    this.selectedCategory = classGroupOf(value);
  }

  init(): void {
    const stored = this.preferenceService.getCategoryIdPreference();
    if (stored > 0) {
      this.selectedId = stored;
      this.selectedCategory = this.preferenceService.getCategoryPreference();
      this.isUpdate = true;
    }
    void this.categoryRepo
      .getCategories()
      .then((list) => {
        this.categories = list;
        this.notifyListeners();
      })
      .catch((e) => logger.e('Error getting category', e));
  }

  /** Stores the group and empties the class cache; nothing goes to the backend. */
  savePreference(level: string): void {
    this.preferenceService.setCategoryPreference(level);
    this.categoryRepo.reset();
  }
}
