import type { Page } from '@playwright/test';
import {
  expect,
  openMainScreen,
  type Prefs,
  pullDownFrom,
  recordApi,
  routes,
  type Standin,
  systemBack,
  test,
  clearOverrides,
  SCREEN_SIZES,
} from './helpers';
import { NO_CONNECTION_MESSAGE } from '../src/core/services/failures';

// Class 5's Maths (subject 151): four chapters a page; "Multiplication" (1513) and, on page 2,
// "Shapes and Measurement" (1515) each end with a lesson that is not out yet. The first lesson
// of every chapter is free, the others are premium.
const TOPIC_LIST = '/api/vod/topicList/151/1';
/** From the classes tab, a tap on a subject card. */
async function openSubject(page: Page, standin: Standin, opts: { extra?: Prefs; subject?: string } = {}) {
  await openMainScreen(page, standin, { extra: opts.extra });
  await page.getByRole('tab', { name: 'Classes', exact: true }).click();
  await page.getByRole('button', { name: opts.subject ?? 'Maths', exact: true }).click();
  await expect(page.getByTestId('CourseMainPage')).toBeVisible();
}

const countLine = (page: Page) => page.getByTestId('chapter-count');
const card = (page: Page, lessonId: number) => page.getByTestId(`lesson-card-${lessonId}`);

/** A tap on a lesson card, and the page it leads to. */
async function tapCard(page: Page, lessonId: number, leadsTo: 'CourseDetailedView' | 'SubscriptionPage') {
  await card(page, lessonId).click();
  await expect(page.getByTestId(leadsTo)).toBeVisible();
}

/** The first page of the chapter list answered with `data` in place of the seed's chapters. */
const serveChapters = (standin: Standin, data: unknown[]) =>
  standin.override({
    path: `${TOPIC_LIST}?page=1`,
    status: 200,
    body: { userId: 0, category: { current_page: 1, data } },
  });

const chapterTopicPages = (api: string[]) =>
  api
    .filter((p) => p.startsWith('vod/topicList/151/1'))
    .map((p) => Number(new URL(p, 'http://x/').searchParams.get('page')));

/** The mouse wheel over the chapter list, as a person would scroll it. */
async function wheel(page: Page, deltaY: number) {
  const box = (await page.getByTestId('chapter-list').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, deltaY);
}

const scrollToEnd = (page: Page) => wheel(page, 5_000);

async function scrollToTop(page: Page) {
  await wheel(page, -10_000);
  // The wheel scrolls asynchronously: a pull begun before the list is back at the top is a scroll.
  await expect
    .poll(() =>
      page
        .getByTestId('chapter-list')
        .evaluate((el) => Math.max(...[el, ...el.querySelectorAll('*')].map((e) => e.scrollTop))),
    )
    .toBe(0);
}

/** A drag down from the top of the list, begun on the header card and let go past the threshold. */
async function pullToRefresh(page: Page) {
  await scrollToTop(page);
  await pullDownFrom(page, page.getByTestId('continue-learning'));
  await expect(page.getByTestId('pull-to-refresh-indicator')).toHaveCount(0);
}

async function closeMessage(page: Page, text: string) {
  await expect(page.getByText(text, { exact: true })).toHaveCount(1);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText(text, { exact: true })).toHaveCount(0);
}

test.describe('the chapter page is on its way before a subject is tapped', () => {
  for (const from of ['Home', 'Classes'] as const) {
    test(`from the ${from} tab it opens with no script left to fetch`, async ({ page, standin }) => {
      await openMainScreen(page, standin);
      await page.getByRole('tab', { name: from, exact: true }).click();
      const subject = page.getByRole('button', { name: 'Maths', exact: true });
      await expect(subject).toBeVisible();
      await page.waitForLoadState('networkidle');
      // From here no script arrives: a page whose chunk was not fetched ahead can't draw.
      await page.route(
        (url) => url.pathname.endsWith('.js'),
        (r) => r.abort(),
      );
      await subject.click();
      await expect(page.getByTestId('chapter-list')).toBeVisible({ timeout: 1_000 });
    });
  }
});

test.describe('lesson cards', () => {
  for (const size of SCREEN_SIZES) {
    test(`at ${size.width} × ${size.height} a long title shows whole and clear of "Coming Soon"`, async ({
      page,
      standin,
    }, info) => {
      const title = 'Counting in Hundreds and Thousands';
      await serveChapters(standin, [
        {
          id: 1,
          name: 'Long titles',
          videos: [
            { id: 11, title, paid: 1, video_lan: [{ videoCloudflare: 'lesson-a' }] },
            { id: 12, title },
          ],
        },
      ]);
      await page.setViewportSize(size);
      await openSubject(page, standin);
      const fit = async (id: number) =>
        card(page, id).evaluate((el) => {
          const t = el.querySelector('[data-testid="lesson-card-title"]')!;
          const soon = el.querySelector('[data-testid="coming-soon-text"]')?.getBoundingClientRect();
          const a = t.getBoundingClientRect();
          return {
            whole: t.scrollHeight <= t.clientHeight + 1 && t.textContent === t.textContent?.trim(),
            insideCard: a.bottom <= el.getBoundingClientRect().bottom,
            clearOfSoon: !soon || soon.bottom <= a.top || a.bottom <= soon.top,
          };
        });
      await page.screenshot({ path: info.outputPath(`lesson-cards-${size.width}.png`) });
      for (const id of [11, 12]) expect(await fit(id)).toEqual({ whole: true, insideCard: true, clearOfSoon: true });
    });
  }
});

test.describe('chapter page', () => {
  test('shows the chapters with counts, badges and veils, and loads the next page when scrolled to the end', async ({
    page,
    standin,
  }) => {
    const api = recordApi(page);
    await openSubject(page, standin);
    await expect(page.getByRole('heading', { name: 'Maths', exact: true })).toBeVisible();
    await expect(countLine(page)).toHaveText('4 Chapters, 8 Videos');
    for (const name of ['Numbers and Place Value', 'Addition and Subtraction', 'Multiplication', 'Fractions']) {
      await expect(page.getByRole('heading', { name, exact: true })).toBeAttached();
    }
    await expect(page.getByRole('heading', { name: 'Shapes and Measurement' })).toHaveCount(0);
    expect(chapterTopicPages(api)).toEqual([1]);

    // Premium lessons carry the badge; free ones and those not out yet don't.
    await expect(card(page, 15112).getByTestId('premium-badge')).toBeVisible();
    await expect(card(page, 15111).getByTestId('premium-badge')).toHaveCount(0);
    await expect(card(page, 15133).getByTestId('premium-badge')).toHaveCount(0);
    await expect(card(page, 15133).getByText('Coming Soon', { exact: true })).toBeAttached();
    await expect(card(page, 15132).getByText('Coming Soon')).toHaveCount(0);
    // The header card leads into the subject's first playable lesson.
    await expect(page.getByRole('button', { name: 'Ones, Tens and Hundreds, Continue Learning' })).toBeVisible();

    await scrollToEnd(page);
    await expect(countLine(page)).toHaveText('5 Chapters, 10 Videos');
    await expect(page.getByRole('heading', { name: 'Shapes and Measurement', exact: true })).toBeVisible();
    await expect(card(page, 15153).getByText('Coming Soon', { exact: true })).toBeAttached();
    await expect(page.getByTestId('load-more-indicator')).toHaveCount(0);
    expect(chapterTopicPages(api)).toEqual([1, 2]);
  });

  test('a lesson card opens the lesson page; premium and "Coming Soon" cards open the plan page for a student without a plan', async ({
    page,
    standin,
  }) => {
    await openSubject(page, standin);
    await tapCard(page, 15111, 'CourseDetailedView');
    expect((await routes(page)).at(-1)).toBe('CourseDetailedView');
    await systemBack(page);

    for (const id of [15112, 15133]) {
      await expect(page.getByTestId('CourseMainPage')).toBeVisible();
      await tapCard(page, id, 'SubscriptionPage');
      expect(await routes(page)).toEqual(['DashboardPage', 'CourseMainPage', 'SubscriptionPage']);
      await systemBack(page);
    }

    // A chapter whose first lesson is free opens by its arrow; the header card opens the first lesson.
    await page
      .getByTestId('chapter-1511')
      .getByRole('button', { name: 'Numbers and Place Value', exact: true })
      .click();
    await expect(page.getByTestId('CourseDetailedView')).toBeVisible();
    await systemBack(page);
    await page.getByRole('button', { name: 'Ones, Tens and Hundreds, Continue Learning' }).click();
    await expect(page.getByTestId('CourseDetailedView')).toBeVisible();
  });

  test('after a purchase on the plan page the badges stay and premium lessons open; "Coming Soon" opens nothing', async ({
    page,
    standin,
  }) => {
    await openSubject(page, standin);
    await tapCard(page, 15122, 'SubscriptionPage');
    await standin.control('subscribe', { studentId: 1, catId: 5 });
    // Back from the plan page the class record is read anew.
    const reread = page.waitForResponse((r) => r.url().endsWith('/api/vod/mainCategory/5/1'));
    await systemBack(page);
    expect((await (await reread).json()).userId).toBe(1);
    await expect(card(page, 15122).getByTestId('premium-badge')).toBeVisible();
    await tapCard(page, 15122, 'CourseDetailedView');
    await systemBack(page);
    await card(page, 15133).click();
    await page.waitForTimeout(300);
    expect(await routes(page)).toEqual(['DashboardPage', 'CourseMainPage']);
  });

  test('the home page’s subject list opens the same page; a stored watched lesson heads it', async ({
    page,
    standin,
  }) => {
    const watched = [
      {
        topicId: 1512,
        mainCatId: 5,
        subMainCatId: 151,
        videoId: 15122,
        studentId: 1,
        video: { id: 15122, title: 'Subtracting with Borrowing', image: 'lesson-15122.png', paid: 1 },
        category: { id: 1512, name: 'Addition and Subtraction' },
        videoDuration: 120,
        videoPosition: 30,
      },
    ];
    await openMainScreen(page, standin, { extra: { WATCHEDVIDEOLIST: JSON.stringify(watched) } });
    await expect(page.getByTestId('home-sections')).toBeVisible();
    await page.getByRole('button', { name: 'Maths', exact: true }).click();
    await expect(page.getByTestId('CourseMainPage')).toBeVisible();
    await expect(countLine(page)).toHaveText('4 Chapters, 8 Videos');
    // The stored lesson opens as it is: the lesson page gates it itself.
    await page.getByRole('button', { name: 'Subtracting with Borrowing, Continue Learning' }).click();
    await expect(page.getByTestId('CourseDetailedView')).toBeAttached();
  });

  test('pull-to-refresh makes the first page the only one', async ({ page, standin }) => {
    const api = recordApi(page);
    await openSubject(page, standin);
    await expect(countLine(page)).toHaveText('4 Chapters, 8 Videos');
    await scrollToEnd(page);
    await expect(countLine(page)).toHaveText('5 Chapters, 10 Videos');
    await pullToRefresh(page);
    await expect(countLine(page)).toHaveText('4 Chapters, 8 Videos');
    expect(chapterTopicPages(api)).toEqual([1, 2, 1]);
    // The card the pull began on was not tapped.
    expect(await routes(page)).toEqual(['DashboardPage', 'CourseMainPage']);
    // A short pull that is let go early refreshes nothing.
    const box = (await page.getByTestId('continue-learning').boundingBox())!;
    await page.mouse.move(box.x + 40, box.y + 40);
    await page.mouse.down();
    await page.mouse.move(box.x + 40, box.y + 100, { steps: 4 });
    await page.mouse.up();
    await page.waitForTimeout(300);
    expect(chapterTopicPages(api)).toEqual([1, 2, 1]);
  });

  test('a subject whose lessons are all still to come shows "Exciting Chapters Coming Soon"', async ({
    page,
    standin,
  }) => {
    const soon = (id: number) => ({ id, title: `Lesson ${id}`, paid: 0, video_lan: [] });
    await serveChapters(standin, [
      { id: 1, name: 'One', videos: [soon(11), soon(12)] },
      { id: 2, name: 'Two', videos: [soon(21)] },
      { id: 3, name: 'Three', videos: [] },
    ]);
    await openSubject(page, standin);
    await expect(page.getByText('Exciting Chapters Coming Soon', { exact: true })).toBeVisible();
    await expect(page.getByTestId('chapters-empty').getByText('Maths', { exact: true })).toBeVisible();
    await expect(countLine(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('Tobli Classes')).toBeVisible();
  });

  test('odd server data holds: a bad colour, a chapter without lessons, lessons without renditions', async ({
    page,
    standin,
  }) => {
    await standin.override({
      path: '/api/vod/subCategory/5',
      status: 200,
      body: [{ id: 151, name: 'Maths', image: 'maths.png', color1: 'not a colour', color2: '#12' }],
    });
    await serveChapters(standin, [
      { id: 1, name: 'Nothing yet' },
      {
        id: 2,
        name: 'Half there',
        videos: [
          { id: 21, title: 'No renditions' },
          { id: 22, title: 'Ready', paid: 0, video_lan: [{ videoCloudflare: 'lesson-a' }] },
        ],
      },
    ]);
    await openSubject(page, standin);
    await expect(countLine(page)).toHaveText('2 Chapters, 1 Videos');
    await expect(page.getByRole('heading', { name: 'Nothing yet' })).toHaveCount(0);
    await expect(card(page, 21).getByText('Coming Soon', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Ready, Continue Learning' })).toBeVisible();
  });
});

test.describe('chapter page under failures', () => {
  const FAULTS = [
    ['a 500', { status: 500, body: { message: 'Server is busy' } }, 'Server is busy'],
    ['a dropped connection', { drop: true }, NO_CONNECTION_MESSAGE],
  ] as const;
  // A status answers once; a dropped connection stays dropped until cleared.
  const failing = (path: string, fault: (typeof FAULTS)[number][1]) => ({
    path,
    times: 'drop' in fault ? undefined : 1,
    ...fault,
  });

  for (const [what, fault, message] of FAULTS) {
    test(`the chapter list with ${what}: one message, no placeholders left, and Retry loads`, async ({
      page,
      standin,
    }) => {
      await standin.override(failing(TOPIC_LIST, fault));
      await openSubject(page, standin);
      await closeMessage(page, message);
      await clearOverrides(standin);
      await expect(page.getByText('The chapters could not be loaded.')).toBeVisible();
      await expect(page.getByTestId('header-placeholder')).toHaveCount(0);
      await expect(page.getByTestId('chapter-placeholder')).toHaveCount(0);
      await page.getByRole('button', { name: 'Retry', exact: true }).click();
      await expect(countLine(page)).toHaveText('4 Chapters, 8 Videos');
      await expect(page.getByText('The chapters could not be loaded.')).toHaveCount(0);
    });
  }

  test('a slow chapter list shows the placeholders until it arrives', async ({ page, standin }) => {
    await standin.override({ path: TOPIC_LIST, times: 1, delayMs: 2_500 });
    await openSubject(page, standin);
    await expect(page.getByTestId('header-placeholder')).toBeVisible();
    await expect(page.getByTestId('chapter-placeholder')).toHaveCount(2);
    await expect(countLine(page)).toHaveText('0 Chapters, 0 Videos');
    await expect(countLine(page)).toHaveText('4 Chapters, 8 Videos', { timeout: 10_000 });
    await expect(page.getByTestId('header-placeholder')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Close' })).toHaveCount(0);
  });

  for (const [what, fault, message] of FAULTS) {
    test(`a load-more with ${what} ends its spinner and the next scroll to the end loads`, async ({
      page,
      standin,
    }) => {
      const api = recordApi(page);
      await openSubject(page, standin);
      await expect(countLine(page)).toHaveText('4 Chapters, 8 Videos');
      await standin.override(failing(`${TOPIC_LIST}?page=2`, fault));
      await scrollToEnd(page);
      await closeMessage(page, message);
      await clearOverrides(standin);
      await expect(page.getByTestId('load-more-indicator')).toHaveCount(0);
      await expect(countLine(page)).toHaveText('4 Chapters, 8 Videos');
      expect(chapterTopicPages(api).slice(0, 2)).toEqual([1, 2]);
      const asked = chapterTopicPages(api).length;
      await scrollToTop(page);
      await scrollToEnd(page);
      await expect(countLine(page)).toHaveText('5 Chapters, 10 Videos');
      expect(chapterTopicPages(api).slice(asked)).toEqual([2]);
    });
  }

  for (const [what, fault, message] of FAULTS) {
    test(`the class record read anew after the plan page with ${what}: one message, the gates stay`, async ({
      page,
      standin,
    }) => {
      await openSubject(page, standin);
      await tapCard(page, 15112, 'SubscriptionPage');
      await standin.override(failing('/api/vod/mainCategory/5/1', fault));
      await systemBack(page);
      await closeMessage(page, message);
      await clearOverrides(standin);
      await expect(countLine(page)).toHaveText('4 Chapters, 8 Videos');
      await tapCard(page, 15112, 'SubscriptionPage');
    });
  }

  test('a slow load-more keeps its spinner until the page is in', async ({ page, standin }) => {
    await openSubject(page, standin);
    await expect(countLine(page)).toHaveText('4 Chapters, 8 Videos');
    await standin.override({ path: `${TOPIC_LIST}?page=2`, times: 1, delayMs: 2_000 });
    await scrollToEnd(page);
    await expect(page.getByTestId('load-more-indicator')).toBeVisible();
    await expect(countLine(page)).toHaveText('5 Chapters, 10 Videos');
    await expect(page.getByTestId('load-more-indicator')).toHaveCount(0);
  });
});
