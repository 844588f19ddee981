import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Category } from '../../core/models/category';
import { API } from '../../core/services/api';
import { AppConfigService } from '../../core/services/appConfigService';
import { DialogService } from '../../core/services/dialogService';
import {
  NavigationService,
  PageRouteContext,
  type PageBuilder,
  type RouteTable,
} from '../../core/services/navigationService';
import { PreferenceService } from '../../core/services/preferenceService';
import { LESSON_ROUTE } from '../../core/services/routeNames';
import { locator } from '../../locator';
import { CategoryRepo } from '../../repo/categoryRepo';
import { TopicRepo, TopicRepoItem } from '../../repo/topicRepo';
import { CourseMainViewModel } from '../../viewmodel/course/courseMainViewModel';
import { CourseMainPage } from './courseMainPage';
import { PurchaseRepo } from '../../repo/purchaseRepo';
import { noPurchases } from '../../testing/apiTestKit';
import { VideoRepo } from '../../repo/videoRepo';

const rendition = [{ videoCloudflare: 'stream' }];
const lesson = (id: number, paid: number, playable = true) => ({
  id,
  title: `Lesson ${id}`,
  paid,
  video_lan: playable ? rendition : [],
});
// Chapter 1: a lesson not out yet, then a free one and a premium one; chapter 2 starts premium.
const chapters = () => [
  Category.fromJson({ id: 1, name: 'First', videos: [lesson(10, 0, false), lesson(11, 0), lesson(12, 1)] }),
  Category.fromJson({ id: 2, name: 'Second', videos: [lesson(20, 1), lesson(21, 0)] }),
];
const subject = Category.fromJson({ id: 151, name: 'Maths', color1: '#FD5453', color2: 'bad' });

/** Stands for any page a route opens. */
function RoutePage(_props: object) {
  return null;
}

interface Opened {
  /** The route's name. */
  name: string | undefined;
  args: unknown;
  close: () => void;
}

function setUp({ userId = 0, watched }: { userId?: number; watched?: object } = {}) {
  locator.resetForTests();
  const opened: Opened[] = [];
  // Each route builds a stand-in page that carries its argument as its props.
  const table: RouteTable = {
    build: (name, args?: unknown) => ({ pageName: name, build: () => <RoutePage {...(args as object)} /> }),
    preload: () => undefined,
  };
  const nav = new NavigationService(table);
  const waitForClose = (entry: Omit<Opened, 'close'>) =>
    new Promise<undefined>((resolve) => opened.push({ ...entry, close: () => resolve(undefined) }));
  jest
    .spyOn(nav, 'push')
    .mockImplementation((build: PageBuilder, options) => waitForClose({ name: options?.name, args: build().props }));
  const api = { getCategoryById: jest.fn(async () => Category.fromJson({ id: 5, userId: 1 })) };
  locator.registerLazySingleton(NavigationService, () => nav);
  locator.registerLazySingleton(API, () => api as unknown as API);
  locator.registerLazySingleton(
    AppConfigService,
    () => ({ appConfig: { cloudFrontUrl: 'https://img' }, disableSubscription: false }) as AppConfigService,
  );
  locator.registerLazySingleton(DialogService, () => ({ info: jest.fn() }) as unknown as DialogService);
  locator.registerLazySingleton(
    PreferenceService,
    () =>
      ({
        getVideoOfCategoryFromCache: () => watched,
        getCategoryPreference: () => 'Junior',
        getCategoryIdPreference: () => 5,
        getStudentId: () => 1,
      }) as unknown as PreferenceService,
  );
  locator.registerLazySingleton(CategoryRepo, () => new CategoryRepo());
  locator.registerLazySingleton(TopicRepo, () => new TopicRepo());
  locator.registerLazySingleton(VideoRepo, () => new VideoRepo());
  locator.registerLazySingleton(PurchaseRepo, noPurchases);
  locator.registerFactory(CourseMainViewModel, () => new CourseMainViewModel());
  // Both caches are warm: the page opens without a request.
  locator(CategoryRepo).standard = Category.fromJson({ id: 5, userId });
  locator(TopicRepo).topicPages.set(151, new TopicRepoItem(1, chapters()));
  return { opened, api };
}

async function show() {
  const view = await render(
    <PageRouteContext.Provider value={{ id: 'r2', name: 'CourseMainPage', pop: () => {} }}>
      <CourseMainPage subject={subject} />
    </PageRouteContext.Provider>,
  );
  await screen.findByText('2 Chapters, 4 Videos');
  return view;
}

const summary = (o: Opened) => {
  const a = o.args as Record<string, unknown> & { category?: Category; selectedVideo?: { id?: number } };
  return o.name === LESSON_ROUTE
    ? {
        route: o.name,
        chapter: a.category?.id,
        lesson: a.selectedVideo?.id,
        isSubscribed: a.isSubscribed,
        subMainCatId: a.subMainCatId,
        currentIndex: a.currentIndex,
      }
    : { page: o.name, ...a };
};

/** The one button labelled exactly `name`. */
function button(name: string) {
  const found = screen.getAllByRole('button').filter((b) => b.props.accessibilityLabel === name);
  expect(found).toHaveLength(1);
  return found[0];
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => locator.resetForTests());

describe('CourseMainPage', () => {
  it.each([
    // tap target, subscribed → what opens
    [
      'Lesson 11',
      0,
      { route: LESSON_ROUTE, chapter: 1, lesson: 11, isSubscribed: 0, subMainCatId: 151, currentIndex: 1 },
    ],
    ['Lesson 12', 0, { page: 'subscription/plan', subMainCatId: 151, topicId: 1, videoId: 12 }],
    ['Lesson 10, Coming Soon', 0, { page: 'subscription/plan', subMainCatId: 151, topicId: 1, videoId: 0 }],
    [
      'Lesson 12',
      57,
      { route: LESSON_ROUTE, chapter: 1, lesson: 12, isSubscribed: 57, subMainCatId: 151, currentIndex: 2 },
    ],
    ['First', 0, { page: 'subscription/plan', subMainCatId: 151, topicId: 1, videoId: 0 }],
    [
      'First',
      57,
      { route: LESSON_ROUTE, chapter: 1, lesson: undefined, isSubscribed: 57, subMainCatId: 151, currentIndex: 1 },
    ],
    ['Second', 0, { page: 'subscription/plan', subMainCatId: 151, topicId: 2, videoId: 20 }],
    [
      'Lesson 11, Continue Learning',
      0,
      { route: LESSON_ROUTE, chapter: 1, lesson: 11, isSubscribed: 0, subMainCatId: 151, currentIndex: 1 },
    ],
  ])('a tap on "%s" (subscribed %p) opens %j', async (name, userId, expected) => {
    const { opened } = setUp({ userId });
    await show();
    await fireEvent.press(button(name));
    await fireEvent.press(button(name));
    // A second tap while the first page is on its way opens nothing more.
    expect(opened.map(summary)).toEqual([expected]);
  });

  it('a "Coming Soon" card opens nothing for a subscribed student', async () => {
    const { opened } = setUp({ userId: 57 });
    await show();
    await fireEvent.press(button('Lesson 10, Coming Soon'));
    expect(opened).toEqual([]);
  });

  it('re-reads the subscription when an opened page closes: anew after the plan page, cached after a lesson', async () => {
    const { opened, api } = setUp();
    await show();
    expect(screen.getAllByLabelText('Premium')).toHaveLength(2);
    await fireEvent.press(button('Lesson 11'));
    await act(async () => opened[0].close());
    expect(api.getCategoryById).not.toHaveBeenCalled();

    await fireEvent.press(button('Lesson 12'));
    await act(async () => opened[1].close());
    expect(api.getCategoryById).toHaveBeenCalledTimes(1);
    // Now subscribed: the badges stay and the premium card opens the lesson.
    expect(screen.getAllByLabelText('Premium')).toHaveLength(2);
    await fireEvent.press(button('Lesson 12'));
    expect(summary(opened[2])).toMatchObject({ route: LESSON_ROUTE, lesson: 12, isSubscribed: 1 });
  });

  it('heads the list with the stored watched lesson and opens it where it stands in its chapter', async () => {
    const stored = Category.fromJson({ id: 2, videos: [lesson(20, 1), lesson(21, 0)] });
    const { opened } = setUp({ watched: { category: stored, video: stored.videos!.list[0], subMainCatId: 151 } });
    await show();
    await fireEvent.press(button('Lesson 20, Continue Learning'));
    // No gate here: the lesson page gates a stored lesson itself.
    expect(opened.map(summary)).toEqual([
      { route: LESSON_ROUTE, chapter: 2, lesson: 20, isSubscribed: 0, subMainCatId: 151, currentIndex: 0 },
    ]);
  });

  it('shows the empty look when no loaded lesson is out yet', async () => {
    setUp();
    locator(TopicRepo).topicPages.set(
      151,
      new TopicRepoItem(1, [
        Category.fromJson({ id: 1, videos: [lesson(10, 0, false)] }),
        Category.fromJson({ id: 2 }),
      ]),
    );
    await render(
      <PageRouteContext.Provider value={{ id: 'r2', name: 'CourseMainPage', pop: () => {} }}>
        <CourseMainPage subject={subject} />
      </PageRouteContext.Provider>,
    );
    expect(await screen.findByText('Exciting Chapters Coming Soon')).toBeTruthy();
    expect(screen.queryByText(/Chapters, /)).toBeNull();
  });
});
