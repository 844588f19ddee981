/*
 * Drives the lesson quiz in a real browser page and checks both what the student sees and what
 * reaches the test backend. The helpers build on one another: opening the first lesson, opening
 * its intro, starting the quiz, then picking and submitting options. Recorders collect outgoing
 * request bodies or paths, while the backend's stored marks are read back separately, so a test
 * can tell an answer that was sent from one that was recorded. Recorders have to be attached
 * before the quiz traffic starts, and overrides for slow or failing endpoints before the tap that
 * triggers the request. The tests cover screenshots, scoring, navigation, resuming, failures and
 * double taps.
 */
import type { Page, Request } from '@playwright/test';
import {
  expect,
  openMainScreen,
  routes,
  type Standin,
  systemBack,
  test,
  clearOverrides,
  SCREEN_SIZES,
} from './helpers';
import { GENERIC_ERROR_MESSAGE, NO_CONNECTION_MESSAGE } from '../src/core/services/failures';

// The quiz of the seed's first Maths lesson ("Ones, Tens and Hundreds", chapter 1511): three
// questions whose right options are "50", "407" and "999"; 5 points a question. The lesson after
// it ("Comparing Numbers") is premium, and the seeded student is not subscribed. The fixture
// streams are 12 s long.
const FIRST = { id: 15111, title: 'Ones, Tens and Hundreds' };
const SECOND = { id: 15112, title: 'Comparing Numbers' };
const shots = process.env.TMPDIR ?? '/tmp';
/**
 * Parallel to QUESTIONS: the same index gives a question and its right option, which answerRight
 * relies on. Index 1, for example, pairs "407" with the 4 hundreds question.
 */
const RIGHT = ['50', '407', '999'];
const QUESTIONS = [
  'In 352, what is the value of the digit 5?',
  'Which number has 4 hundreds, 0 tens and 7 ones?',
  'What is the largest 3-digit number?',
];
/**
 * Used both to assert that the warning shows and to keep it out of the alert locator, so a change
 * of wording has to be made here.
 */
const WARNING = 'Answer is wrong, One more attempt left';

interface QuizMark {
  quizId: number;
  lessonId: number;
  attempts: number;
  right: boolean;
  points: number;
}

/**
 * Reads the marks the backend holds now, not what the page believes. It is a single read without
 * retry, so wait for the visible outcome of an answer before calling it.
 */
async function marks(standin: Standin): Promise<QuizMark[]> {
  const state = (await standin.control('state', undefined, 'GET')) as { quizMarks: QuizMark[] };
  return state.quizMarks;
}

/** The bodies of the quiz answers the page sent, in order. */
function recordAnswers(page: Page): Record<string, string>[] {
  // The array is returned empty and fills as requests go out, so callers keep the reference and
  // inspect it later. Requests sent before this call are missed.
  const sent: Record<string, string>[] = [];
  page.on('request', (r: Request) => {
    // The request event fires when a request is issued, so answers that later fail are recorded
    // too. A missing body becomes an empty object instead of making JSON.parse throw.
    if (new URL(r.url()).pathname === '/api/vod/quizMark') sent.push(JSON.parse(r.postData() ?? '{}'));
  });
  return sent;
}

function recordTotals(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (r: Request) => {
    const path = new URL(r.url()).pathname;
    // Matched by prefix because the path goes on with ids, as in /api/vod/VideoQuizResult/15111/1,
    // where 15111 is the first lesson's id.
    if (path.startsWith('/api/vod/VideoQuizResult/')) sent.push(path);
  });
  return sent;
}

/**
 * These helpers return lazy locators: the element is looked up at each use, so they stay valid
 * when the page re-renders or changes screen.
 */
const video = (page: Page) => page.locator('video[data-testid="toblify-video"]');
const currentTime = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentTime);
const lessonRow = (page: Page, title: string) => page.getByTestId('lesson-row').filter({ hasText: title });
/**
 * The full "Ones, Tens and Hundreds Quiz" text ties this to the first lesson, so it finds the same
 * quiz even while the second lesson is playing.
 */
const quizRow = (page: Page) => page.getByTestId('quiz-row').filter({ hasText: `${FIRST.title} Quiz` });

async function expectPlaying(page: Page, title: string) {
  await expect(lessonRow(page, title)).toHaveAttribute('aria-current', 'true', { timeout: 15_000 });
  // A position above 0.3 s shows that playback began; the second poll shows that it still
  // advances, which a video stalled at 0.4 s would fail.
  await expect.poll(() => currentTime(page), { timeout: 15_000 }).toBeGreaterThan(0.3);
  const t = await currentTime(page);
  await expect.poll(() => currentTime(page)).toBeGreaterThan(t + 0.3);
}

/** Signed in: home → Maths → the chapter page → the first lesson, playing. */
async function openQuizLesson(page: Page, standin: Standin, opts: { secondFree?: boolean } = {}) {
  // Has to come before the app opens, so the lesson is already free when the page first loads it.
  // Without it, moving on from the first quiz ends at the plan page instead of a playing lesson.
  if (opts.secondFree) await standin.control('lesson-seed', { lessonId: SECOND.id, paid: 0 });
  await openMainScreen(page, standin);
  await page.getByRole('button', { name: 'Maths', exact: true }).click();
  await expect(page.getByTestId('CourseMainPage')).toBeVisible();
  await page.getByTestId(`lesson-card-${FIRST.id}`).click();
  await expectPlaying(page, FIRST.title);
}

/** A double tap on the player's right half skips 10 s: the 12 s video ends soon after. */
async function playToEnd(page: Page) {
  const box = (await page.getByTestId('player-touch-area').boundingBox())!;
  // 80% across lies in the right half. openQuizLesson returns after more than 0.6 s of playback,
  // so a 10 s skip lands past 10.6 s and leaves under 1.4 s of the 12 s video.
  await page.mouse.dblclick(box.x + box.width * 0.8, box.y + box.height * 0.3);
  await expect(page.getByTestId('QuestionInformationPage')).toBeVisible({ timeout: 15_000 });
}

const intro = (page: Page) => page.getByTestId('QuestionInformationPage');
const option = (page: Page, text: string) => page.getByRole('radio', { name: text, exact: true });
const arrow = (page: Page) => page.getByRole('button', { name: 'Submit Answer' });
const next = (page: Page) => page.getByRole('button', { name: 'Next' });
/**
 * The warning is excluded because it can stay on screen beneath an error message; counting it
 * would break the check in closeMessage for exactly one alert.
 */
const alert = (page: Page) => page.getByRole('alert').filter({ hasNotText: WARNING });
const loading = (page: Page) => page.getByLabel('Loading', { exact: true });

/** The quiz row of the lesson list opens the first lesson's quiz. */
async function openIntro(page: Page) {
  await quizRow(page).click();
  await expect(page.getByTestId('QuestionInformationPage')).toBeVisible();
}

async function start(page: Page) {
  await openIntro(page);
  await page.getByRole('button', { name: 'Start' }).click();
}

/** Signed in, from the home page to the first lesson's quiz, started. */
async function openQuiz(page: Page, standin: Standin, opts: { secondFree?: boolean } = {}) {
  await openQuizLesson(page, standin, opts);
  await start(page);
}

/** Picks an option and submits it. */
async function pick(page: Page, text: string) {
  await option(page, text).click();
  // Submits with a single click. The outcome depends on the try: a wrong first pick brings the
  // warning, while a right pick or a second wrong one brings a result.
  await arrow(page).click();
}

/** Answers question `i` right at the first try and closes its result. */
async function answerRight(page: Page, i: number) {
  await expect(page.getByText(QUESTIONS[i])).toBeVisible();
  await pick(page, RIGHT[i]);
  await expect(page.getByText('Hurray! Right Answer !')).toBeVisible();
  await next(page).click();
  // Waits for the result to leave so that the caller's next step acts on the following question,
  // or on the summary after the last one.
  await expect(page.getByTestId('QuestionResult')).toHaveCount(0);
}

/** Closes the one message the page shows, after checking it is the only one. */
async function closeMessage(page: Page, text: string | RegExp) {
  await expect(alert(page)).toHaveCount(1);
  await expect(alert(page)).toContainText(text);
  // The loading dialog must be gone by the time the message shows, so a request that failed cannot
  // leave the page blocked behind it.
  await expect(loading(page)).toHaveCount(0);
  await alert(page).getByRole('button', { name: 'Close' }).click();
  await expect(alert(page)).toHaveCount(0);
}

test.describe('lesson quiz', () => {
  for (const { width: w, height: h } of SCREEN_SIZES) {
    // The size in the title keeps the generated tests distinct, and the width in the file name
    // keeps their screenshots from overwriting one another.
    test(`screens at ${w} × ${h}`, async ({ page, standin }) => {
      // after the screen's animation has settled
      const shoot = async (name: string, settleMs = 700) => {
        await page.waitForTimeout(settleMs);
        await page.screenshot({ path: `${shots}/quiz-${name}-${w}.png` });
      };
      // Set before the app opens, so every screen is laid out at this size from the start rather
      // than resized midway.
      await page.setViewportSize({ width: w, height: h });
      await openQuizLesson(page, standin);
      await openIntro(page);
      await shoot('intro', 400);
      await page.getByRole('button', { name: 'Start' }).click();
      await pick(page, '500');
      await expect(page.getByText(WARNING)).toBeVisible();
      await shoot('warning', 0);
      // the second wrong pick ends the first question; the second question is answered right
      for (const [picked, result, name] of [
        ['5', 'OOPS, Wrong Answer !', 'wrong'],
        ['407', 'Hurray! Right Answer !', 'right'],
      ]) {
        await pick(page, picked);
        await expect(page.getByText(result)).toBeVisible();
        await shoot(name);
        await next(page).click();
      }
      await answerRight(page, 2);
      await expect(page.getByText('Quiz completed !')).toBeVisible();
      await shoot('summary');
    });
  }

  test("the end of a lesson opens its quiz: two tries a question, the backend's points and totals, then the next lesson", async ({
    page,
    standin,
  }) => {
    const answers = recordAnswers(page);
    await openQuizLesson(page, standin, { secondFree: true });
    await playToEnd(page);
    await expect(intro(page).getByText('3 Questions', { exact: true })).toBeVisible();
    await expect(intro(page).getByText('15 Reward points', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Start' }).click();
    await expect(page.getByText('1 / 3 Qns')).toBeVisible();
    await expect(page.getByText('Your Score 0')).toBeVisible();

    // no pick yet
    await arrow(page).click();
    await closeMessage(page, 'Please Select Answer');

    // a wrong first pick is only warned about
    await pick(page, '500');
    await expect(page.getByText(WARNING)).toBeVisible();
    await expect(option(page, '500')).toBeChecked();
    // Safe to check at once, since the warning already showed. A wrong first pick stays within the
    // page: nothing is sent and no mark is stored.
    expect(answers).toEqual([]);
    expect(await marks(standin)).toEqual([]);

    // the right second pick: one answer, attempt 2, and the backend awards nothing for it
    await pick(page, '50');
    await expect(page.getByText('Hurray! Right Answer !')).toBeVisible();
    await expect(page.getByText('No reward points for re-attempts')).toBeVisible();
    // The body's point tells right from wrong, not the points won: it is 1 here although the retry
    // earns nothing, and 0 for the failed third question.
    expect(answers).toEqual([
      { quizId: '151111', vId: '15111', point: '1', userAns: 'B', attempt: '2', trueAns: 'B', studentid: '1' },
    ]);
    await next(page).click();

    // a right first pick: attempt 1 and the backend's points
    await expect(page.getByText('2 / 3 Qns')).toBeVisible();
    await pick(page, '407');
    await expect(page.getByText('Hurray! Right Answer !')).toBeVisible();
    await expect(page.getByText('You Earned 5 Point')).toBeVisible();
    expect(answers).toHaveLength(2);
    expect(answers[1]).toMatchObject({ quizId: '151112', point: '1', attempt: '1', userAns: 'C' });
    // The stored attempts is 1 for the first question even though its body said attempt 2, so it
    // does not mirror the try number the page sends.
    expect((await marks(standin)).map((m) => [m.quizId, m.attempts, m.points])).toEqual([
      [151111, 1, 0],
      [151112, 1, 5],
    ]);
    await next(page).click();
    await expect(page.getByText('Your Score 5')).toBeVisible();

    // two wrong picks: the right option and its explanation
    await pick(page, '900');
    await expect(page.getByText(WARNING)).toBeVisible();
    await pick(page, '989');
    await expect(page.getByText('OOPS, Wrong Answer !')).toBeVisible();
    await expect(page.getByText('No Reward Points')).toBeVisible();
    await expect(page.getByText('Every place holds the biggest digit, 9.')).toBeVisible();
    expect(answers[2]).toMatchObject({ point: '0', attempt: '2', userAns: 'D', trueAns: 'A' });
    await next(page).click();

    // the backend's totals
    await expect(page.getByText('Quiz completed !')).toBeVisible();
    // A question solved on the second try counts as solved but adds no points: two solved, with a
    // score of 0 + 5 + 0 = 5.
    await expect(page.getByText('You solved 2 out of 3.')).toBeVisible();
    await expect(page.getByText('Congratulations ! Your Score is 5')).toBeVisible();
    await page.getByRole('button', { name: 'Continue to Videos' }).click();
    await expectPlaying(page, SECOND.title);
    // The quiz page has left the route stack, so going back from the second lesson does not return
    // to a finished quiz.
    expect(await routes(page)).toEqual(['DashboardPage', 'CourseMainPage', 'CourseDetailedView']);
    // Five picks were submitted (500, 50, 407, 900, 989) but three answers went out, one for each
    // settled question.
    expect(answers).toHaveLength(3);

    // the quiz starts again from the first question
    await start(page);
    await expect(page.getByText('1 / 3 Qns')).toBeVisible();
  });

  test('an unsubscribed student goes from the summary to the plan page of the premium next lesson', async ({
    page,
    standin,
  }) => {
    // Opened without secondFree, so the next lesson stays premium and continuing leads to the plan
    // page. Three right first tries give 3 × 5 = 15.
    await openQuiz(page, standin);
    for (const i of [0, 1, 2]) await answerRight(page, i);
    await expect(page.getByText('You solved 3 out of 3.')).toBeVisible();
    await expect(page.getByText('Congratulations ! Your Score is 15')).toBeVisible();
    await page.getByRole('button', { name: 'Continue to Videos' }).click();
    await expect(page.getByTestId('SubscriptionPage')).toBeVisible();
    // Here the intro stays beneath the plan page, unlike the free case, where the quiz page is
    // gone from the stack.
    expect((await routes(page)).slice(-3)).toEqual([
      'CourseDetailedView',
      'QuestionInformationPage',
      'SubscriptionPage',
    ]);
  });

  test("the system back closes a result; the summary's close returns to the intro and the quiz starts over", async ({
    page,
    standin,
  }) => {
    await openQuiz(page, standin);
    await answerRight(page, 0);
    await answerRight(page, 1);
    // answerRight is not used because it would close the result with Next, and this result has to
    // stay open for the system back to close it.
    await pick(page, RIGHT[2]);
    await expect(page.getByText('Hurray! Right Answer !')).toBeVisible();
    expect(await systemBack(page)).toBe(true);
    await expect(page.getByText('Quiz completed !')).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('button', { name: 'Start' })).toBeVisible();
    expect((await routes(page)).slice(-1)).toEqual(['QuestionInformationPage']);
    await page.getByRole('button', { name: 'Start' }).click();
    await expect(page.getByText(QUESTIONS[0])).toBeVisible();
    await expect(page.getByText('1 / 3 Qns')).toBeVisible();
    await expect(page.getByText('Your Score 0')).toBeVisible();
    await expect(option(page, RIGHT[0])).not.toBeChecked();
  });

  test('a quiz left half-way resumes at the same question, score, pick and warning', async ({ page, standin }) => {
    // The second lesson must be free because closing the intro moves on to it, and the test then
    // expects it to play.
    await openQuiz(page, standin, { secondFree: true });
    await answerRight(page, 0);
    await pick(page, '470');
    await expect(page.getByText(WARNING)).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('button', { name: 'Start' })).toBeVisible();
    // The first Close left the question for the intro; this one leaves the intro for the lesson
    // page.
    await page.getByRole('button', { name: 'Close' }).click();

    // the lesson page moved on; the first lesson's quiz row opens its quiz again
    await expectPlaying(page, SECOND.title);
    await start(page);
    await expect(page.getByText(QUESTIONS[1])).toBeVisible();
    await expect(page.getByText('2 / 3 Qns')).toBeVisible();
    await expect(page.getByText('Your Score 5')).toBeVisible();
    await expect(page.getByText(WARNING)).toBeVisible();
    await expect(option(page, '470')).toBeChecked();
  });

  // A dropped connection stays dropped until it is cleared: the browser tries a request again
  // itself when a kept-alive connection breaks.
  const failures = [
    { name: '500', fault: { status: 500, times: 1 }, message: GENERIC_ERROR_MESSAGE },
    { name: 'dropped connection', fault: { drop: true }, message: NO_CONNECTION_MESSAGE },
  ];

  for (const { name, fault, message } of failures) {
    test(`an answer that fails with a ${name} keeps the question, its pick and tries; the next tap sends it`, async ({
      page,
      standin,
    }) => {
      const answers = recordAnswers(page);
      await openQuiz(page, standin);
      await pick(page, '5');
      await expect(page.getByText(WARNING)).toBeVisible();
      // A fault with times 1 is still unspent here, as the wrong first pick sent no request; the
      // answer "50" is what meets it.
      await standin.override({ path: '/api/vod/quizMark', method: 'POST', ...fault });
      await pick(page, '50');
      await closeMessage(page, message);
      await expect(page.getByText(QUESTIONS[0])).toBeVisible();
      await expect(page.getByText(WARNING)).toBeVisible();
      await expect(option(page, '50')).toBeChecked();
      expect(await marks(standin)).toEqual([]);

      await clearOverrides(standin);
      // Taps the arrow without picking again, which proves that the pick survived the failure.
      await arrow(page).click();
      await expect(page.getByText('Hurray! Right Answer !')).toBeVisible();
      // the failed try (which the browser itself may have repeated) and the one after it
      expect(new Set(answers.map((a) => `${a.userAns}${a.attempt}`))).toEqual(new Set(['B2']));
      expect(await marks(standin)).toHaveLength(1);
    });

    test(`totals that fail with a ${name} keep the last question; the next tap asks only for them`, async ({
      page,
      standin,
    }) => {
      const answers = recordAnswers(page);
      const totals = recordTotals(page);
      await openQuiz(page, standin);
      await answerRight(page, 0);
      await answerRight(page, 1);
      // Installed before the last answer, because the totals are requested once the last question
      // is done. The answers endpoint is untouched, so all three marks are stored.
      await standin.override({ path: '/api/vod/VideoQuizResult/15111/1', method: 'GET', ...fault });
      await pick(page, RIGHT[2]);
      await next(page).click();
      await closeMessage(page, message);
      await expect(page.getByText(QUESTIONS[2])).toBeVisible();
      await expect(option(page, RIGHT[2])).toBeChecked();

      await clearOverrides(standin);
      await arrow(page).click();
      await expect(page.getByText('You solved 3 out of 3.')).toBeVisible();
      // Still three after the second tap: the settled answer is not sent again, and the tap asks
      // for the totals alone. Those have at least two requests, the failed one and the successful
      // one.
      expect(answers).toHaveLength(3);
      expect(totals.length).toBeGreaterThanOrEqual(2);
      expect((await marks(standin)).every((m) => m.attempts === 1)).toBe(true);
    });
  }

  test('a slow answer shows its loading dialog, and a double tap sends it once', async ({ page, standin }) => {
    const answers = recordAnswers(page);
    await openQuiz(page, standin);
    // The 1500 ms delay keeps the request pending long enough for the second click to land and the
    // loading dialog to be seen.
    await standin.override({ path: '/api/vod/quizMark', method: 'POST', delayMs: 1500, times: 1 });
    await option(page, '50').click();
    // Clicks the arrow directly because pick would submit with a single click. A second send would
    // show up as a second recorded body.
    await arrow(page).dblclick();
    await expect(page.getByText('Submitting Answer...')).toBeVisible();
    await expect(page.getByText('Hurray! Right Answer !')).toBeVisible();
    await expect(loading(page)).toHaveCount(0);
    await expect(page.getByText('You Earned 5 Point')).toBeVisible();
    expect(answers).toHaveLength(1);
    expect((await marks(standin)).map((m) => m.attempts)).toEqual([1]);
  });

  test('slow totals show their loading dialog, then the summary', async ({ page, standin }) => {
    const totals = recordTotals(page);
    await openQuiz(page, standin);
    await answerRight(page, 0);
    await answerRight(page, 1);
    // Delays just the totals, so the dialog seen after Next belongs to them and not to an answer.
    // One recorded path shows that waiting causes no repeat request.
    await standin.override({ path: '/api/vod/VideoQuizResult/15111/1', method: 'GET', delayMs: 1500, times: 1 });
    await pick(page, RIGHT[2]);
    await next(page).click();
    await expect(page.getByText('Please wait...')).toBeVisible();
    await expect(page.getByText('You solved 3 out of 3.')).toBeVisible();
    await expect(loading(page)).toHaveCount(0);
    expect(totals).toHaveLength(1);
  });
});
