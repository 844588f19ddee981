/*
 * Follows a lesson from the ways of opening it, through playing, its end, the discussion and
 * failures, to leaving the player. Each test first seeds the backend through `standin`, then opens
 * the screens, because the pages show what the backend answers when they ask. Playing is proved by
 * the video's clock moving on, the current lesson by aria-current on its row, and a change of
 * stream by the recorded manifest requests. Faults are laid as overrides just ahead of the request
 * they should hit, and are spent or cleared before the retry.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  hookAction,
  openMainScreen,
  openTestPage,
  recordManifests,
  routes,
  signedIn,
  type Standin,
  systemBack,
  test,
  clearOverrides,
  SCREEN_SIZES,
} from './helpers';

// Class 5 → Maths (151) → "Numbers and Place Value" (1511): lessons 15111 (free) and 15112
// (premium), three questions each. The fixture streams are 12 s long.
const CHAPTER = { id: 1511, name: 'Numbers and Place Value' };
const FIRST = { id: 15111, title: 'Ones, Tens and Hundreds' };
const SECOND = { id: 15112, title: 'Comparing Numbers' };

const video = (page: Page) => page.locator('video[data-testid="toblify-video"]');
/**
 * The position in seconds. It waits for the element, and throws if two players are on the page at
 * once.
 */
const currentTime = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentTime);
const lessonRow = (page: Page, title: string) => page.getByTestId('lesson-row').filter({ hasText: title });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Looks over the whole page, so a count of one means one message altogether, whichever part raised
 * it.
 */
const alerts = (page: Page) => page.getByRole('alert');

function countRequests(page: Page, path: RegExp): { n: number } {
  // An object and not a bare number: the caller gets it before the requests happen and reads `n`
  // later. Requests sent before the call aren't counted, so it has to come before the page is
  // opened.
  const c = { n: 0 };
  page.on('request', (r) => {
    // Matches the path alone, so a query can't hide a request. It counts requests as they are
    // sent, whatever their answer.
    if (path.test(new URL(r.url()).pathname)) c.n++;
  });
  return c;
}

async function seed(standin: Standin, body: Record<string, unknown>) {
  await standin.control('lesson-seed', body);
}

/** Nothing follows the first lesson's end: no quiz, and the second lesson isn't out yet. */
async function nothingFollows(standin: Standin) {
  // Some tests seed a comment count for this same lesson before calling here, so a later seed must
  // leave the earlier fields in place.
  await seed(standin, { lessonId: FIRST.id, quiz: false });
  await seed(standin, { lessonId: SECOND.id, streams: false });
}

/** Signed in, past the splash, on the main screen, the first lesson in "Continue Learning". */
async function openHome(page: Page, standin: Standin, query?: string) {
  // The stored entry leaves the lesson at 3 s of 12. Its video has just an id, a title and a
  // picture, no streams and no "paid", so the lesson page depends on the chapter's list for the
  // rest.
  const watched = JSON.stringify([
    {
      topicId: CHAPTER.id,
      mainCatId: 5,
      subMainCatId: 151,
      videoId: FIRST.id,
      studentId: 1,
      video: { id: FIRST.id, title: FIRST.title, thumbnail: `lesson-${FIRST.id}.png` },
      category: CHAPTER,
      videoDuration: 12,
      videoPosition: 3,
    },
  ]);
  await openMainScreen(page, standin, { extra: { WATCHEDVIDEOLIST: watched, REFERRALCODe: 'AARAV50' }, query });
}

/** Home → Maths → the chapter page → the first lesson's card, playing. */
async function openFirstLesson(page: Page, standin: Standin) {
  await openHome(page, standin);
  await page.getByRole('button', { name: 'Maths', exact: true }).click();
  await expect(page.getByTestId('CourseMainPage')).toBeVisible();
  await page.getByTestId(`lesson-card-${FIRST.id}`).click();
  await expect(page.getByTestId('CourseDetailedView')).toBeVisible();
  // Waits for real playback, so callers can go on to skip, pause or switch without racing the
  // start.
  await expectPlaying(page);
}

async function expectPlaying(page: Page) {
  // Exactly one player: a second one left behind by a lesson switch fails here.
  await expect(video(page)).toHaveCount(1);
  await expect.poll(() => currentTime(page), { timeout: 15_000 }).toBeGreaterThan(0.3);
  const t = await currentTime(page);
  // Being past 0.3 s isn't proof enough, since a video resumed at 3 s and standing still would
  // pass that. The clock must gain another 0.3 s after the reading.
  await expect.poll(() => currentTime(page)).toBeGreaterThan(t + 0.3);
}

/** A double tap on the right half skips 10 s: the rest of the 12 s video ends soon after. */
async function skipToEnd(page: Page) {
  // Raw mouse events don't wait for an element as locator clicks do, so the area must already be
  // on screen; otherwise there is no box to measure.
  const box = (await page.getByTestId('player-touch-area').boundingBox())!;
  // 0.8 of the width lies well in the right half. After expectPlaying the clock is past 0.6 s, so
  // the skip lands beyond 10.6 s and leaves less than 1.4 s to play.
  await page.mouse.dblclick(box.x + box.width * 0.8, box.y + box.height * 0.3);
}

test.describe('lesson page', () => {
  test('plays the lesson; another row switches the one player in place', async ({ page, standin }) => {
    // The second lesson is premium by default, and its row would open the plan page. Made free, it
    // plays.
    await seed(standin, { lessonId: SECOND.id, paid: 0 });
    // Recording starts before the lesson opens, so its first manifest is already in the list when
    // the row is tapped.
    const manifests = recordManifests(page);
    await openFirstLesson(page, standin);
    await expect(lessonRow(page, FIRST.title)).toHaveAttribute('aria-current', 'true');
    const before = manifests.at(-1);

    await lessonRow(page, SECOND.title).click();
    await expect.poll(() => manifests.length).toBeGreaterThan(1);
    // A new last manifest shows that the stream itself changed and not just the mark on the row.
    expect(manifests.at(-1)).not.toBe(before);
    await expect(lessonRow(page, SECOND.title)).toHaveAttribute('aria-current', 'true');
    await expect(lessonRow(page, FIRST.title)).not.toHaveAttribute('aria-current', 'true');
    await expectPlaying(page);
  });

  test('the end of a lesson without a quiz plays the next', async ({ page, standin }) => {
    // Without this the quiz intro would open at the end and stand in the way of the next lesson.
    await seed(standin, { lessonId: FIRST.id, quiz: false });
    await seed(standin, { lessonId: SECOND.id, paid: 0 });
    const manifests = recordManifests(page);
    await openFirstLesson(page, standin);
    await expect(page.getByTestId('quiz-row')).toHaveCount(1);
    const first = manifests.at(-1);
    await skipToEnd(page);
    await expect(lessonRow(page, SECOND.title)).toHaveAttribute('aria-current', 'true', { timeout: 15_000 });
    expect(manifests.at(-1)).not.toBe(first);
    await expectPlaying(page);
    // The next lesson took over the page that was open; a second lesson page on the stack would
    // show here as a fourth route.
    expect(await routes(page)).toEqual(['DashboardPage', 'CourseMainPage', 'CourseDetailedView']);
  });

  test('the end of a lesson with a quiz opens its intro; its close plays the next lesson', async ({
    page,
    standin,
  }) => {
    // The first lesson's quiz is left as it is, so the end of the video has an intro to open. The
    // second lesson is made free so that it can play afterwards.
    await seed(standin, { lessonId: SECOND.id, paid: 0 });
    await openFirstLesson(page, standin);
    await skipToEnd(page);
    await expect(page.getByTestId('QuestionInformationPage')).toBeVisible({ timeout: 15_000 });
    // Leaves the intro without taking the quiz; this step is what lets the next lesson start.
    await systemBack(page);
    await expect(page.getByTestId('QuestionInformationPage')).toHaveCount(0);
    await expect(lessonRow(page, SECOND.title)).toHaveAttribute('aria-current', 'true');
    await expectPlaying(page);
  });

  test('the classes tab’s "Continue Learning" entry opens its lesson, marked and playing', async ({
    page,
    standin,
  }) => {
    // Stops at the main screen, because the entry tapped below comes from the watched list that
    // openHome stores.
    await openHome(page, standin);
    await tab(page, 'Classes').click();
    await page.getByRole('button', { name: FIRST.title, exact: true }).click();
    await expect(lessonRow(page, FIRST.title)).toHaveAttribute('aria-current', 'true');
    await expectPlaying(page);
  });

  test('a premium lesson opens the plan page for an unsubscribed student', async ({ page, standin }) => {
    await openFirstLesson(page, standin);
    await expect(lessonRow(page, SECOND.title).getByTestId('premium-badge')).toBeVisible();
    await lessonRow(page, SECOND.title).click();
    await expect(page.getByTestId('SubscriptionPage')).toBeVisible();
    // in the lesson page's place
    expect(await routes(page)).toEqual(['DashboardPage', 'CourseMainPage', 'SubscriptionPage']);
  });

  test('a subscribed student plays a premium lesson', async ({ page, standin }) => {
    // Category 5 is the class both lessons belong to, and student 1 is the one in the stored
    // watched entry.
    await standin.control('subscribe', { studentId: 1, catId: 5 });
    const manifests = recordManifests(page);
    await openFirstLesson(page, standin);
    await lessonRow(page, SECOND.title).click();
    await expect(lessonRow(page, SECOND.title)).toHaveAttribute('aria-current', 'true');
    // Repeated requests for one manifest collapse in the set, so a size of two means two different
    // streams were asked for.
    await expect.poll(() => new Set(manifests).size).toBe(2);
    await expectPlaying(page);
  });

  test('a "Coming Soon" lesson shows its veil and a tap changes nothing', async ({ page, standin }) => {
    // Also made free, so the premium gate can't be what stops the tap: the missing streams alone
    // have to.
    await seed(standin, { lessonId: SECOND.id, streams: false, paid: 0 });
    await openFirstLesson(page, standin);
    await expect(lessonRow(page, SECOND.title).getByText('Coming Soon')).toBeVisible();
    await lessonRow(page, SECOND.title).click();
    await expect(lessonRow(page, FIRST.title)).toHaveAttribute('aria-current', 'true');
    expect(await routes(page)).toEqual(['DashboardPage', 'CourseMainPage', 'CourseDetailedView']);
  });

  test('the About tab shows the lesson and shares it with its link and the referral code', async ({
    page,
    standin,
  }) => {
    // An init script runs before the page's own scripts on each load, so the app finds the
    // replaced share function from the start.
    await page.addInitScript(() => {
      (window as unknown as { __shared: string[] }).__shared = [];
      Object.defineProperty(navigator, 'share', {
        // Keeps the text where the test can read it back and opens no system sheet. `void` drops
        // the new length that push returns, so the promise resolves to undefined.
        value: async (d: { text: string }) => void (window as unknown as { __shared: string[] }).__shared.push(d.text),
      });
    });
    await openFirstLesson(page, standin);
    await tab(page, 'About').click();
    await expect(page.getByRole('heading', { name: FIRST.title })).toBeVisible();
    await expect(page.getByText('How the place of a digit changes its value.')).toBeVisible();
    await page.getByRole('button', { name: 'Share' }).click();
    // The click returns before the app has called share, so the list is polled until it holds one
    // text. A length of exactly one also rules out a double share.
    const shared = await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared))
      .toHaveLength(1)
      .then(() => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared[0]));
    expect(shared.startsWith(`I learned ${FIRST.title} with ease using the Tobli app.`)).toBe(true);
    // The lesson's link is itself a parameter of the shared link, so its equals sign arrives
    // encoded: videoId%3D15111.
    expect(shared).toContain(encodeURIComponent(`videoId=${FIRST.id}`));
    // The code is the one openHome puts in storage.
    expect(shared.endsWith('\n\nUse code AARAV50 and earn 100 credit points.')).toBe(true);
  });
});

test.describe('leaving the player', () => {
  test('"Logout" on an expired session from a paused lesson: the next video starts clean', async ({
    page,
    standin,
  }) => {
    await nothingFollows(standin);
    await openFirstLesson(page, standin);
    // Measured once and used again for the tap on the full-screen player further down, when this
    // lesson page is gone.
    const box = (await page.getByTestId('player-touch-area').boundingBox())!;
    // A single tap brings up the controls, and with them the Pause button pressed next.
    await page.mouse.click(box.x + box.width * 0.3, box.y + box.height * 0.3);
    await page.getByTestId('player-Pause').click();
    await expect(page.getByTestId('player-Play')).toBeVisible();
    // the backend refuses the token on the next request: the comments of the Discussion tab
    await standin.override({ path: '/api/listcomments', method: 'POST', status: 401, body: {} });
    await tab(page, 'Discussion').click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByTestId('IntroPage')).toBeVisible();
    await expect(page.getByTestId('toblify-player')).toHaveCount(0);
    // The refusal has no limit on its uses, so it must be lifted before anything else is opened.
    await clearOverrides(standin);

    // Opens a stream directly, without a lesson, so a pause or a position carried over from the
    // lesson left behind would show up in the checks below.
    await openTestPage(page, 'fullScreenPlayer', { url: `${standin.url}/hls/lesson-b/manifest/video.m3u8` });
    await expectPlaying(page);
    // no dimmed layer with "Play" over a playing video, no spinner once it plays
    await expect(page.getByTestId('player-controls-layer')).toHaveCount(0);
    await expect(page.getByTestId('player-buffering')).toHaveCount(0, { timeout: 5000 });
    // a tap shows the controls of a playing video: Pause, and the bar near the start
    await page.mouse.click(box.x + box.width * 0.3, box.y + box.height * 0.3);
    await expect(page.getByTestId('player-Pause')).toBeVisible();
    await expect(page.getByTestId('player-duration')).toHaveText('0:12');
    expect(await currentTime(page)).toBeLessThan(6);
  });
});

test.describe('discussion', () => {
  test('loads with the tab; a posted comment appears; a lesson switch shows its own comments', async ({
    page,
    standin,
  }) => {
    // Two comments here against ten on the first lesson, so the row count alone tells whose
    // comments are on screen.
    await seed(standin, { lessonId: SECOND.id, paid: 0, comments: 2 });
    await openFirstLesson(page, standin);
    await tab(page, 'Discussion').click();
    await expect(page.getByTestId('comment-row')).toHaveCount(10);
    await page.getByRole('button', { name: 'Write your comment' }).click();
    await page.getByPlaceholder('Write Comment').fill('Place value is fun!');
    await page.getByRole('button', { name: 'Submit' }).click();
    // A new comment goes to the top, so the first row is the one to look at.
    await expect(page.getByTestId('comment-row').first()).toContainText('Place value is fun!');
    await expect(page.getByTestId('comment-row').first()).toContainText('Aarav');
    // the field is empty the next time
    await page.getByRole('button', { name: 'Write your comment' }).click();
    await expect(page.getByPlaceholder('Write Comment')).toHaveValue('');
    // The comment page covers the tabs, so it is closed before the lesson is switched.
    await page.getByRole('button', { name: 'Close' }).click();

    await tab(page, 'Lessons').click();
    await lessonRow(page, SECOND.title).click();
    await tab(page, 'Discussion').click();
    await expect(page.getByTestId('comment-row')).toHaveCount(2);
    await expect(page.getByText('Comment 1 on Comparing Numbers')).toBeVisible();
  });

  test('25+ comments page in as the list scrolls', async ({ page, standin }) => {
    await seed(standin, { lessonId: FIRST.id, comments: 25 });
    await nothingFollows(standin);
    // Attached before the lesson opens, so the first page of comments is counted too.
    const lists = countRequests(page, /\/api\/listcomments$/);
    await openFirstLesson(page, standin);
    await tab(page, 'Discussion').click();
    await expect(page.getByText(`Comment 1 on ${FIRST.title}`)).toBeVisible();
    for (let i = 0; i < 6; i++) {
      // The wheel acts on whatever lies under the pointer, so the pointer is put over the list
      // first.
      await page.getByTestId('comment-list').hover();
      await page.mouse.wheel(0, 2000);
      // Gives a page time to arrive and lengthen the list; without it the next turn of the wheel
      // could find nothing more to scroll.
      await page.waitForTimeout(300);
    }
    await expect(page.getByText(`Comment 25 on ${FIRST.title}`)).toBeVisible();
    // the last page was short: no fourth request
    await page.mouse.wheel(0, 2000);
    // A request that must not come can't be polled for, so a fixed wait gives it the chance to
    // appear.
    await page.waitForTimeout(500);
    // With ten to a page, 25 comments come as 10, 10 and 5: three requests.
    expect(lists.n).toBe(3);
  });

  test('closing the comment page keeps the text and sends nothing', async ({ page, standin }) => {
    // Posting has a path of its own, apart from the one that lists comments, so loading the tab
    // doesn't disturb this count.
    const posts = countRequests(page, /\/api\/vodvideocomments$/);
    await openFirstLesson(page, standin);
    await tab(page, 'Discussion').click();
    await page.getByRole('button', { name: 'Write your comment' }).click();
    await page.getByPlaceholder('Write Comment').fill('Half a thought');
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'Write your comment' }).click();
    // The draft survives a close, whereas a successful submit empties the field.
    await expect(page.getByPlaceholder('Write Comment')).toHaveValue('Half a thought');
    expect(posts.n).toBe(0);
  });
});

test.describe('opening a lesson by id', () => {
  for (const via of ['link', 'notification'] as const) {
    test(`a ${via} opens the lesson at its position, so its own quiz follows its end`, async ({ page, standin }) => {
      // Only the second lesson keeps its quiz. If the page took the opened lesson for the first in
      // the list, its end would bring no intro and the last check would fail.
      await seed(standin, { lessonId: FIRST.id, quiz: false });
      // The student has no subscription, so the lesson must be free for the link or the push to
      // lead to playback.
      await seed(standin, { lessonId: SECOND.id, paid: 0 });
      await openHome(page, standin);
      if (via === 'link') {
        await hookAction(
          page,
          'deliverLink',
          `https://tobli.page.link/?screen=video&subMainCatId=151&topicId=${CHAPTER.id}&videoId=${SECOND.id}`,
        );
      } else {
        // The notification names its fields differently from the link and carries the ids as
        // numbers, yet both must lead to the same lesson.
        await hookAction(page, 'deliverPushOpened', {
          additionalData: { screen: 'VIDEO', subjectId: 151, chapterId: CHAPTER.id, videoId: SECOND.id },
        });
      }
      await expect(page.getByTestId('CourseDetailedView')).toBeVisible();
      await expect(lessonRow(page, SECOND.title)).toHaveAttribute('aria-current', 'true');
      await expectPlaying(page);
      await skipToEnd(page);
      await expect(page.getByTestId('QuestionInformationPage')).toBeVisible({ timeout: 15_000 });
    });
  }
});

test.describe('failures', () => {
  // Each entry holds a label, the fault and the number of messages it should raise. The delay
  // raises none: the answer comes late but whole, so those tests skip the message and the retry.
  const kinds = [
    ['a 500', { status: 500, body: { message: 'Server is busy' } }, 1],
    ['a dropped connection', { drop: true }, 1],
    ['a delay', { delayMs: 2500 }, 0],
  ] as const;

  // An error status or a delay hits one request and is spent. A dropped connection stays in force,
  // so a repeated request fails as well, until oneMessage clears the overrides.
  const fail = (standin: Standin, path: string, method: string, fault: (typeof kinds)[number][1]) =>
    standin.override({ path, method, ...('drop' in fault ? {} : { times: 1 }), ...fault });

  /** The one message is there; it closes, and the fault is gone for the next try. */
  async function oneMessage(page: Page, standin: Standin) {
    // The count is exact: a failure reported twice doesn't pass.
    await expect(alerts(page)).toHaveCount(1);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(alerts(page)).toHaveCount(0);
    await clearOverrides(standin);
  }

  for (const [label, fault, messages] of kinds) {
    test(`the lesson list under ${label}: one message, a retry that plays`, async ({ page, standin }) => {
      await openHome(page, standin);
      // Laid once the main screen is up, so the one-time fault waits for the list that the lesson
      // page asks for.
      await fail(standin, `/api/vod/videolist/${CHAPTER.id}/1`, 'GET', fault);
      await tab(page, 'Classes').click();
      await page.getByRole('button', { name: FIRST.title, exact: true }).click();
      await expect(page.getByTestId('CourseDetailedView')).toBeVisible();
      if (messages) {
        await oneMessage(page, standin);
        // The loading mark must be gone before the retry, or a failed list would leave the page
        // looking busy.
        await expect(page.getByTestId('lesson-player-loading')).toHaveCount(0);
        await page.getByRole('button', { name: 'Retry' }).click();
      }
      await expectPlaying(page);
      await expect(alerts(page)).toHaveCount(0);
    });

    test(`comments under ${label}: the spinner ends, one message, the next try works`, async ({ page, standin }) => {
      // Sixty comments leave further pages to ask for after the twentieth, which the second half
      // of the test needs.
      await seed(standin, { lessonId: FIRST.id, comments: 60 });
      await nothingFollows(standin);
      await openFirstLesson(page, standin);
      // The comments are asked for when the tab opens, so the fault goes in after the lesson is
      // playing and before the tab is pressed.
      await fail(standin, '/api/listcomments', 'POST', fault);
      await tab(page, 'Discussion').click();
      if (messages) {
        await oneMessage(page, standin);
        await expect(page.getByTestId('comments-loading')).toHaveCount(0);
        await page.getByRole('button', { name: 'Retry' }).click();
      }
      // Attached and not visible, because the row may lie below the part of the list on screen.
      // With ten to a page, comment 20 shows that a second page has come in.
      await expect(page.getByText(`Comment 20 on ${FIRST.title}`)).toBeAttached();
      await expect(page.getByTestId('comments-loading')).toHaveCount(0);

      // a failed next page ends its spinner too, and the list keeps its rows
      await fail(standin, '/api/listcomments', 'POST', fault);
      await page.getByTestId('comment-list').hover();
      await page.mouse.wheel(0, 3000);
      if (messages) {
        // A page asked for before the fault may still be coming in, and the list asks for more only
        // on a scroll: scroll on, as a person would, until the end asks again.
        await expect(async () => {
          await page.mouse.wheel(0, 3000);
          // A short wait on each try, so that toPass gets to scroll again several times within its
          // 15 s.
          await expect(alerts(page)).not.toHaveCount(0, { timeout: 1_500 });
        }).toPass({ timeout: 15_000 });
        await oneMessage(page, standin);
        await expect(page.getByTestId('comments-loading')).toHaveCount(0);
        // The failed page must not take away the rows that were already there.
        await expect(page.getByText(`Comment 20 on ${FIRST.title}`)).toBeAttached();
        await page.getByRole('button', { name: 'Retry' }).click();
      }
      await expect(page.getByText(`Comment 30 on ${FIRST.title}`)).toBeAttached();
      await expect(alerts(page)).toHaveCount(0);
    });

    test(`a comment post under ${label}: the text is kept and the next try posts it`, async ({ page, standin }) => {
      await nothingFollows(standin);
      await openFirstLesson(page, standin);
      await tab(page, 'Discussion').click();
      // The first page is in (a short list may already have asked for the next one).
      await expect(page.getByTestId('comment-row').nth(9)).toBeAttached();
      // Hits the post alone; the list of comments goes on working, so the new row can appear after
      // the retry.
      await fail(standin, '/api/vodvideocomments', 'POST', fault);
      await page.getByRole('button', { name: 'Write your comment' }).click();
      await page.getByPlaceholder('Write Comment').fill('Tens are tricky');
      await page.getByRole('button', { name: 'Submit' }).click();
      if (messages) {
        await oneMessage(page, standin);
        await page.getByRole('button', { name: 'Write your comment' }).click();
        // The failed send closed the comment page, but opening it again must bring the text back
        // so that it needn't be typed twice.
        await expect(page.getByPlaceholder('Write Comment')).toHaveValue('Tens are tricky');
        await page.getByRole('button', { name: 'Submit' }).click();
      }
      // The longer limit leaves room for the post that is held back by 2.5 s.
      await expect(page.getByTestId('comment-row').first()).toContainText('Tens are tricky', { timeout: 10_000 });
      await expect(alerts(page)).toHaveCount(0);
    });
  }
});

test.describe('lesson rows', () => {
  for (const size of SCREEN_SIZES) {
    test(`at ${size.width} × ${size.height} the premium badge, the play picture and "Coming Soon" keep clear`, async ({
      page,
      standin,
    }, info) => {
      // Set before the app opens, so the rows are laid out at this size from the start.
      await page.setViewportSize(size);
      await openHome(page, standin);
      // "Multiplication": a free lesson, a premium one and a premium one not out yet.
      await page.getByRole('button', { name: 'Maths', exact: true }).click();
      await page.getByTestId('lesson-card-15131').click();
      await expect(page.getByTestId('CourseDetailedView')).toBeVisible();
      const rows = page.getByTestId('lesson-row');
      // evaluateAll takes the rows as they are and doesn't wait, so all three must be there first.
      await expect(rows).toHaveCount(3);
      await expect(rows.getByTestId('coming-soon')).toHaveCount(1);
      const clashes = await rows.evaluateAll((all) => {
        // These helpers are defined inside the callback because it runs in the browser, where
        // nothing from the test's own scope can be reached.
        const box = (row: Element, id: string) => row.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
        // A missing box gives false, so a row without a badge can't clash. The comparisons are
        // strict: a badge whose right edge is at 100 and an end part that starts at 100 touch
        // without meeting.
        const meet = (a?: DOMRect, b?: DOMRect) =>
          !!a && !!b && a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
        return all.map((row) => ({
          badgeOverEnd: meet(box(row, 'premium-badge'), box(row, 'lesson-row-end')),
          soonOverTitle: meet(box(row, 'coming-soon'), box(row, 'lesson-row-title')),
        }));
      });
      // One entry for each row, in order, so a failure shows which row clashes and in which of the
      // two ways.
      expect(clashes).toEqual(Array(3).fill({ badgeOverEnd: false, soonOverTitle: false }));
      await page.screenshot({ path: info.outputPath(`lesson-rows-${size.width}.png`) });
    });
  }
});

test.describe('a premium lesson handed in without its premium mark', () => {
  for (const list of ['loads', 'fails'] as const) {
    test(`never plays before the gate; the chapter's list ${list}`, async ({ page, standin }) => {
      // A watched entry stored with the lesson's renditions but without "paid".
      const { token } = await signedIn(standin);
      // Fetched before the override below is laid, so this answer comes at once and holds the
      // lesson's full data.
      const res = await fetch(`${standin.url}/api/vod/videolist/${CHAPTER.id}/1`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      const lessons = ((await res.json()) as { videolist: Record<string, unknown>[] }).videolist;
      const { paid, ...unmarked } = lessons.find((l) => l.id === SECOND.id)!;
      // Makes sure there was a mark to strip; with a free lesson the rest of the test would prove
      // nothing.
      expect(paid).toBe(1);
      const watched = [
        {
          topicId: CHAPTER.id,
          mainCatId: 5,
          subMainCatId: 151,
          videoId: SECOND.id,
          studentId: 1,
          video: unmarked,
          category: CHAPTER,
          videoDuration: 12,
          videoPosition: 3,
        },
      ];
      // The list answers late, so an early player would have started by then.
      await standin.override({
        path: `/api/vod/videolist/${CHAPTER.id}/1`,
        method: 'GET',
        delayMs: 1_500,
        ...(list === 'fails' ? { status: 500, body: {} } : {}),
      });
      // Recording begins before the app opens, so a manifest asked for too early at any point is
      // caught.
      const manifests = recordManifests(page);
      await openMainScreen(page, standin, { extra: { WATCHEDVIDEOLIST: JSON.stringify(watched) } });
      await tab(page, 'Classes').click();
      await page.getByRole('button', { name: SECOND.title, exact: true }).click();
      await expect(page.getByTestId('CourseDetailedView')).toBeVisible();
      // Shorter than the list's delay of 1.5 s, but long enough for a player that doesn't wait for
      // the list to show itself.
      await page.waitForTimeout(1_000);
      // Any video inside the lesson page, whatever its test id, so a player under another name is
      // found as well.
      const lessonVideo = page.getByTestId('CourseDetailedView').locator('video');
      await expect(lessonVideo).toHaveCount(0);
      // A copy, because the recorder goes on adding to its own array while the steps below run.
      const beforeGate = [...manifests];
      // When the list arrives it brings the premium mark, and the plan page takes over. When it
      // fails the mark stays unknown, so the page has to offer a retry and still hold the video
      // back.
      if (list === 'loads') {
        await expect(page.getByTestId('SubscriptionPage')).toBeVisible();
      } else {
        await expect(alerts(page)).toHaveCount(1);
        await page.getByRole('button', { name: 'Close' }).click();
        await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
        await expect(lessonVideo).toHaveCount(0);
        // Here the whole recording is compared and not just the early copy: after the failure
        // there must still be no request for a stream.
        expect(manifests).toEqual([]);
      }
      expect(beforeGate).toEqual([]);
    });
  }
});
