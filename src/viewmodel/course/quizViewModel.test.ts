import { Category } from '../../core/models/category';
import { QuizResult } from '../../core/models/quizResult';
import { Result } from '../../core/models/result';
import { Video, type VideoQuiz } from '../../core/models/video';
import { API } from '../../core/services/api';
import { DialogService } from '../../core/services/dialogService';
import { locator } from '../../locator';
import { continueToVideos, nextLessonOf } from './quizFlow';
import { QuizViewModel, type NextLesson, type QuizPresenter } from './quizViewModel';
import { NO_CONNECTION_MESSAGE } from '../../core/services/failures';

const api = { submitQuizAnswer: jest.fn(), getQuizSuccessData: jest.fn() };
const closeLoading = jest.fn();
const dialogs = { info: jest.fn(), loading: jest.fn((_message: string) => ({ close: closeLoading })), closeLoading };

/** A lesson whose English questions have the given right letters; the Hindi copy has one question. */
function lesson(trueAns: string[], extra: Record<string, unknown> = {}): Video {
  const quiz = (id: number, t: string) => ({
    id,
    question: `Q${id}`,
    ans1: 'a',
    ans2: 'b',
    ans3: 'c',
    ans4: 'd',
    trueAns: t,
  });
  return Video.fromJson({
    id: 15111,
    title: 'Ones',
    quizTitle: 'Ones Quiz',
    video_lan: [
      { videoCloudflare: 'en', video_quiz: trueAns.map((t, i) => quiz(i + 1, t)) },
      { videoCloudflare: 'hi', video_quiz: [quiz(9, 'A')] },
    ],
    ...extra,
  });
}

function setUp() {
  locator.resetForTests();
  locator.registerLazySingleton(API, () => api as unknown as API);
  locator.registerLazySingleton(DialogService, () => dialogs as unknown as DialogService);
  const presenter = {
    showResult: jest.fn(async (_quiz: VideoQuiz, _points: number) => undefined),
    showSummary: jest.fn(async () => undefined as ReturnType<typeof continueToVideos> | undefined),
    closeIntro: jest.fn(),
    openPlan: jest.fn(),
  } satisfies QuizPresenter;
  const model = new QuizViewModel();
  model.presenter = presenter;
  return { model, presenter };
}

const mark = (points?: number) => Result.fromJson(points === undefined ? { status: true } : { status: true, points });
const totals = QuizResult.fromJson({ trueQuiz: 2, earnedPoints: 10 });

beforeEach(() => {
  jest.resetAllMocks();
  dialogs.loading.mockImplementation(() => ({ close: closeLoading }));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  api.submitQuizAnswer.mockResolvedValue(mark(5));
  api.getQuizSuccessData.mockResolvedValue(totals);
});

async function submit(model: QuizViewModel, video: Video, languageIndex = 0) {
  await model.submitAnswer(video.quizIndex, video.id ?? 0, languageIndex, video, null);
}

describe('QuizViewModel.submitAnswer', () => {
  // picks: the options chosen before each tap on the arrow
  it.each([
    { name: 'no pick', trueAns: 'B', picks: [undefined], sent: [], info: ['Please Select Answer'], tried: 1, index: 0 },
    { name: 'wrong first pick', trueAns: 'B', picks: [0], sent: [], info: [], tried: 2, index: 0 },
    {
      name: 'right first pick',
      trueAns: 'B',
      picks: [1],
      sent: [[1, 15111, 1, 1, 'B', 'B']],
      info: [],
      tried: 1,
      index: 1,
    },
    {
      name: 'wrong, then wrong again',
      trueAns: 'B',
      picks: [0, 2],
      sent: [[1, 15111, 0, 2, 'C', 'B']],
      info: [],
      tried: 1,
      index: 1,
    },
    {
      name: 'wrong, then right',
      trueAns: 'B',
      picks: [0, 1],
      sent: [[1, 15111, 1, 2, 'B', 'B']],
      info: [],
      tried: 1,
      index: 1,
    },
    {
      name: 'a letter outside A-D: every pick is wrong',
      trueAns: 'E',
      picks: [0, 1],
      sent: [[1, 15111, 0, 2, 'B', 'E']],
      info: [],
      tried: 1,
      index: 1,
    },
  ])('$name', async ({ trueAns, picks, sent, info, tried, index }) => {
    const { model, presenter } = setUp();
    const video = lesson([trueAns, 'A']);
    model.start(video, 0);
    for (const pick of picks) {
      if (pick !== undefined) model.choose(model.quizList[video.quizIndex], pick);
      await submit(model, video);
    }
    expect(api.submitQuizAnswer.mock.calls).toEqual(sent);
    expect(dialogs.info.mock.calls.map((c) => c[0])).toEqual(info);
    expect(presenter.showResult).toHaveBeenCalledTimes(sent.length);
    expect(model.quizList[0].triedCount).toBe(tried);
    expect(video.quizIndex).toBe(index);
    // the wrong first pick stays marked until the answer is sent
    if (sent.length === 0 && picks[0] !== undefined) expect(model.quizList[0].selectedIndex).toBe(picks[0]);
  });

  it('adds the awarded points and shows the result with them before moving on', async () => {
    const { model, presenter } = setUp();
    const video = lesson(['B', 'A', 'C']);
    model.start(video, 0);
    api.submitQuizAnswer.mockResolvedValueOnce(mark(5)).mockResolvedValueOnce(mark());
    model.choose(model.quizList[0], 1);
    await submit(model, video);
    model.choose(model.quizList[1], 0);
    await submit(model, video);
    expect(presenter.showResult.mock.calls.map((c) => c[1])).toEqual([5, 0]);
    expect(video.pointsEarned).toBe(5);
    expect(video.quizIndex).toBe(2);
    // answered questions are ready for the next run
    expect(model.quizList[0]).toMatchObject({ selectedIndex: undefined, triedCount: 1 });
  });

  it('goes from a one-question quiz straight to the summary, then resets the lesson', async () => {
    const { model, presenter } = setUp();
    const video = lesson(['A', 'B']);
    model.start(video, 1);
    model.choose(model.quizList[0], 0);
    await submit(model, video, 1);
    expect(api.getQuizSuccessData).toHaveBeenCalledWith(15111);
    expect(presenter.showSummary).toHaveBeenCalledWith(totals, 1, null);
    expect(dialogs.loading.mock.calls.map((c) => c[0])).toEqual(['Submitting Answer...', 'Please wait...']);
    expect(dialogs.closeLoading).toHaveBeenCalledTimes(2);
    expect(video).toMatchObject({ quizIndex: 0, pointsEarned: 0 });
  });

  it.each([
    ['to the lesson page', { kind: 'lesson' }, 'closeIntro'],
    ['to the plan page', { kind: 'plan', subMainCatId: 151, topicId: 1511, videoId: 15112 }, 'openPlan'],
    ['nowhere (the intro stays)', { kind: 'stay' }, undefined],
    ['back to the intro (closed)', undefined, undefined],
  ] as const)('leaves the summary %s', async (_name, exit, call) => {
    const { model, presenter } = setUp();
    const video = lesson(['A']);
    presenter.showSummary.mockResolvedValueOnce(exit as never);
    model.start(video, 0);
    model.choose(model.quizList[0], 0);
    await submit(model, video);
    expect(presenter.closeIntro).toHaveBeenCalledTimes(call === 'closeIntro' ? 1 : 0);
    expect(presenter.openPlan).toHaveBeenCalledTimes(call === 'openPlan' ? 1 : 0);
    if (call === 'openPlan')
      expect(presenter.openPlan).toHaveBeenCalledWith({ subMainCatId: 151, topicId: 1511, videoId: 15112 });
  });
});

describe('QuizViewModel failures', () => {
  const failures = [
    ['an answer of nothing (the client told why)', () => Promise.resolve(null), []],
    ['a dropped connection', () => Promise.reject(new TypeError('Failed to fetch')), [NO_CONNECTION_MESSAGE]],
    [
      'a refusal',
      () => Promise.resolve(Result.fromJson({ status: false, message: 'Please choose a student first.' })),
      ['Please choose a student first.'],
    ],
  ] as const;

  it.each(failures)(
    'a submission failing with %s keeps the choice and the tries, and the next tap sends it',
    async (_n, fail, info) => {
      const { model, presenter } = setUp();
      const video = lesson(['B', 'A']);
      model.start(video, 0);
      model.choose(model.quizList[0], 0);
      await submit(model, video); // the wrong first pick
      model.choose(model.quizList[0], 1);
      api.submitQuizAnswer.mockImplementationOnce(fail);
      await submit(model, video);
      expect(dialogs.loading).toHaveBeenCalledTimes(1);
      expect(dialogs.closeLoading).toHaveBeenCalledTimes(1);
      expect(dialogs.info.mock.calls.map((c) => c[0])).toEqual(info);
      expect(presenter.showResult).not.toHaveBeenCalled();
      expect(model.quizList[0]).toMatchObject({ selectedIndex: 1, triedCount: 2 });
      expect(video.quizIndex).toBe(0);
      await submit(model, video);
      expect(api.submitQuizAnswer.mock.calls[1]).toEqual([1, 15111, 1, 2, 'B', 'B']);
      expect(video.quizIndex).toBe(1);
    },
  );

  it.each(failures.slice(0, 2))(
    'the totals failing with %s keep the last answer; the next tap asks only for the totals',
    async (_n, fail, info) => {
      const { model, presenter } = setUp();
      const video = lesson(['A']);
      model.start(video, 0);
      model.choose(model.quizList[0], 0);
      api.getQuizSuccessData.mockImplementationOnce(fail);
      await submit(model, video);
      expect(dialogs.info.mock.calls.map((c) => c[0])).toEqual(info);
      expect(dialogs.closeLoading).toHaveBeenCalledTimes(dialogs.loading.mock.calls.length);
      expect(presenter.showSummary).not.toHaveBeenCalled();
      expect(model.quizList[0].selectedIndex).toBe(0);
      expect(model.isAccepted(model.quizList[0])).toBe(true);
      // a choice can't change once the backend took the answer; a new page of the same lesson knows it
      const again = setUp().model;
      again.presenter = presenter;
      again.start(video, 0);
      again.choose(again.quizList[0], 2);
      await submit(again, video);
      expect(api.submitQuizAnswer).toHaveBeenCalledTimes(1);
      expect(api.getQuizSuccessData).toHaveBeenCalledTimes(2);
      expect(presenter.showSummary).toHaveBeenCalledTimes(1);
      expect(again.quizList[0]).toMatchObject({ selectedIndex: undefined, triedCount: 1 });
    },
  );

  it('sends one answer for a double tap while it is on its way', async () => {
    const { model } = setUp();
    const video = lesson(['B', 'A']);
    model.start(video, 0);
    model.choose(model.quizList[0], 1);
    let answer!: (r: Result) => void;
    api.submitQuizAnswer.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const first = submit(model, video);
    await submit(model, video);
    model.choose(model.quizList[0], 2);
    expect(model.quizList[0].selectedIndex).toBe(1);
    answer(mark(5));
    await first;
    expect(api.submitQuizAnswer).toHaveBeenCalledTimes(1);
    expect(video.quizIndex).toBe(1);
  });
});

describe('QuizViewModel.start', () => {
  it('resumes at the question and score where the lesson was left', () => {
    const video = lesson(['B', 'A', 'C']);
    Object.assign(video, { quizIndex: 2, pointsEarned: 5 });
    const { model } = setUp();
    model.start(video, 0);
    expect(model.quizList.map((q) => q.id)).toEqual([1, 2, 3]);
    expect(video).toMatchObject({ quizIndex: 2, pointsEarned: 5 });
  });

  it('starts over when the progress points past the questions of this language', () => {
    const video = lesson(['B', 'A', 'C']);
    Object.assign(video, { quizIndex: 2, pointsEarned: 5 });
    const { model } = setUp();
    model.start(video, 1);
    expect(model.quizList.map((q) => q.id)).toEqual([9]);
    expect(video).toMatchObject({ quizIndex: 0, pointsEarned: 0 });
  });
});

describe('next lesson hand-over', () => {
  const videos = [lesson(['A']), lesson(['A'], { id: 15112 })];
  const chapter = Category.fromJson({ id: 1511 });

  it('carries the lesson that follows, and nothing after the chapter’s last', () => {
    expect(nextLessonOf(videos, 0, chapter, 0, 151)).toEqual({
      Category: chapter,
      Video: videos[1],
      IsSubscribed: 0,
      SubMainCatId: 151,
    });
    expect(nextLessonOf(videos, 1, chapter, 0, 151)).toBeNull();
  });

  const next = (paid: number, isSubscribed: number, playable: boolean): NextLesson => ({
    Category: chapter,
    Video: Video.fromJson({ id: 15112, paid, video_lan: playable ? [{ videoCloudflare: 'x' }] : [] }),
    IsSubscribed: isSubscribed,
    SubMainCatId: 151,
  });

  it.each([
    ['the chapter’s last lesson', null, { kind: 'lesson' }],
    ['a free next lesson', next(0, 0, true), { kind: 'lesson' }],
    ['a premium next lesson, subscribed', next(1, 1, true), { kind: 'lesson' }],
    [
      'a premium next lesson, not subscribed',
      next(1, 0, true),
      { kind: 'plan', subMainCatId: 151, topicId: 1511, videoId: 15112 },
    ],
    [
      'a premium lesson not playable yet, not subscribed',
      next(1, 0, false),
      { kind: 'plan', subMainCatId: 151, topicId: 1511, videoId: 0 },
    ],
    ['a free lesson not playable yet', next(0, 0, false), { kind: 'stay' }],
  ])('"Continue to Videos" after %s', (_name, nextLesson, exit) => {
    expect(continueToVideos(nextLesson)).toEqual(exit);
  });
});
