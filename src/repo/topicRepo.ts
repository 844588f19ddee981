import type { Category } from '../core/models/category';
import { BaseRepo, NoAnswerError } from './baseRepo';

/** The chapters of one subject loaded so far, and the page the server answered last. */
export class TopicRepoItem {
  constructor(
    public currentPage: number | undefined,
    readonly list: Category[],
  ) {}
}

/** Chapter pages per subject and single chapters by id. */
export class TopicRepo extends BaseRepo {
  readonly topicPages = new Map<number, TopicRepoItem>();
  readonly topicsById = new Map<number, Category>();
  private generation = 0;

  /** The chapters loaded so far; the first page is fetched on first use or with `refresh`. */
  async getTopicList(categoryId: number, { refresh = false }: { refresh?: boolean } = {}): Promise<Category[]> {
    const item = this.topicPages.get(categoryId);
    if (item && !refresh) return item.list;
    const generation = this.generation;
    const page = await this.fetchPage(categoryId, 1);
    const fresh = new TopicRepoItem(page.currentPage, [...page.chapters]);
    if (generation === this.generation) this.topicPages.set(categoryId, fresh);
    return fresh.list;
  }

  /** Fetches the page after the last one answered and appends its chapters. */
  async loadMoreTopics(categoryId: number): Promise<Category[]> {
    const item = this.topicPages.get(categoryId);
    if (!item) throw new Error(`No chapters of subject ${categoryId} were loaded yet`);
    if (item.currentPage === undefined) throw new Error(`The last page of subject ${categoryId} is unknown`);
    const page = await this.fetchPage(categoryId, item.currentPage + 1);
    item.list.push(...page.chapters);
    item.currentPage = page.currentPage;
    return item.list;
  }

  /** The cached chapter, else fetched; an absent answer is not kept. */
  async getTopicById(topicId: number): Promise<Category | undefined> {
    const cached = this.topicsById.get(topicId);
    if (cached) return cached;
    const generation = this.generation;
    const answer = await this.api.getTopicById(topicId);
    if (answer && generation === this.generation) this.topicsById.set(topicId, answer);
    return answer ?? undefined;
  }

  clear(): void {
    this.generation++;
    this.topicPages.clear();
    this.topicsById.clear();
  }

  private async fetchPage(categoryId: number, page: number) {
    const answer = await this.api.getCategoryTopic(categoryId, page);
    if (!answer) throw new NoAnswerError(`Chapters of subject ${categoryId}, page ${page}, could not be loaded`);
    const data = answer.category?.data;
    // A page without its chapters is an answer nobody has reported yet.
    if (!data) throw new Error(`Chapters of subject ${categoryId}, page ${page}, came without their list`);
    return { currentPage: answer.category?.currentPage, chapters: data.list };
  }
}
