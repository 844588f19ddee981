/*
 * Drives the main screen in a real browser to check the home page, the tab shell, system back, the
 * offline page, lesson links and recovery from failed loads. A test opens the app through
 * `openMainScreen` against the `standin` fixture, acts as a user would, then reads three kinds of
 * evidence: what is on screen, the page stack from `routes`, and the request paths collected by
 * `recordApi`. Recording and overrides are set up before the app opens, because the requests under
 * test go out during start-up. Failure tests make one path misbehave, check what the user sees,
 * then show that a retry or a rebuilt tab recovers.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  hookAction,
  openMainScreen,
  pullDownFrom,
  recordApi,
  routes,
  systemBack,
  test,
  clearOverrides,
} from './helpers';
import { NO_CONNECTION_MESSAGE } from '../src/core/services/failures';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const sections = (page: Page) => page.getByTestId('home-sections');
/**
 * Gives the vertical position of the first element with exactly this text. `boundingBox` measures
 * relative to the viewport, so values are comparable only if nothing scrolls between the reads. It
 * is null for an element that is not visible, and the read of `y` then throws and fails the test.
 */
const top = async (page: Page, text: string) => (await page.getByText(text, { exact: true }).first().boundingBox())!.y;

test.describe('home page', () => {
  test('shows the stand-in’s data in order: greeting, class, ranks, subjects, topics, featured videos', async ({
    page,
    standin,
  }) => {
    await openMainScreen(page, standin);
    await expect(sections(page)).toBeVisible();
    await expect(page.getByText('Hi,Aarav', { exact: true })).toBeVisible();
    await expect(page.getByTestId('class-pill')).toHaveText('Class 5');
    await expect(page.getByTestId('state-level')).toContainText('250');
    await expect(page.getByTestId('city-level')).toHaveText('Top 40 in City Level');
    for (const [subject, chapters] of [
      ['Maths', '5 Chapters'],
      ['Science', '3 Chapters'],
      ['English', '2 Chapters'],
    ]) {
      // The button is found by its exact name but its text is matched in part, since the text also
      // holds the subject.
      await expect(page.getByRole('button', { name: subject, exact: true })).toContainText(chapters);
    }
    await expect(page.getByRole('button', { name: 'Fun Facts' })).toBeVisible();
    const order = [
      'Hi,Aarav',
      'Ready To Learn?',
      'Discover Course',
      'Maths',
      "Pimo's Corner",
      'Interesting Topics',
      'Story Time',
      'Feature Videos',
      'Why is the sky blue?',
      'Implement',
    ];
    const ys = [];
    for (const t of order) ys.push(await top(page, t));
    // Sorting a copy matters: `sort` works in place, so sorting `ys` itself would compare the
    // array with itself and pass in any order. The numeric comparator is needed too, as the
    // default compares as strings and would put 1000 before 200.
    expect([...ys].sort((a, b) => a - b)).toEqual(ys);
    // Tapping the section's title opens nothing.
    await page.getByText('Feature Videos', { exact: true }).click();
    // `routes` lists the open pages from the bottom up, and the tab shell is `DashboardPage`. A
    // single entry means nothing was pushed over it.
    expect(await routes(page)).toEqual(['DashboardPage']);
  });

  test('a featured video plays in the full-screen player page', async ({ page, standin }) => {
    await openMainScreen(page, standin);
    await page.getByRole('button', { name: 'Why is the sky blue?' }).click();
    const video = page.locator('video[data-testid="toblify-video"]');
    // Attached is enough here; the polls below settle whether the video has a source and really
    // runs.
    await expect(video).toBeAttached();
    expect(await routes(page)).toEqual(['DashboardPage', 'FullScreenPlayerPage']);
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentSrc || v.src), { timeout: 10_000 })
      .not.toBe('');
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 })
      .toBeGreaterThan(0.5);
  });

  test('the class pill opens the picker; Senior and Submit reload the home page with the senior class', async ({
    page,
    standin,
  }) => {
    // The returned array keeps growing as requests go out, so later checks read the same `api`.
    // Its paths lack the leading `/api/` that the override paths carry.
    const api = recordApi(page);
    await openMainScreen(page, standin);
    await expect(sections(page)).toBeVisible();
    // The classes tab caches the junior class's subjects first.
    await tab(page, 'Classes').click();
    // Waiting for a subject proves the junior answer has arrived before the tab is left. Without
    // it the class could change while nothing was cached yet, and the later check for stale
    // subjects would prove nothing.
    await expect(page.getByRole('button', { name: 'Maths', exact: true })).toBeVisible();
    await tab(page, 'Home').click();
    await expect(page.getByTestId('class-pill')).toHaveText('Class 5');

    await page.getByRole('button', { name: 'Class 5' }).click();
    await expect(page.getByRole('heading', { name: 'Select Category' })).toBeVisible();
    await expect(page.getByRole('radio', { name: 'Junior' })).toBeChecked();
    await page.getByRole('radio', { name: 'Senior' }).click();
    await page.getByRole('button', { name: 'Submit' }).click();

    await expect(page.getByTestId('class-pill')).toHaveText('JEE Foundation');
    await expect(sections(page)).toBeVisible();
    // Aarav has no rank in a class that is not his.
    await expect(page.getByTestId('state-level')).toContainText('-');
    await expect(page.getByTestId('city-level')).toHaveCount(0);
    // The student stays 1 and only the class changes, to 19, in both the home record and the
    // progress request.
    expect(api).toContain('studentAPI/1?catId=19');
    expect(api).toContain('studentprogressdetail/1/19');
    // Stored values are JSON, so the raw text is "Senior" with its quotes and has to be parsed
    // before comparing. A missing key parses to null and fails the check.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('CATEGORY')!))).toBe('Senior');
    // The stored id is the number 5, while the requests above carry 19: the two are different
    // values and must not be swapped.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('CATEGORYID')!))).toBe(5);

    // No page shows the junior class any more: the classes tab asks for the senior subjects.
    await tab(page, 'Classes').click();
    await expect(page.getByRole('button', { name: 'Maths', exact: true })).toBeVisible();
    // The whole list is compared, so both mistakes show: a junior cache kept too long would leave
    // only the first path, and a needless reload would add a third.
    expect(api.filter((p) => p.startsWith('vod/subCategory/'))).toEqual(['vod/subCategory/5', 'vod/subCategory/19']);

    // Submit without a change closes with nothing reloaded.
    await tab(page, 'Home').click();
    await expect(sections(page)).toBeVisible();
    // The home record has been requested several times by now, so the check is that the count does
    // not move, not that it has a certain value.
    const before = api.filter((p) => p.startsWith('studentAPI')).length;
    await page.getByRole('button', { name: 'JEE Foundation' }).click();
    await expect(page.getByRole('radio', { name: 'Senior' })).toBeChecked();
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByTestId('NewCategorySelectionPage')).toHaveCount(0);
    // A request that must not happen cannot be awaited, so the test leaves a short time for one to
    // appear before counting.
    await page.waitForTimeout(300);
    expect(api.filter((p) => p.startsWith('studentAPI')).length).toBe(before);
  });
});

test.describe('tab shell', () => {
  test('Home → Classes → Home builds the home page anew; tapping Home on Home loads nothing', async ({
    page,
    standin,
  }) => {
    const api = recordApi(page);
    await openMainScreen(page, standin);
    await expect(sections(page)).toBeVisible();
    // A function rather than a number, because the count has to be taken afresh from the growing
    // array at each check.
    const homeLoads = () => api.filter((p) => p.startsWith('studentAPI')).length;
    expect(homeLoads()).toBe(1);
    await tab(page, 'Home').click();
    await page.waitForTimeout(300);
    expect(homeLoads()).toBe(1);
    await tab(page, 'Classes').click();
    await expect(page.getByText('Tobli Classes')).toBeVisible();
    // The home page is removed from the document, not merely hidden, when another tab is chosen.
    // That is why returning to it below costs a second home record and a second progress request.
    await expect(page.getByTestId('NewHomePage')).toHaveCount(0);
    await tab(page, 'Home').click();
    await expect(sections(page)).toBeVisible();
    expect(homeLoads()).toBe(2);
    expect(api.filter((p) => p.startsWith('studentprogressdetail'))).toHaveLength(2);
    // The last use is reported once for the shell.
    expect(api.filter((p) => p === 'lastLogin')).toHaveLength(1);
    await tab(page, 'Labs').click();
    await expect(page.getByText('Coming', { exact: true })).toBeVisible();
    await expect(page.getByText('Soon...', { exact: true })).toBeVisible();
    await tab(page, 'Settings').click();
    await expect(page.getByTestId('SettingPage')).toBeVisible();
  });

  test('the classes tab opens a subject’s chapters and lists a stored watched lesson with its progress', async ({
    page,
    standin,
  }) => {
    // Only the first entry matches both the student, 1, and the current class, 5. Its position of
    // 60 in a duration of 120 is one half, and the progress width expected below depends on that
    // ratio, so changing either number changes the width.
    const watched = [
      {
        topicId: 1511,
        mainCatId: 5,
        subMainCatId: 151,
        videoId: 15111,
        studentId: 1,
        video: { id: 15111, title: 'Ones, Tens and Hundreds', thumbnail: 'lesson-15111.png' },
        category: { id: 1511, name: 'Numbers and Place Value' },
        videoDuration: 120,
        videoPosition: 60,
      },
      // another student's and another class's entries never show
      {
        mainCatId: 5,
        studentId: 2,
        subMainCatId: 151,
        video: { title: 'Not mine' },
        videoDuration: 1,
        videoPosition: 1,
      },
      {
        mainCatId: 7,
        studentId: 1,
        subMainCatId: 171,
        video: { title: 'Other class' },
        videoDuration: 1,
        videoPosition: 1,
      },
    ];
    const api = recordApi(page);
    await openMainScreen(page, standin, { extra: { WATCHEDVIDEOLIST: JSON.stringify(watched) } });
    await tab(page, 'Classes').click();
    await expect(page.getByRole('heading', { name: 'Continue Learning' })).toBeVisible();
    // A locator is looked up again at each use, so this one still works at the end of the test,
    // after two other pages have been opened and closed.
    const entry = page.getByRole('button', { name: 'Ones, Tens and Hundreds' });
    await expect(entry).toBeVisible();
    await expect(page.getByText('Not mine')).toHaveCount(0);
    await expect(page.getByText('Other class')).toHaveCount(0);
    // Read once the card has settled into its place.
    await expect
      .poll(async () => Math.round((await page.getByTestId('watched-progress').boundingBox())?.width ?? 0))
      .toBe(93);

    await page.getByRole('button', { name: 'Maths', exact: true }).click();
    await expect(page.getByTestId('CourseMainPage')).toBeVisible();
    expect(await routes(page)).toEqual(['DashboardPage', 'CourseMainPage']);
    await systemBack(page);
    // The subject must be back on screen before the next click, which also shows that back
    // returned to the Classes tab and not to Home.
    await expect(page.getByRole('button', { name: 'Science', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Science', exact: true }).click();
    await expect(page.getByTestId('CourseMainPage')).toBeVisible();
    await systemBack(page);
    // Coming back reads the subjects from the cache.
    expect(api.filter((p) => p.startsWith('vod/subCategory/'))).toEqual(['vod/subCategory/5']);

    await entry.click();
    await expect(page.getByTestId('CourseDetailedView')).toBeVisible();
  });

  test('back: one press remembers, a second within 2 s leaves; 2.5 s apart does not', async ({ page, standin }) => {
    await openMainScreen(page, standin);
    await tab(page, 'Classes').click();
    await expect(page.getByText('Tobli Classes')).toBeVisible();
    // Stops the page's clock one second ahead of its present time. From here only `runFor` moves
    // it, so the gaps between presses are exact however slowly the test runs.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    // The shell is the only page, so a press that goes through leaves the app (not handled here).
    expect(await systemBack(page)).toBe(true);
    // Counting from the first press at 0, the second comes at 2,500, too late to leave, so it is
    // remembered in its turn. The third comes at 4,400, only 1,900 after the second, and goes
    // through.
    await page.clock.runFor(2_500);
    expect(await systemBack(page)).toBe(true);
    await page.clock.runFor(1_900);
    expect(await systemBack(page)).toBe(false);
    // Still on Classes: the rule never steps back to Home first.
    await expect(tab(page, 'Classes')).toHaveAttribute('aria-selected', 'true');
    // These two steps pin the limit itself: 2,001 ms after the previous press is too late and
    // starts again, while exactly 2,000 ms still leaves.
    await page.clock.runFor(2_001);
    expect(await systemBack(page)).toBe(true);
    await page.clock.runFor(2_000);
    expect(await systemBack(page)).toBe(false);
  });

  test('going offline pushes the no-network page, and Retry closes it once back online', async ({ page, standin }) => {
    await openMainScreen(page, standin);
    await expect(sections(page)).toBeVisible();
    await page.context().setOffline(true);
    await expect(page.getByText('No Network Connection')).toBeVisible();
    expect(await routes(page)).toEqual(['DashboardPage', 'NetworkDialog']);
    // The connection has to return before the click. The page must also still be open at that
    // point, so it is Retry that closes it and not the return of the network alone.
    await page.context().setOffline(false);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText('No Network Connection')).toHaveCount(0);
    expect(await routes(page)).toEqual(['DashboardPage']);
  });
});

test.describe('lesson links', () => {
  test('a page address for a lesson opens the lesson page, once', async ({ page, standin }) => {
    // The lesson is named in the address the app starts with, so the link is handled during
    // start-up, with the lesson page pushed over the shell.
    await openMainScreen(page, standin, { query: 'screen=video&subMainCatId=151&topicId=1511&videoId=15111' });
    await expect(page.getByTestId('CourseDetailedView')).toBeVisible();
    expect(await routes(page)).toEqual(['DashboardPage', 'CourseDetailedView']);
    await systemBack(page);
    // Going back to the shell must not handle the same link a second time.
    expect(await routes(page)).toEqual(['DashboardPage']);

    // A link arriving while the app runs does the same, once however often the shell was rebuilt.
    await page.evaluate(() =>
      (window as unknown as { __tobliTest: { pushNamed(n: string): void } }).__tobliTest.pushNamed('/dashboard'),
    );
    // A second shell now lies over the first, so two of them could react to a link. The push takes
    // effect a little later, hence the poll.
    await expect.poll(() => routes(page)).toEqual(['DashboardPage', 'DashboardPage']);
    await expect(page.getByTestId('CourseDetailedView')).toHaveCount(0);
    // This link names another topic and video than the starting address, so it counts as new. The
    // stack checked below must gain one lesson page, not one for each shell.
    await hookAction(
      page,
      'deliverLink',
      'https://tobli.page.link/?screen=video&subMainCatId=151&topicId=1512&videoId=15121',
    );
    await expect(page.getByTestId('CourseDetailedView')).toBeVisible();
    expect(await routes(page)).toEqual(['DashboardPage', 'DashboardPage', 'CourseDetailedView']);
  });

  // Each case breaks one condition: the `screen` value, the presence of a query, an id that is
  // fully numeric, or the presence of `topicId`. The id `12x` matters because a lenient parse such
  // as `parseInt` would read it as 12 and open a lesson.
  for (const [label, query] of [
    ['screen=event', 'screen=event&subMainCatId=3&topicId=12&videoId=40'],
    ['no lesson query', ''],
    ['a non-numeric id', 'screen=video&subMainCatId=3&topicId=12x&videoId=40'],
    ['a missing id', 'screen=video&subMainCatId=3&videoId=40'],
  ]) {
    test(`${label} opens nothing`, async ({ page, standin }) => {
      await openMainScreen(page, standin, { query });
      await expect(sections(page)).toBeVisible();
      // The same query is tried by both routes, first as the starting address and then as a link
      // delivered to the running app.
      await hookAction(page, 'deliverLink', `https://tobli.page.link/?${query}`);
      await page.waitForTimeout(300);
      expect(await routes(page)).toEqual(['DashboardPage']);
    });
  }
});

test.describe('classes tab under failures', () => {
  const SUBJECTS = '/api/vod/subCategory/5';
  /** A drag down from the top of the tab, let go past the threshold, as a person pulls to refresh. */
  const pullDown = (page: Page) => pullDownFrom(page, page.getByText('Tobli Classes'));
  // Three different ways to fail: an error status, no answer at all, and a successful status whose
  // body is not JSON. Combined with the two ways to reload, they make six tests.
  for (const f of [
    { name: 'a 500', override: { status: 500, body: { message: 'Server is busy' } } },
    { name: 'a dropped connection', override: { drop: true } },
    { name: 'an unreadable answer', override: { status: 200, body: '<html>busy</html>', contentType: 'text/html' } },
  ]) {
    for (const again of ['Retry', 'a pull'] as const) {
      test(`subjects under ${f.name}: one message, then ${again} loads them`, async ({ page, standin }) => {
        // No `times` is given, so the failure holds for repeated requests too, until
        // `clearOverrides` is called.
        await standin.override({ path: SUBJECTS, method: 'GET', ...f.override });
        await openMainScreen(page, standin);
        await tab(page, 'Classes').click();
        await expect(page.getByRole('alert')).toHaveCount(1);
        // The message is closed before recovery, so that the last check, for no alert at all,
        // shows that the successful load raised no new one.
        await page.getByRole('alert').getByRole('button', { name: 'Close' }).click();
        await expect(page.getByRole('alert')).toHaveCount(0);
        await expect(page.getByText('The subjects could not be loaded.')).toBeVisible();
        await expect(page.getByTestId('subject-placeholder')).toHaveCount(0);
        // Must come before the reload, which would otherwise meet the same failure.
        await clearOverrides(standin);
        if (again === 'Retry') await page.getByRole('button', { name: 'Retry' }).click();
        else await pullDown(page);
        await expect(page.getByRole('button', { name: 'Maths', exact: true })).toBeVisible();
        await expect(page.getByText('The subjects could not be loaded.')).toHaveCount(0);
        await expect(page.getByRole('alert')).toHaveCount(0);
      });
    }
  }
});

test.describe('home ranks', () => {
  // A missing or null city rank hides the city line and leaves the state rank of 12 untouched. A
  // rank of 0 counts as no rank: the state level becomes "-" and the city line goes as well.
  for (const [label, body, state] of [
    ['no city rank', { stateLevel: 12 }, '12'],
    ['a null city rank', { stateLevel: 12, citylevel: null }, '12'],
    ['ranks of 0', { stateLevel: 0, citylevel: 0 }, '-'],
  ] as const) {
    test(`a progress record with ${label} shows state level ${state} and no city line`, async ({ page, standin }) => {
      await standin.override({ path: '/api/studentprogressdetail/1/5', method: 'GET', status: 200, body });
      await openMainScreen(page, standin);
      await expect(sections(page)).toBeVisible();
      await expect(page.getByTestId('state-level')).toContainText(state);
      await expect(page.getByTestId('city-level')).toHaveCount(0);
      // Catches an absent rank that was put into a text as it stands, such as "Top undefined in
      // City Level".
      await expect(page.getByText(/undefined|null/)).toHaveCount(0);
    });
  }
});

test.describe('home load failures', () => {
  // The expected text follows the kind of failure: the server's own message when the body has one,
  // a general one when the body is empty, and the connection message when the request is dropped.
  // The last is imported from the app, so a change of wording there does not break these tests.
  const cases = [
    ['studentAPI', '/api/studentAPI/1', { status: 500, body: { message: 'Server is busy' } }, 'Server is busy'],
    ['studentAPI', '/api/studentAPI/1', { drop: true }, NO_CONNECTION_MESSAGE],
    ['studentprogressdetail', '/api/studentprogressdetail/1/5', { status: 500, body: {} }, 'Something went wrong'],
    ['studentprogressdetail', '/api/studentprogressdetail/1/5', { drop: true }, NO_CONNECTION_MESSAGE],
  ] as const;
  for (const [name, path, answer, message] of cases) {
    test(`${name} ${'drop' in answer ? 'dropped' : answer.status}: one message, then a tab switch loads`, async ({
      page,
      standin,
    }) => {
      // The browser retries a dropped GET once by itself: the switch stays on until the message shows.
      await standin.override({ path, method: 'GET', ...answer });
      await openMainScreen(page, standin);
      await expect(page.getByRole('alert')).toContainText(message);
      await expect(page.getByRole('alert')).toHaveCount(1);
      await clearOverrides(standin);
      // A loading page left on the stack would keep covering the home page after the failure, so
      // none may remain.
      expect((await routes(page)).filter((r) => r === 'LoadingWidget')).toEqual([]);
      await page.getByRole('button', { name: 'Close' }).click();
      // Three of the four cases keep the placeholders: both failures of the home record and the
      // dropped progress request. Only the progress request answered with status 500 lets the page
      // show without ranks.
      if (name === 'studentAPI' || 'drop' in answer) {
        await expect(page.getByTestId('home-placeholders')).toBeVisible();
        // The home record that came before a failed progress request still greets the student.
        if (name === 'studentprogressdetail') {
          await expect(page.getByText('Hi,Aarav', { exact: true })).toBeVisible();
          await expect(page.getByTestId('class-pill')).toHaveText('Class 5');
        }
      } else {
        // Without ranks the page still shows, with "-" for the state level.
        await expect(sections(page)).toBeVisible();
        await expect(page.getByTestId('state-level')).toContainText('-');
      }
      // Leaving Home and returning builds it anew, which sends both requests again, now without
      // the override.
      await tab(page, 'Classes').click();
      await tab(page, 'Home').click();
      await expect(sections(page)).toBeVisible();
      // The city rank comes from the progress record, so seeing it proves that the second request
      // succeeded too, and not just the home record.
      await expect(page.getByTestId('city-level')).toHaveText('Top 40 in City Level');
      expect(await routes(page)).toEqual(['DashboardPage']);
    });
  }

  for (const path of ['/api/studentAPI/1', '/api/studentprogressdetail/1/5']) {
    test(`a 20-second delay on ${path} keeps the placeholders, and a tab switch loads at once`, async ({
      page,
      standin,
    }) => {
      // With `times: 1` only the first request is held back. The one sent after the tab switch
      // gets its answer at once.
      await standin.override({ path, method: 'GET', delayMs: 20_000, times: 1 });
      const api = recordApi(page);
      await openMainScreen(page, standin);
      await expect(page.getByTestId('home-placeholders')).toBeVisible();
      await page.waitForTimeout(500);
      expect(await routes(page)).toEqual(['DashboardPage']);
      // One request after the other: the progress waits for the home record.
      expect(api.filter((p) => p.startsWith('studentprogressdetail'))).toHaveLength(
        path.includes('studentAPI') ? 0 : 1,
      );
      await tab(page, 'Classes').click();
      await tab(page, 'Home').click();
      // The limit of 5 seconds is well below the 20-second delay, so the page can only have been
      // filled by the second load and not by the late first answer.
      await expect(sections(page)).toBeVisible({ timeout: 5_000 });
      expect(await routes(page)).toEqual(['DashboardPage']);
    });
  }
});
