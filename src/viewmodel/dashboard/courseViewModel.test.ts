import { Category, CategoryList } from '../../core/models/category';
import { API } from '../../core/services/api';
import { AppConfigService } from '../../core/services/appConfigService';
import { DialogService } from '../../core/services/dialogService';
import { NavigationService } from '../../core/services/navigationService';
import { PreferenceService } from '../../core/services/preferenceService';
import { locator } from '../../locator';
import type { StoredValue } from '../../platform/keyValueStore';
import { memoryPreferences } from '../../testing/memoryStores';
import { CategoryRepo } from '../../repo/categoryRepo';
import { watchedFraction } from '../../screens/dashboard/coursePage';
import { CourseViewModel } from './courseViewModel';
import { TopicRepo } from '../../repo/topicRepo';
import { VideoRepo } from '../../repo/videoRepo';

const api = { getSubCategory: jest.fn() };
const info = jest.fn();

async function setUp(stored: Record<string, StoredValue>) {
  const prefs = await memoryPreferences(stored);
  locator.resetForTests();
  locator.registerLazySingleton(API, () => api as unknown as API);
  locator.registerLazySingleton(PreferenceService, () => prefs);
  locator.registerLazySingleton(AppConfigService, () => ({ appConfig: { cloudFrontUrl: '' } }) as AppConfigService);
  locator.registerLazySingleton(NavigationService, () => ({}) as NavigationService);
  locator.registerLazySingleton(DialogService, () => ({ info }) as unknown as DialogService);
  locator.registerLazySingleton(CategoryRepo, () => new CategoryRepo());
  locator.registerLazySingleton(TopicRepo, () => new TopicRepo());
  locator.registerLazySingleton(VideoRepo, () => new VideoRepo());
}

const entry = (studentId: number | undefined, mainCatId: number, title: string) => ({
  studentId,
  mainCatId,
  subMainCatId: 151,
  video: { title },
  videoDuration: 100,
  videoPosition: 50,
});

beforeEach(() => {
  jest.resetAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  api.getSubCategory.mockResolvedValue(CategoryList.fromJson([{ id: 151, name: 'Maths' }]));
});

describe('CourseViewModel', () => {
  it('lists only the active student’s watched lessons of the active class, in stored order', async () => {
    const list = [
      entry(1, 5, 'first'),
      entry(2, 5, 'other student'),
      entry(1, 7, 'other class'),
      entry(undefined, 5, 'no student'),
      entry(1, 5, 'second'),
    ];
    await setUp({ WATCHEDVIDEOLIST: JSON.stringify(list), USERID: 1, CATEGORYID: 5 });
    const model = new CourseViewModel();
    await model.getSubCategory();
    expect(model.watchedVideo.map((w) => w.video?.title)).toEqual(['first', 'second']);
    expect(model.subCategories.map((c: Category) => c.name)).toEqual(['Maths']);
  });

  it('reads the subjects once per class, and again after a class change', async () => {
    await setUp({ USERID: 1, CATEGORYID: 5 });
    const model = new CourseViewModel();
    await model.getSubCategory();
    await model.getSubCategory();
    await new CourseViewModel().getSubCategory();
    expect(api.getSubCategory.mock.calls).toEqual([[5]]);
    locator(CategoryRepo).reset();
    await model.getSubCategory();
    expect(api.getSubCategory).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no answer (the client told why)', async () => null, 0],
    ['a dropped connection', async () => Promise.reject(new TypeError('Failed to fetch')), 1],
    ['an unreadable answer', async () => Promise.reject(new SyntaxError('Unexpected token <')), 1],
  ])('subjects with %s: told at most once, then "Retry" loads them', async (_label, fail, told) => {
    await setUp({ WATCHEDVIDEOLIST: '[{"videoId":"one"}]', USERID: 1, CATEGORYID: 5 });
    api.getSubCategory.mockImplementationOnce(fail);
    const model = new CourseViewModel();
    await model.getSubCategory();
    expect([model.subCategories, model.loadFailed]).toEqual([[], true]);
    // An unreadable stored list shows no strip.
    expect(model.watchedVideo).toEqual([]);
    expect(info).toHaveBeenCalledTimes(told);
    await model.getSubCategory();
    expect([model.subCategories.length, model.loadFailed]).toEqual([1, false]);
    expect(info).toHaveBeenCalledTimes(told);
  });

  it.each([
    [50, 100, 0.5],
    [0, 100, 0],
    [100, 100, 1],
    [150, 100, 1],
    [10, 0, 0],
    [undefined, undefined, 0],
  ])('position %p of %p fills %p of the bar', (videoPosition, videoDuration, fraction) => {
    expect(watchedFraction({ videoPosition, videoDuration })).toBe(fraction);
  });
});
