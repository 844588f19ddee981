import { Category, CategoryResult } from '../../core/models/category';
import { API } from '../../core/services/api';
import { AppConfigService } from '../../core/services/appConfigService';
import { DialogService } from '../../core/services/dialogService';
import { PreferenceService } from '../../core/services/preferenceService';
import { locator } from '../../locator';
import type { StoredValue } from '../../platform/keyValueStore';
import { memoryPreferences } from '../../testing/memoryStores';
import { CategoryRepo } from '../../repo/categoryRepo';
import { TopicRepo } from '../../repo/topicRepo';
import { CourseMainViewModel } from './courseMainViewModel';
import { VideoRepo } from '../../repo/videoRepo';
import { NO_CONNECTION_MESSAGE } from '../../core/services/failures';

const api = { getCategoryById: jest.fn(), getCategoryTopic: jest.fn() };
const dialogs = { info: jest.fn() };

async function setUp(stored: Record<string, StoredValue> = {}) {
  const prefs = await memoryPreferences({ USERID: 1, CATEGORYID: 5, CATEGORY: 'Junior', ...stored });
  locator.resetForTests();
  locator.registerLazySingleton(API, () => api as unknown as API);
  locator.registerLazySingleton(PreferenceService, () => prefs);
  locator.registerLazySingleton(AppConfigService, () => ({ appConfig: { cloudFrontUrl: '' } }) as AppConfigService);
  locator.registerLazySingleton(DialogService, () => dialogs as unknown as DialogService);
  locator.registerLazySingleton(CategoryRepo, () => new CategoryRepo());
  locator.registerLazySingleton(TopicRepo, () => new TopicRepo());
  locator.registerLazySingleton(VideoRepo, () => new VideoRepo());
}

const rendition = [{ videoCloudflare: 'stream' }];
/** A chapter whose lessons are given as playable (true) or not (false). */
const chapter = (id: number, lessons: boolean[] = [true]) => ({
  id,
  name: `Chapter ${id}`,
  videos: lessons.map((playable, i) => ({
    id: id * 10 + i,
    title: `L${id * 10 + i}`,
    video_lan: playable ? rendition : [],
  })),
});
const answer = (page: number, chapters: object[]) =>
  CategoryResult.fromJson({ userId: 0, category: { current_page: page, data: chapters } });
const classRecord = (userId: number) => Category.fromJson({ id: 5, userId });
const subject = Category.fromJson({ id: 151, name: 'Maths' });

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

const ids = (m: CourseMainViewModel) => m.categories.map((c) => c.id);
const pagesAsked = () => api.getCategoryTopic.mock.calls.map(([, page]) => page);

beforeEach(async () => {
  jest.resetAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  api.getCategoryById.mockResolvedValue(classRecord(0));
  await setUp();
});

describe('CourseMainViewModel first load', () => {
  it('loads the class record, then the first page, and counts only playable lessons', async () => {
    api.getCategoryTopic.mockResolvedValueOnce(answer(1, [chapter(1, [true, false, true]), chapter(2, [])]));
    const model = new CourseMainViewModel();
    let notified = 0;
    model.addListener(() => notified++);
    const loading = model.init(subject);
    expect(model.isLoading).toBe(true);
    await loading;
    expect(api.getCategoryTopic.mock.calls).toEqual([[151, 1]]);
    expect(model.isLoading).toBe(false);
    expect(ids(model)).toEqual([1, 2]);
    expect(model.getVideoCount()).toBe(2);
    expect(notified).toBeGreaterThan(0);
    // The very list the chapter cache holds: a later page lands in it.
    expect(model.categories).toBe(locator(TopicRepo).topicPages.get(151)?.list);
  });

  it.each([
    [0, 0],
    [57, 57],
  ])('takes the class record’s userId %p as isSubscribed %p', async (userId, expected) => {
    api.getCategoryById.mockResolvedValueOnce(classRecord(userId));
    api.getCategoryTopic.mockResolvedValueOnce(answer(1, [chapter(1)]));
    const model = new CourseMainViewModel();
    await model.init(subject);
    expect(model.isSubscribed).toBe(expected);
  });

  it('opens a subject seen earlier in the run from the cache, every page included, with no request', async () => {
    api.getCategoryTopic
      .mockResolvedValueOnce(answer(1, [chapter(1), chapter(2)]))
      .mockResolvedValueOnce(answer(2, [chapter(3)]));
    const first = new CourseMainViewModel();
    await first.init(subject);
    await first.loadMoreTopics();
    const again = new CourseMainViewModel();
    await again.init(subject);
    expect(ids(again)).toEqual([1, 2, 3]);
    expect(api.getCategoryTopic).toHaveBeenCalledTimes(2);
    expect(api.getCategoryById).toHaveBeenCalledTimes(1);
    // After a class change the class record is asked for again.
    locator(CategoryRepo).reset();
    api.getCategoryTopic.mockResolvedValueOnce(answer(1, [chapter(1)]));
    await new CourseMainViewModel().init(subject);
    expect(api.getCategoryById).toHaveBeenCalledTimes(2);
  });

  it.each([
    // what fails, what the person is told by the model (the client tells of refused answers itself)
    ['the chapter page is refused', () => api.getCategoryTopic.mockResolvedValueOnce(null), undefined],
    ['the class record is refused', () => api.getCategoryById.mockResolvedValueOnce(null), undefined],
    [
      'the connection drops',
      () => api.getCategoryTopic.mockRejectedValueOnce(new TypeError('Failed to fetch')),
      NO_CONNECTION_MESSAGE,
    ],
    [
      'the answer is unreadable',
      () =>
        api.getCategoryTopic.mockImplementationOnce(async () => CategoryResult.fromJson({ category: { data: 'x' } })),
      "The server's answer could not be read. Please try again.",
    ],
    [
      'the page has no chapter list',
      () => api.getCategoryTopic.mockResolvedValueOnce(CategoryResult.fromJson({ userId: 0 })),
      'Something went wrong. Please try again.',
    ],
  ])('when %s: stays loading, says it once, and a retry loads', async (_what, fail, message) => {
    fail();
    const model = new CourseMainViewModel();
    await model.init(subject);
    expect([model.isLoading, model.loadFailed, model.categories]).toEqual([true, true, []]);
    expect(dialogs.info.mock.calls).toEqual(message ? [[message]] : []);

    api.getCategoryTopic.mockResolvedValueOnce(answer(1, [chapter(1)]));
    await expect(model.refreshTopics()).resolves.toBe(true);
    expect([model.isLoading, model.loadFailed, ids(model)]).toEqual([false, false, [1]]);
  });

  it('reads the stored watched lesson of this subject, and none from an unreadable list', async () => {
    const entries = [
      { subMainCatId: 152, videoId: 1 },
      { subMainCatId: 151, videoId: 2, studentId: 9 },
      { subMainCatId: 151, videoId: 3 },
    ];
    await setUp({ WATCHEDVIDEOLIST: JSON.stringify(entries) });
    api.getCategoryTopic.mockResolvedValue(answer(1, [chapter(1)]));
    const model = new CourseMainViewModel();
    await model.init(subject);
    expect(model.watchedVideo?.videoId).toBe(2);

    await setUp({ WATCHEDVIDEOLIST: '[{"videoId":"two"}]' });
    const broken = new CourseMainViewModel();
    await broken.init(subject);
    expect([broken.watchedVideo, broken.isLoading]).toEqual([undefined, false]);
  });
});

describe('CourseMainViewModel derived values', () => {
  it.each([
    // chapters (playable flags per lesson) → header lesson id, its chapter id, count
    [[[false, false], [false]], undefined, undefined, 0],
    [[[], [false, true]], 21, 2, 1],
    [[[true]], 10, 1, 1],
    [[[false], [], [true, true]], 30, 3, 2],
  ])('chapters %j', async (shape, video, category, count) => {
    api.getCategoryTopic.mockResolvedValueOnce(
      answer(
        1,
        shape.map((lessons, i) => chapter(i + 1, lessons)),
      ),
    );
    const model = new CourseMainViewModel();
    await model.init(subject);
    expect([model.getHeaderVideo?.id, model.getVideoCategory?.id, model.getVideoCount()]).toEqual([
      video,
      category,
      count,
    ]);
  });

  it('reads chapters without a lesson list and lessons without renditions as empty', async () => {
    api.getCategoryTopic.mockResolvedValueOnce(
      answer(1, [{ id: 1 }, { id: 2, videos: [{ id: 20 }] }, { id: 3, videos: [{ id: 30, video_lan: rendition }] }]),
    );
    const model = new CourseMainViewModel();
    await model.init(subject);
    expect([model.getVideoCount(), model.getHeaderVideo?.id, model.getVideoCategory?.id]).toEqual([1, 30, 3]);
  });
});

describe('CourseMainViewModel paging', () => {
  async function loaded() {
    api.getCategoryTopic.mockResolvedValueOnce(answer(1, [chapter(1), chapter(2)]));
    const model = new CourseMainViewModel();
    await model.init(subject);
    return model;
  }

  it('appends page after page in place, and after the last keeps asking for the one after the answer', async () => {
    const model = await loaded();
    const list = model.categories;
    api.getCategoryTopic
      .mockResolvedValueOnce(answer(2, [chapter(3)]))
      .mockResolvedValueOnce(answer(3, []))
      .mockResolvedValueOnce(answer(4, []));
    for (let i = 0; i < 3; i++) await model.loadMoreTopics();
    expect(ids(model)).toEqual([1, 2, 3]);
    expect(model.categories).toBe(list);
    expect(pagesAsked()).toEqual([1, 2, 3, 4]);
    expect(model.isLoadingMore).toBe(false);
  });

  it('keeps one load-more in flight, and none before the first page is in place', async () => {
    const first = deferred<CategoryResult>();
    api.getCategoryTopic.mockReturnValueOnce(first.promise);
    const model = new CourseMainViewModel();
    const init = model.init(subject);
    await expect(model.loadMoreTopics()).resolves.toBe(false);
    first.resolve(answer(1, [chapter(1)]));
    await init;

    const next = deferred<CategoryResult>();
    api.getCategoryTopic.mockReturnValueOnce(next.promise);
    const more = model.loadMoreTopics();
    expect(model.isLoadingMore).toBe(true);
    await expect(model.loadMoreTopics()).resolves.toBe(false);
    next.resolve(answer(2, [chapter(2)]));
    await expect(more).resolves.toBe(true);
    expect(pagesAsked()).toEqual([1, 2]);
    expect(ids(model)).toEqual([1, 2]);
  });

  it.each([
    ['refused', () => api.getCategoryTopic.mockResolvedValueOnce(null), 0],
    ['dropped', () => api.getCategoryTopic.mockRejectedValueOnce(new TypeError('Failed to fetch')), 1],
  ])('a %s load-more ends its spinner, keeps the list and the page counter', async (_what, fail, told) => {
    const model = await loaded();
    fail();
    await expect(model.loadMoreTopics()).resolves.toBe(false);
    expect([model.isLoadingMore, ids(model)]).toEqual([false, [1, 2]]);
    expect(dialogs.info).toHaveBeenCalledTimes(told);
    api.getCategoryTopic.mockResolvedValueOnce(answer(2, [chapter(3)]));
    await model.loadMoreTopics();
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(ids(model)).toEqual([1, 2, 3]);
  });

  it('a pull-to-refresh makes page 1 the only page; a failed one leaves the list', async () => {
    const model = await loaded();
    api.getCategoryTopic.mockResolvedValueOnce(answer(2, [chapter(3)]));
    await model.loadMoreTopics();
    api.getCategoryTopic.mockResolvedValueOnce(answer(1, [chapter(7)]));
    await expect(model.refreshTopics()).resolves.toBe(true);
    expect(ids(model)).toEqual([7]);
    api.getCategoryTopic.mockResolvedValueOnce(null);
    await expect(model.refreshTopics()).resolves.toBe(false);
    expect(ids(model)).toEqual([7]);
    api.getCategoryTopic.mockResolvedValueOnce(answer(2, [chapter(8)]));
    await model.loadMoreTopics();
    expect(pagesAsked()).toEqual([1, 2, 1, 1, 2]);
    expect(ids(model)).toEqual([7, 8]);
  });

  it('a load-more that answers after a reload began does not put the old list back', async () => {
    const model = await loaded();
    const late = deferred<CategoryResult>();
    api.getCategoryTopic.mockReturnValueOnce(late.promise);
    const more = model.loadMoreTopics();
    api.getCategoryTopic.mockResolvedValueOnce(answer(1, [chapter(9)]));
    await model.refreshTopics();
    late.resolve(answer(2, [chapter(3)]));
    await more;
    expect(ids(model)).toEqual([9]);
    expect(model.isLoadingMore).toBe(false);
  });
});

describe('CourseMainViewModel subscription re-check', () => {
  it('reads the cached record unless refreshed, and a failed check keeps the value', async () => {
    api.getCategoryTopic.mockResolvedValueOnce(answer(1, [chapter(1)]));
    const model = new CourseMainViewModel();
    await model.init(subject);
    await model.recheckSubscription();
    expect(api.getCategoryById).toHaveBeenCalledTimes(1);
    api.getCategoryById.mockResolvedValueOnce(classRecord(1));
    await model.recheckSubscription({ refresh: true });
    expect(model.isSubscribed).toBe(1);
    api.getCategoryById.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await model.recheckSubscription({ refresh: true });
    expect(model.isSubscribed).toBe(1);
    expect(dialogs.info.mock.calls).toEqual([[NO_CONNECTION_MESSAGE]]);
    await expect(
      (api.getCategoryById.mockResolvedValueOnce(null), model.checkSubscription({ refresh: true })),
    ).rejects.toThrow();
    expect(model.isSubscribed).toBe(1);
  });
});
