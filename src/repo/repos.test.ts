/*
 * Tests the caching of the category, topic and video repositories against a mocked backend: what
 * is asked for once, what is asked for again, and what must not be kept. The real repositories are
 * registered in the locator, since resetting the category one reaches the other two through it.
 * Preferences come from a plain object that tests change midway to act as another class or
 * student. Call counts on the mocks show whether an answer came from a cache.
 */
import { Category, CategoryList, CategoryResult } from '../core/models/category';
import { VideoMain } from '../core/models/video';
import { API } from '../core/services/api';
import { PreferenceService } from '../core/services/preferenceService';
import { locator } from '../locator';
import { CategoryRepo } from './categoryRepo';
import { TopicRepo } from './topicRepo';
import { VideoRepo } from './videoRepo';

/**
 * The preference getters read this object at call time, so a test can change it after the
 * repositories exist.
 */
const prefs = { group: 'Junior', categoryId: 5, studentId: 7 };

const api = {
  getCategory: jest.fn(),
  getSubCategory: jest.fn(),
  getCategoryById: jest.fn(),
  getCategoryTopic: jest.fn(),
  getTopicById: jest.fn(),
  getVideoList: jest.fn(),
};

beforeEach(() => {
  // Reset rather than clear, so that one-time answers left unused by a test don't leak into the
  // next.
  jest.resetAllMocks();
  Object.assign(prefs, { group: 'Junior', categoryId: 5, studentId: 7 });
  // Drops the registered instances, so each test starts with new repositories and empty caches.
  locator.resetForTests();
  locator.registerLazySingleton(API, () => api as unknown as API);
  locator.registerLazySingleton(
    PreferenceService,
    () =>
      ({
        getCategoryPreference: () => prefs.group,
        getCategoryIdPreference: () => prefs.categoryId,
        getStudentId: () => prefs.studentId,
      }) as unknown as PreferenceService,
  );
  locator.registerLazySingleton(CategoryRepo, () => new CategoryRepo());
  locator.registerLazySingleton(TopicRepo, () => new TopicRepo());
  locator.registerLazySingleton(VideoRepo, () => new VideoRepo());
});

const category = (json: object) => Category.fromJson(json);
/**
 * One page of chapters as the backend sends it; current is the page number the answer claims,
 * which need not match the one asked for.
 */
const page = (current: number, ids: number[]) =>
  CategoryResult.fromJson({ category: { current_page: current, data: ids.map((id) => ({ id })) } });
/**
 * A single lesson, with userId as the mark that tells one answer from another.
 */
const lessons = (userId: number) => VideoMain.fromJson({ userId, videolist: [{ id: 40 }] });

describe('CategoryRepo.categoryId', () => {
  // The border lies between 18 and 19: Junior keeps 18 but turns 20 into 1, and Senior turns 18
  // into 19. An id of 0 counts as Junior, so it stays under Junior and becomes 19 under Senior.
  // The group is matched exactly, so 'senior' in lower case corrects nothing.
  it.each([
    ['Junior', 20, 1],
    ['Junior', 18, 18],
    ['Junior', 0, 0],
    ['Senior', 18, 19],
    ['Senior', 0, 19],
    ['Senior', 25, 25],
    ['senior', 5, 5],
    ['Other', 30, 30],
  ])('group %p with stored class %p asks for class %p', (group, stored, id) => {
    Object.assign(prefs, { group, categoryId: stored });
    expect(locator(CategoryRepo).categoryId).toBe(id);
  });
});

describe('CategoryRepo caches', () => {
  it('asks for the class once until refresh or reset', async () => {
    const repo = locator(CategoryRepo);
    api.getCategoryById.mockResolvedValue(category({ id: 5, userId: 0 }));
    await repo.getStandard();
    await repo.getStandard();
    expect(api.getCategoryById).toHaveBeenCalledTimes(1);
    // A refresh skips the cached record but stores the new answer in its place.
    await repo.getStandard({ refresh: true });
    expect(api.getCategoryById).toHaveBeenCalledTimes(2);
    repo.reset();
    await repo.getStandard();
    expect(api.getCategoryById).toHaveBeenCalledTimes(3);
  });

  it('asks again after an absent class', async () => {
    const repo = locator(CategoryRepo);
    // An absent class resolves to undefined instead of failing, and since undefined isn't a cache
    // hit the second call asks again.
    api.getCategoryById.mockResolvedValueOnce(null).mockResolvedValueOnce(category({ id: 5 }));
    await expect(repo.getStandard()).resolves.toBeUndefined();
    await expect(repo.getStandard()).resolves.toMatchObject({ id: 5 });
    expect(api.getCategoryById).toHaveBeenCalledTimes(2);
  });

  it('fails when the classes or subjects cannot be loaded, and asks again later', async () => {
    const repo = locator(CategoryRepo);
    // The first answer is absent and later ones succeed. Of the three calls below, one fails, one
    // loads and one is served from the cache, which makes two requests.
    api.getCategory.mockResolvedValueOnce(null).mockResolvedValue(CategoryList.fromJson([{ id: 1 }]));
    await expect(repo.getCategories()).rejects.toThrow();
    expect(repo.categories).toBeUndefined();
    await expect(repo.getCategories()).resolves.toHaveLength(1);
    await repo.getCategories();
    expect(api.getCategory).toHaveBeenCalledTimes(2);
    api.getSubCategory.mockResolvedValueOnce(null);
    await expect(repo.getSubCategory()).rejects.toThrow();
  });

  it('asks for the subjects of the corrected class id', async () => {
    // Class 4 lies outside Senior, so the request goes out for 19.
    Object.assign(prefs, { group: 'Senior', categoryId: 4 });
    api.getSubCategory.mockResolvedValue(CategoryList.fromJson([{ id: 100 }]));
    await locator(CategoryRepo).getSubCategory();
    await locator(CategoryRepo).getSubCategory();
    // A single entry shows both the corrected id and that the second call used the cache.
    expect(api.getSubCategory.mock.calls).toEqual([[19]]);
    expect(api.getCategoryById).not.toHaveBeenCalled();
  });

  // Each list is asked for, the caches are reset while the answer is on its way, and the late
  // answer must not be kept: it belongs to the student or class the reset threw away.
  it.each([
    [
      'class',
      'getCategoryById',
      () => locator(CategoryRepo).getStandard(),
      category({ id: 5, userId: 1 }),
      () => locator(CategoryRepo).standard,
    ],
    [
      'class list',
      'getCategory',
      () => locator(CategoryRepo).getCategories(),
      CategoryList.fromJson([{ id: 1 }]),
      () => locator(CategoryRepo).categories,
    ],
    [
      'subject list',
      'getSubCategory',
      () => locator(CategoryRepo).getSubCategory(),
      CategoryList.fromJson([{ id: 100 }]),
      () => locator(CategoryRepo).subCategories,
    ],
    [
      'chapter list',
      'getCategoryTopic',
      () => locator(TopicRepo).getTopicList(12),
      page(1, [31]),
      () => locator(TopicRepo).topicPages.get(12),
    ],
    [
      'chapter',
      'getTopicById',
      () => locator(TopicRepo).getTopicById(31),
      category({ id: 31 }),
      () => locator(TopicRepo).topicsById.get(31),
    ],
    [
      'lesson list',
      'getVideoList',
      () => locator(VideoRepo).getTopicVideoList(31),
      lessons(1),
      () => locator(VideoRepo).videoLists.get('31/7'),
    ],
  ] as [string, keyof typeof api, () => Promise<unknown>, unknown, () => unknown][])(
    'keeps no %s that was asked for before a reset',
    async (_name, endpoint, ask, late, cached) => {
      let answer!: (value: unknown) => void;
      // The promise callback runs at once, so answer is already set when the request starts, and
      // the test decides when the reply arrives.
      api[endpoint].mockReturnValueOnce(new Promise((r) => (answer = r)));
      const before = ask();
      // The reset has to fall between the request and its answer; after the answer it would merely
      // empty a filled cache and prove nothing about late replies.
      locator(CategoryRepo).reset();
      answer(late);
      // The caller who asked before the reset still gets an answer; it just isn't stored.
      await before;
      // For lessons the key looked up is '31/7', chapter 31 with student 7 from the preferences.
      expect(cached()).toBeUndefined();
    },
  );

  it('empties the classes, subjects and class record on reset', async () => {
    const repo = locator(CategoryRepo);
    api.getCategory.mockResolvedValue(CategoryList.fromJson([{ id: 1 }]));
    api.getSubCategory.mockResolvedValue(CategoryList.fromJson([{ id: 100 }]));
    api.getCategoryById.mockResolvedValue(category({ id: 5 }));
    // Fills the three caches, so the undefined values after the reset can't come from fields that
    // were never set.
    await Promise.all([repo.getCategories(), repo.getSubCategory(), repo.getStandard()]);
    repo.reset();
    expect([repo.categories, repo.subCategories, repo.standard]).toEqual([undefined, undefined, undefined]);
    await Promise.all([repo.getCategories(), repo.getSubCategory(), repo.getStandard()]);
    // Two requests apiece: one before the reset and one after it.
    expect([api.getCategory, api.getSubCategory, api.getCategoryById].map((m) => m.mock.calls.length)).toEqual([
      2, 2, 2,
    ]);
  });

  it('empties the chapter and lesson caches on reset', async () => {
    api.getCategoryTopic.mockResolvedValue(page(1, [31]));
    api.getTopicById.mockResolvedValue(category({ id: 31 }));
    api.getVideoList.mockResolvedValue(lessons(0));
    await locator(TopicRepo).getTopicList(12);
    await locator(TopicRepo).getTopicById(31);
    await locator(VideoRepo).getTopicVideoList(31);
    // Called on the category repository, though the caches checked here belong to the other two.
    locator(CategoryRepo).reset();
    await locator(TopicRepo).getTopicList(12);
    await locator(TopicRepo).getTopicById(31);
    await locator(VideoRepo).getTopicVideoList(31);
    // Without the reset the second round would come from the caches and these counts would stay at
    // 1.
    expect(api.getCategoryTopic).toHaveBeenCalledTimes(2);
    expect(api.getTopicById).toHaveBeenCalledTimes(2);
    expect(api.getVideoList).toHaveBeenCalledTimes(2);
  });
});

describe('TopicRepo', () => {
  it('appends pages and hands back the loaded chapters without a request', async () => {
    const repo = locator(TopicRepo);
    api.getCategoryTopic
      .mockResolvedValueOnce(page(1, [1, 2]))
      .mockResolvedValueOnce(page(2, [3]))
      .mockResolvedValueOnce(page(3, [4]));
    const first = await repo.getTopicList(12);
    await repo.loadMoreTopics(12);
    await repo.loadMoreTopics(12);
    const all = await repo.getTopicList(12);
    // The same array, not a copy: further pages are added to the list the first caller already
    // has.
    expect(all).toBe(first);
    expect(all.map((c) => c.id)).toEqual([1, 2, 3, 4]);
    // Page numbers go up by one per load, and the last getTopicList adds no fourth request.
    expect(api.getCategoryTopic.mock.calls).toEqual([
      [12, 1],
      [12, 2],
      [12, 3],
    ]);

    // A refresh starts over at page 1, so the four chapters loaded before give way to the single
    // new one.
    api.getCategoryTopic.mockResolvedValueOnce(page(1, [1]));
    expect((await repo.getTopicList(12, { refresh: true })).map((c) => c.id)).toEqual([1]);
  });

  it('asks past an empty page', async () => {
    const repo = locator(TopicRepo);
    // The first answer claims to be page 3, so the next request is for 4. That page is empty but
    // still moves the position on, and the following request is for 5 rather than 4 again.
    api.getCategoryTopic
      .mockResolvedValueOnce(page(3, [7]))
      .mockResolvedValueOnce(page(4, []))
      .mockResolvedValueOnce(page(5, [8]));
    await repo.getTopicList(12);
    expect((await repo.loadMoreTopics(12)).map((c) => c.id)).toEqual([7]);
    await repo.loadMoreTopics(12);
    expect(api.getCategoryTopic.mock.calls.map((c) => c[1])).toEqual([1, 4, 5]);
  });

  it('fails without a request for a subject never loaded, and keeps the old pages on a failed load', async () => {
    const repo = locator(TopicRepo);
    // There is no current page to count from until getTopicList has loaded the subject once.
    await expect(repo.loadMoreTopics(12)).rejects.toThrow();
    expect(api.getCategoryTopic).not.toHaveBeenCalled();

    api.getCategoryTopic.mockResolvedValueOnce(page(1, [1])).mockResolvedValueOnce(null);
    await repo.getTopicList(12);
    await expect(repo.getTopicList(12, { refresh: true })).rejects.toThrow();
    // An answer that has a page number but no chapter data counts as a failed load too.
    api.getCategoryTopic.mockResolvedValueOnce(CategoryResult.fromJson({ category: { current_page: 2 } }));
    await expect(repo.loadMoreTopics(12)).rejects.toThrow();
    // Still page 1, so neither the failed refresh nor the failed next page moved the position or
    // dropped chapters.
    expect(repo.topicPages.get(12)).toMatchObject({ currentPage: 1 });
    expect((await repo.getTopicList(12)).map((c) => c.id)).toEqual([1]);
  });
});

describe('VideoRepo', () => {
  it('keeps each chapter’s lessons per student, quiz progress included', async () => {
    const repo = locator(VideoRepo);
    api.getVideoList.mockResolvedValueOnce(lessons(0)).mockResolvedValueOnce(lessons(1));
    const first = await repo.getTopicVideoList(31);
    // Changes the cached object itself, which is how quiz progress survives to the next read
    // without a request.
    first!.videoList!.list[0].quizIndex = 2;
    expect((await repo.getTopicVideoList(31))!.videoList!.list[0].quizIndex).toBe(2);
    // Another student with the same chapter misses the cache, so the second answer is fetched and
    // its quiz progress starts at 0.
    prefs.studentId = 8;
    const other = await repo.getTopicVideoList(31);
    expect(other!.userId).toBe(1);
    expect(other!.videoList!.list[0].quizIndex).toBe(0);
    expect(api.getVideoList).toHaveBeenCalledTimes(2);
  });

  it('does not keep an absent answer', async () => {
    // If the absent answer were cached, the second call would resolve to undefined again instead
    // of the lessons.
    api.getVideoList.mockResolvedValueOnce(null).mockResolvedValueOnce(lessons(0));
    await expect(locator(VideoRepo).getTopicVideoList(31)).resolves.toBeUndefined();
    await expect(locator(VideoRepo).getTopicVideoList(31)).resolves.toBeInstanceOf(VideoMain);
  });
});
