import type { Category } from '../core/models/category';
import { locator } from '../locator';
import { classGroupOf } from '../utils/classGroup';
import { BaseRepo, NoAnswerError } from './baseRepo';
import { TopicRepo } from './topicRepo';
import { VideoRepo } from './videoRepo';

/** The classes, the chosen class's subjects and the chosen class record. */
export class CategoryRepo extends BaseRepo {
  categories: Category[] | undefined;
  subCategories: Category[] | undefined;
  standard: Category | undefined;
  private generation = 0;

  /**
   * The class id for requests: Junior covers ids up to 18 and Senior from 19, so a stored
   * id outside its group falls back to the group's first class.
   */
  get categoryId(): number {
    const group = this.preferenceService.getCategoryPreference();
    const id = this.preferenceService.getCategoryIdPreference();
    if (group === 'Junior' && classGroupOf(id) === 'Senior') return 1;
    if (group === 'Senior' && classGroupOf(id) === 'Junior') return 19;
    return id;
  }

  async getCategories(): Promise<Category[]> {
    if (this.categories) return this.categories;
    const generation = this.generation;
    const answer = await this.api.getCategory();
    if (!answer) throw new NoAnswerError('The classes could not be loaded');
    if (generation === this.generation) this.categories = answer.list;
    return answer.list;
  }

  async getSubCategory(): Promise<Category[]> {
    if (this.subCategories) return this.subCategories;
    const generation = this.generation;
    const answer = await this.api.getSubCategory(this.categoryId);
    if (!answer) throw new NoAnswerError('The subjects could not be loaded');
    if (generation === this.generation) this.subCategories = answer.list;
    return answer.list;
  }

  /** The active class with the student's subscription mark; absent answers are not kept. */
  async getStandard({ refresh = false }: { refresh?: boolean } = {}): Promise<Category | undefined> {
    if (this.standard && !refresh) return this.standard;
    const generation = this.generation;
    const answer = (await this.api.getCategoryById(this.categoryId)) ?? undefined;
    if (generation === this.generation) this.standard = answer;
    return answer;
  }

  /**
   * Forgets the classes, the class record and, since they carry the student's subscription
   * and quiz progress, the cached chapters and lessons too.
   */
  reset(): void {
    this.generation++;
    this.categories = undefined;
    this.subCategories = undefined;
    this.standard = undefined;
    locator(TopicRepo).clear();
    locator(VideoRepo).clear();
  }
}
