import { parse, string } from 'valibot';
import { ViewState } from '../../core/enums/viewState';
import { DashboardAnalytics } from '../../core/models/dashboardAnalytics';
import { HomePageDetail } from '../../core/models/homePageDetail';
import { API } from '../../core/services/api';
import { AppConfigService } from '../../core/services/appConfigService';
import { DialogService } from '../../core/services/dialogService';
import { NavigationService } from '../../core/services/navigationService';
import { PreferenceService } from '../../core/services/preferenceService';
import { locator } from '../../locator';
import { CategoryRepo } from '../../repo/categoryRepo';
import { NewHomePageViewModel } from './newHomePageViewModel';
import { NO_CONNECTION_MESSAGE } from '../../core/services/failures';

const prefs = { group: 'Junior', categoryId: 5, studentId: 1 };
const api = { getNewHomeDetail: jest.fn(), getDashboard: jest.fn() };
const info = jest.fn();

beforeEach(() => {
  jest.resetAllMocks();
  Object.assign(prefs, { group: 'Junior', categoryId: 5, studentId: 1 });
  locator.resetForTests();
  locator.registerLazySingleton(API, () => api as unknown as API);
  locator.registerLazySingleton(AppConfigService, () => ({ appConfig: { cloudFrontUrl: '' } }) as AppConfigService);
  locator.registerLazySingleton(NavigationService, () => ({}) as NavigationService);
  locator.registerLazySingleton(DialogService, () => ({ info }) as unknown as DialogService);
  locator.registerLazySingleton(
    PreferenceService,
    () =>
      ({
        getStudentId: () => prefs.studentId,
        getCategoryIdPreference: () => prefs.categoryId,
        getCategoryPreference: () => prefs.group,
      }) as unknown as PreferenceService,
  );
  locator.registerLazySingleton(CategoryRepo, () => new CategoryRepo());
});

const home = HomePageDetail.fromJson({
  id: 1,
  name: 'Aarav',
  category: { name: 'Class 5' },
  subject: [{ id: 151, name: 'Maths', subcategory_count: 5 }],
  featureVideos: [{ title: 'Why is the sky blue?', videoCloudflare: 'lesson-c' }],
  topics: [{ title: 'Fun Facts', video: 'lesson-a' }],
  fun: { title: "Pimo's Corner", video: 'lesson-a' },
});
const ranks = DashboardAnalytics.fromJson({ stateLevel: 250, citylevel: 40 });

describe('NewHomePageViewModel', () => {
  it.each([
    ['Junior', 20, 1],
    ['Junior', 18, 18],
    ['Senior', 5, 19],
    ['Senior', 19, 19],
    ['junior', 20, 20],
    ['', 30, 30],
    ['Junior', 0, 0],
  ])('group %p with stored class %p asks both requests for class %p', async (group, stored, asked) => {
    Object.assign(prefs, { group, categoryId: stored });
    api.getNewHomeDetail.mockResolvedValue(home);
    api.getDashboard.mockResolvedValue(ranks);
    await new NewHomePageViewModel().init();
    expect(api.getNewHomeDetail).toHaveBeenCalledWith(1, { catId: asked });
    expect(api.getDashboard).toHaveBeenCalledWith(1, asked);
  });

  it('asks for the progress only once the home record came, and fills the sections from it', async () => {
    let answerHome!: (h: HomePageDetail) => void;
    api.getNewHomeDetail.mockReturnValue(new Promise((r) => (answerHome = r)));
    api.getDashboard.mockResolvedValue(ranks);
    const model = new NewHomePageViewModel();
    const load = model.init();
    expect(model.state).toBe(ViewState.Busy);
    await new Promise((r) => setTimeout(r, 0));
    expect(api.getDashboard).not.toHaveBeenCalled();
    answerHome(home);
    await load;
    expect(api.getDashboard).toHaveBeenCalledTimes(1);
    expect(model.state).toBe(ViewState.Idle);
    expect(model.subject.map((s) => s.name)).toEqual(['Maths']);
    expect(model.topics.map((t) => t.title)).toEqual(['Fun Facts']);
    expect(model.featureVideos.map((f) => f.videoCloudflare)).toEqual(['lesson-c']);
    expect(model.pimoDetail?.title).toBe("Pimo's Corner");
    expect(model.analytics?.citylevel).toBe(40);
  });

  it.each([
    ['no home record', null, ranks, ViewState.Busy],
    ['no progress record', home, null, ViewState.Idle],
  ])('%s', async (_label, h, r, state) => {
    api.getNewHomeDetail.mockResolvedValue(h);
    api.getDashboard.mockResolvedValue(r);
    const model = new NewHomePageViewModel();
    await model.init();
    expect(model.state).toBe(state);
    expect(info).not.toHaveBeenCalled();
  });

  it.each([
    ['the home request', true, undefined, 0],
    ['the progress request', false, 'Aarav', 1],
  ])(
    'a failed connection on %s tells the parent once, keeps the placeholders and the home record that came',
    async (_label, homeFails, name, progressAsked) => {
      if (homeFails) api.getNewHomeDetail.mockRejectedValue(new TypeError('Failed to fetch'));
      else api.getNewHomeDetail.mockResolvedValue(home);
      api.getDashboard.mockRejectedValue(new TypeError('Failed to fetch'));
      const model = new NewHomePageViewModel();
      await model.init();
      expect(model.state).toBe(ViewState.Busy);
      expect(model.homeDetails?.name).toBe(name);
      expect(api.getDashboard).toHaveBeenCalledTimes(progressAsked);
      expect(info.mock.calls).toEqual([[NO_CONNECTION_MESSAGE]]);
    },
  );

  it('drops an answer the reader rejects without a message', async () => {
    api.getNewHomeDetail.mockImplementation(async () => parse(string(), 1));
    api.getDashboard.mockResolvedValue(ranks);
    const model = new NewHomePageViewModel();
    await model.init();
    expect(model.state).toBe(ViewState.Busy);
    expect(info).not.toHaveBeenCalled();
  });

  it('a page that went away shows nothing of its late failure', async () => {
    let fail!: (e: Error) => void;
    api.getNewHomeDetail.mockReturnValue(new Promise((_r, j) => (fail = j)));
    api.getDashboard.mockResolvedValue(ranks);
    const model = new NewHomePageViewModel();
    const load = model.init();
    model.dispose();
    fail(new TypeError('Failed to fetch'));
    await load;
    expect(info).not.toHaveBeenCalled();
  });
});
