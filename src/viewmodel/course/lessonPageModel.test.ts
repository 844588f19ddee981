import { Category } from '../../core/models/category';
import { CommentPagination } from '../../core/models/comment';
import { Result } from '../../core/models/result';
import { Video, VideoMain } from '../../core/models/video';
import { PlayPauseState } from '../../toblify/bloc/toblifyPlayer/playPauseBloc/playPauseState';
import { commentTime } from '../../screens/course/lesson/discussionTab';
import { chooseOpeningLesson } from './lessonGates';
import { COMING_SOON_MESSAGE, FINISH_LATCH_MS, LessonPageModel, type LessonPageDeps } from './lessonPageModel';
import type { CourseDetailedViewProps } from './lessonProps';

const quiz = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, trueAns: 'A' }));
const lan = (stream: string, questions = 0) => ({ videoCloudflare: stream, video_quiz: quiz(questions) });

// A chapter of five lessons: free without quiz, free with 2 questions, premium, "Coming Soon", free.
const lessonJson = [
  { id: 11, title: 'One', paid: 0, video_lan: [lan('s11')] },
  { id: 12, title: 'Two', paid: 0, video_lan: [lan('s12', 2)] },
  { id: 13, title: 'Three', paid: 1, video_lan: [lan('s13')] },
  { id: 14, title: 'Four', paid: 0, video_lan: [] },
  { id: 15, title: 'Five', paid: 0, video_lan: [lan('s15')] },
];
const chapter = () => Category.fromJson({ id: 7, name: 'Fractions' });
const videoMain = (userId = 0) => VideoMain.fromJson({ QuizScoreValue: 5, userId, videolist: lessonJson });

const commentPage = (page: number, count: number) =>
  CommentPagination.fromJson({
    current_page: page,
    data: Array.from({ length: count }, (_, i) => ({ name: `p${page}c${i}`, comments: 'hi', created_at: 'x' })),
  });

interface Harness {
  model: LessonPageModel;
  deps: LessonPageDeps & { calls: string[]; timers: (() => void)[] };
}

function harness(props: Partial<CourseDetailedViewProps> = {}, over: Partial<LessonPageDeps> = {}): Harness {
  const calls: string[] = [];
  const timers: (() => void)[] = [];
  const deps = {
    calls,
    timers,
    getTopicById: jest.fn(async () => chapter()),
    getTopicVideoList: jest.fn(async () => videoMain()),
    getComments: jest.fn(async (_id: number, page: number) => commentPage(Math.max(page, 1), 10)),
    saveComment: jest.fn(async () => Result.fromJson({ status: true })),
    studentId: () => 1,
    categoryName: () => 'Class 5',
    disableSubscription: () => false,
    info: (m: string) => void calls.push(`info ${m}`),
    logEvent: (name: string, p: Record<string, string>) => void calls.push(`log ${name} ${JSON.stringify(p)}`),
    isTopPage: () => true,
    closePage: () => void calls.push('close'),
    replaceWithPlan: (a: object) => void calls.push(`replacePlan ${JSON.stringify(a)}`),
    pushPlan: (a: object) => void calls.push(`pushPlan ${JSON.stringify(a)}`),
    openQuiz: jest.fn(async (a: { video: Video }) => void calls.push(`quiz ${a.video.id}`)),
    resetPlayer: () => void calls.push('reset'),
    readyForNewPlayer: async () => undefined,
    switchSource: (url: string) => void calls.push(`switch ${url.split('/').at(-3)}`),
    setTimeout: (fn: () => void) => timers.push(fn),
    clearTimeout: () => undefined,
    ...over,
  };
  const model = new LessonPageModel(
    { category: chapter(), selectedVideo: undefined, isSubscribed: 0, subMainCatId: 3, ...props },
    deps as LessonPageDeps,
  );
  return { model, deps: deps as Harness['deps'] };
}

async function loaded(props: Partial<CourseDetailedViewProps> = {}, over: Partial<LessonPageDeps> = {}) {
  const h = harness(props, over);
  await h.model.getVideoList();
  h.deps.calls.length = 0;
  return h;
}

const byId = (id: number) => Video.fromJson(lessonJson.find((l) => l.id === id));

describe('the opening lesson', () => {
  const videos = videoMain().videoList!.list;
  it.each([
    ['nothing asked: the first playable', undefined, 0, 11, 0],
    ['an id: that lesson', undefined, 15, 15, 4],
    ['an id and a lesson: the id wins', byId(12), 15, 15, 4],
    ['a lesson handed in: that one', byId(12), 0, 12, 1],
    ['a lesson not in the chapter: it plays, at no position', Video.fromJson({ id: 99 }), 0, 99, -1],
    ['an id the chapter lacks: as if none was asked', undefined, 77, 11, 0],
  ])('%s', (_label, selected, videoId, id, index) => {
    const o = chooseOpeningLesson(videos, selected, videoId)!;
    expect([o.video.id, o.index]).toEqual([id, index]);
  });

  it('a chapter without a playable lesson opens nothing', () => {
    expect(chooseOpeningLesson([byId(14)], undefined, 0)).toBeUndefined();
  });
});

describe('loading', () => {
  it.each([
    ['a link', { category: undefined, topicId: 7, videoId: 15 }, 4],
    ['a notification', { category: undefined, topicId: 7, videoId: 12, currentIndex: 0 }, 1],
    ['the header card', { selectedVideo: byId(12) }, 1],
    ['the chapter arrow', {}, 0],
    ['a lesson card', { selectedVideo: byId(15), currentIndex: 4 }, 4],
  ])('opened from %s, the page knows the lesson’s position', async (_label, props, index) => {
    const { model } = await loaded(props);
    expect(model.currentIndex).toBe(index);
    expect(model.url).toMatch(new RegExp(`(^|/)s${model.currentVideo!.id}/manifest/video.m3u8$`));
  });

  it('opened by chapter id, fetches the chapter first and logs no topic view', async () => {
    const h = harness({ category: undefined, topicId: 7, videoId: 12 });
    h.model.start();
    await new Promise((r) => setTimeout(r, 0));
    expect(h.deps.getTopicById).toHaveBeenCalledWith(7);
    expect(h.deps.getTopicVideoList).toHaveBeenCalledWith(7);
    expect(h.deps.calls.filter((c) => c.startsWith('log'))).toEqual([]);
    expect(h.model.category?.name).toBe('Fractions');
  });

  const { paid: _paid, ...twoWithoutPaid } = lessonJson[1];
  const unmarked = Video.fromJson(twoWithoutPaid);
  it.each([
    ['a free lesson handed in plays before the list comes', byId(12), 's12'],
    ['a premium one waits for the list and its subscription flag', byId(13), undefined],
    ['one whose record lacks "paid" waits for the list too', unmarked, undefined],
  ])('%s', async (_label, selected, early) => {
    let answer!: (m: VideoMain) => void;
    const h = harness(
      { selectedVideo: selected },
      { getTopicVideoList: () => new Promise<VideoMain | undefined>((r) => (answer = r)) },
    );
    h.model.start();
    await new Promise((r) => setTimeout(r, 0));
    expect(h.model.url?.split('/').at(-3)).toBe(early);
    answer(videoMain());
    await new Promise((r) => setTimeout(r, 0));
    // the list's own record, the same stream: no switch
    expect(h.model.currentVideo).toBe(h.model.videos[selected.id === 12 ? 1 : 2]);
    expect(h.deps.calls.filter((c) => c.startsWith('switch'))).toEqual([]);
  });

  it.each([
    ['no answer', async () => undefined],
    ['a broken connection', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('a lesson playing early stops when the list brings %s', async (_label, fail) => {
    let answer!: () => void;
    const h = harness(
      { selectedVideo: byId(12) },
      {
        getTopicVideoList: () =>
          new Promise<VideoMain | undefined>((resolve, reject) => {
            answer = () => void (fail as () => Promise<VideoMain | undefined>)().then(resolve, reject);
          }),
      },
    );
    h.model.start();
    await new Promise((r) => setTimeout(r, 0));
    expect(h.model.url).toMatch(/(^|\/)s12\//);
    answer();
    await new Promise((r) => setTimeout(r, 0));
    expect(h.model.loadState).toBe('failed');
    expect(h.model.url).toBeUndefined();
    expect(h.deps.calls).toContain('reset');
  });

  it('a chapter with nothing to play closes the page and says so', async () => {
    const h = harness(
      {},
      { getTopicVideoList: async () => VideoMain.fromJson({ userId: 0, videolist: [{ id: 1, video_lan: [] }] }) },
    );
    await h.model.getVideoList();
    expect(h.deps.calls).toEqual(['close', `info ${COMING_SOON_MESSAGE}`]);
  });

  it.each([
    ['no answer', async () => undefined, []],
    ['a broken connection', async () => Promise.reject(new TypeError('Failed to fetch')), ['info']],
  ])('%s leaves the page with a retry, and the retry loads', async (_label, fail, shown) => {
    const list = jest.fn(fail as () => Promise<VideoMain | undefined>);
    const h = harness({}, { getTopicVideoList: list });
    await h.model.getVideoList();
    expect(h.model.loadState).toBe('failed');
    expect(h.deps.calls.map((c) => c.split(' ')[0])).toEqual(shown);
    list.mockImplementation(async () => videoMain());
    await h.model.getVideoList();
    expect(h.model.loadState).toBe('ready');
    expect(h.model.url).toMatch(/^(.*\/)?s11\//);
  });

  it.each([
    ['a lesson list without its list', { userId: 0 }],
    ['lessons without renditions or quizzes', { userId: 0, videolist: [{ id: 1 }, { id: 2, video_lan: [{}] }] }],
  ])('%s does not throw', async (_label, json) => {
    const h = harness({}, { getTopicVideoList: async () => VideoMain.fromJson(json) });
    await h.model.getVideoList();
    expect(h.model.getVideoQuizCount(0)).toBe(0);
    expect(h.model.getVideoQuizCount(1)).toBe(0);
    expect(h.model.getVideoQuizCount(9)).toBe(0);
  });
});

describe('the premium gate', () => {
  const plan = (videoId: number) => JSON.stringify({ subMainCatId: 3, topicId: 7, videoId });
  it.each([
    ['load, opened with an id: in the page’s place', async () => harness({ videoId: 13 }), `replacePlan ${plan(13)}`],
    [
      'load, opened with the lesson: over the page',
      async () => harness({ selectedVideo: byId(13) }),
      `pushPlan ${plan(13)}`,
    ],
  ])('%s', async (_label, make, step) => {
    const h = await make();
    await h.model.getVideoList();
    expect(h.deps.calls).toEqual(['reset', step]);
    expect(h.model.url).toBeUndefined();
  });

  it.each([
    ['a lesson row', (m: LessonPageModel) => m.onVideoClick(m.videos[2], 2), `replacePlan ${plan(13)}`],
    [
      'a premium "Coming Soon" row: lesson id 0',
      (m: LessonPageModel) => m.onVideoClick(Video.fromJson({ id: 30, paid: 1, video_lan: [] })),
      `replacePlan ${plan(0)}`,
    ],
    ['a quiz row', (m: LessonPageModel) => void m.onQuizClick(2), `replacePlan ${plan(13)}`],
  ])('%s of a locked lesson resets the player and opens the plan page instead', async (_label, tap, step) => {
    const { model, deps } = await loaded();
    tap(model);
    expect(deps.calls).toEqual(['reset', step]);
  });

  it.each([
    ['subscribed', { getTopicVideoList: async () => videoMain(1) }],
    ['with the remote switch on', { disableSubscription: () => true }],
  ])('%s, a premium lesson plays', async (_label, over) => {
    const { model, deps } = await loaded({}, over);
    model.onVideoClick(model.videos[2], 2);
    await Promise.resolve();
    expect(deps.calls.filter((c) => !c.startsWith('log'))).toEqual(['reset', 'switch s13']);
  });
});

describe('choosing a lesson', () => {
  it('switches the shown player in place and logs the lesson that was current', async () => {
    const { model, deps } = await loaded();
    model.onVideoClick(model.videos[4], 4);
    expect(model.currentIndex).toBe(4);
    expect(deps.calls).toEqual([
      'log Course Video Selection {"Video":"One","Topic":"Fractions","Standard":"Class 5"}',
      'reset',
      'switch s15',
    ]);
  });

  it('a "Coming Soon" row changes nothing, its position included', async () => {
    const { model, deps } = await loaded();
    model.onVideoClick(model.videos[3], 3);
    expect([model.currentIndex, model.currentVideo?.id, deps.calls]).toEqual([0, 11, []]);
  });
});

describe('the end of a video', () => {
  const finished = PlayPauseState.video_finished_state;

  it('plays the next lesson, and ignores another end within 5 seconds', async () => {
    const { model, deps } = await loaded();
    model.onPlayPauseState(PlayPauseState.show_pause_icon_state);
    expect(deps.calls).toEqual([]);
    model.onPlayPauseState(finished);
    expect(model.currentIndex).toBe(1);
    expect(deps.calls.filter((c) => !c.startsWith('log'))).toEqual(['reset', 'reset', 'switch s12']);
    deps.calls.length = 0;
    model.onPlayPauseState(finished);
    expect(deps.calls).toEqual([]);
    expect(deps.timers).toHaveLength(1);
    deps.timers[0]();
    model.onPlayPauseState(finished);
    expect(deps.calls).toContain('quiz 12');
  });

  it('uses a real 5-second delay', async () => {
    const delays: number[] = [];
    const { model } = await loaded({}, { setTimeout: (_fn, ms) => delays.push(ms) });
    model.onPlayPauseState(finished);
    expect(delays).toEqual([FINISH_LATCH_MS]);
    expect(FINISH_LATCH_MS).toBe(5000);
  });

  it('opens the quiz of a lesson with questions, and its close plays the next playable lesson', async () => {
    const { model, deps } = await loaded({ selectedVideo: byId(12) }, { getTopicVideoList: async () => videoMain(1) });
    model.onPlayPauseState(finished);
    await new Promise((r) => setTimeout(r, 0));
    expect(deps.openQuiz).toHaveBeenCalledWith(
      expect.objectContaining({ currentIndex: 1, languageIndex: 0, quizScore: 5, isSubscribed: 1, subMainCatId: 3 }),
    );
    expect(deps.calls.filter((c) => !c.startsWith('log'))).toEqual(['reset', 'quiz 12', 'reset', 'switch s13']);
    expect(model.currentIndex).toBe(2);
  });

  it('steps onto a "Coming Soon" lesson and stops there; after the last it plays nothing', async () => {
    const { model, deps } = await loaded({ selectedVideo: byId(13) }, { getTopicVideoList: async () => videoMain(1) });
    model.onPlayPauseState(finished);
    expect(model.currentIndex).toBe(3);
    expect(deps.calls).toEqual(['reset']);
    expect(model.currentVideo?.id).toBe(13);
    model.onVideoClick(model.videos[4], 4);
    deps.timers[0]();
    deps.calls.length = 0;
    model.onPlayPauseState(finished);
    expect(deps.calls).toEqual(['reset']);
    expect(model.currentIndex).toBe(4);
    expect(model.currentVideo?.id).toBe(15);
  });

  it.each([
    ['the end of a lesson without questions', 0],
    ['the close of a finished lesson’s quiz', 2],
  ])('after %s, a locked "Coming Soon" lesson next opens the plan page', async (_label, questions) => {
    const json = [
      { id: 11, title: 'One', paid: 0, video_lan: [lan('s11', questions)] },
      { id: 16, title: 'Soon', paid: 1, video_lan: [] },
    ];
    const { model, deps } = await loaded(
      {},
      { getTopicVideoList: async () => VideoMain.fromJson({ userId: 0, videolist: json }) },
    );
    model.onPlayPauseState(finished);
    await new Promise((r) => setTimeout(r, 0));
    expect(deps.calls.filter((c) => c.startsWith('quiz'))).toEqual(questions ? ['quiz 11'] : []);
    expect(deps.calls.filter((c) => c.startsWith('replacePlan'))).toEqual([
      `replacePlan ${JSON.stringify({ subMainCatId: 3, topicId: 7, videoId: 0 })}`,
    ]);
    expect(model.currentIndex).toBe(1);
  });

  it('is none of this page’s business while another page is on top', async () => {
    let top = false;
    const { model, deps } = await loaded({}, { isTopPage: () => top });
    model.onPlayPauseState(finished);
    expect(deps.calls).toEqual([]);
    expect(model.videoFinishedFlag).toBe(true);
    top = true;
    model.onPlayPauseState(finished);
    expect(deps.calls).toContain('switch s12');
  });

  it('is ignored under the plan page that the load opened', async () => {
    const { model, deps } = await loaded({ selectedVideo: byId(13) });
    model.onPlayPauseState(finished);
    expect(deps.calls).toEqual([]);
  });
});

describe('comments', () => {
  it('come with the tab, page by page, with one request in flight', async () => {
    const pending: ((p: CommentPagination) => void)[] = [];
    const getComments = jest.fn(() => new Promise<CommentPagination | null>((r) => pending.push(r)));
    const { model } = await loaded({}, { getComments });
    expect(getComments).not.toHaveBeenCalled();
    model.openDiscussion();
    model.openDiscussion();
    void model.loadComments();
    expect(getComments.mock.calls).toEqual([[11, 0]]);
    pending.shift()!(commentPage(1, 10));
    await new Promise((r) => setTimeout(r, 0));
    void model.loadComments();
    void model.loadComments();
    expect(getComments.mock.calls).toEqual([
      [11, 0],
      [11, 2],
    ]);
    pending.shift()!(commentPage(2, 4));
    await new Promise((r) => setTimeout(r, 0));
    expect(model.comments.items.map((c) => c.name)).toHaveLength(14);
    expect(model.comments.items[10].name).toBe('p2c0');
    // a short page was the last
    await model.loadComments();
    expect(getComments).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the same page again', [1, 1]],
    ['an earlier page', [1, 2, 1]],
  ])('a backend answering %s ends the list without repeating a comment', async (_label, pages) => {
    const answers = [...pages];
    const getComments = jest.fn(async () => commentPage(answers.shift() ?? 9, 10));
    const { model } = await loaded({}, { getComments });
    model.openDiscussion();
    await new Promise((r) => setTimeout(r, 0));
    for (let i = 0; i < 4; i++) await model.loadComments();
    const names = model.comments.items.map((c) => c.name);
    expect(new Set(names).size).toBe(names.length);
    expect(names).toHaveLength(new Set(pages).size * 10);
    expect(model.comments.hasMore).toBe(false);
    expect(getComments).toHaveBeenCalledTimes(pages.length);
  });

  it('a lesson switch shows that lesson’s comments; a late answer for the old one is dropped', async () => {
    const pending: ((p: CommentPagination) => void)[] = [];
    const getComments = jest.fn(() => new Promise<CommentPagination | null>((r) => pending.push(r)));
    const { model } = await loaded({}, { getComments });
    model.openDiscussion();
    model.onVideoClick(model.videos[4], 4);
    expect(getComments.mock.calls).toEqual([
      [11, 0],
      [15, 0],
    ]);
    pending[0](commentPage(1, 10));
    pending[1](commentPage(1, 3));
    await new Promise((r) => setTimeout(r, 0));
    expect(model.comments.lessonId).toBe(15);
    expect(model.comments.items).toHaveLength(3);
  });

  it.each([
    ['no answer', async () => null, []],
    ['a broken connection', async () => Promise.reject(new TypeError('x')), ['info']],
  ])('a failed page (%s) ends its spinner, keeps the list, and the next try works', async (_l, fail, shown) => {
    const getComments = jest.fn(async (_id: number, page: number) => commentPage(Math.max(page, 1), 10));
    const { model, deps } = await loaded({}, { getComments });
    model.openDiscussion();
    await new Promise((r) => setTimeout(r, 0));
    getComments.mockImplementationOnce(fail as never);
    await model.loadComments();
    expect([model.comments.loading, model.comments.failed, model.comments.items.length]).toEqual([false, true, 10]);
    expect(deps.calls.map((c) => c.split(' ')[0])).toEqual(shown);
    // the list's end asks no more until the retry: a dead connection would say so on every scroll
    model.onCommentListEnd();
    expect(getComments).toHaveBeenCalledTimes(2);
    await model.loadComments();
    expect([model.comments.failed, model.comments.items.length]).toEqual([false, 20]);
  });

  it('a post empties the text and shows the first page again; a failed one keeps the text', async () => {
    const saveComment = jest.fn(async () => Result.fromJson({ status: true }));
    const { model, deps } = await loaded({}, { saveComment });
    model.openDiscussion();
    await new Promise((r) => setTimeout(r, 0));
    await model.loadComments();
    expect(model.comments.items).toHaveLength(20);

    model.setCommentText('Nice one');
    saveComment.mockImplementationOnce(async () => Promise.reject(new TypeError('x')));
    await model.saveComment();
    expect(model.commentText).toBe('Nice one');
    saveComment.mockImplementationOnce(async () => Result.fromJson({ status: false, message: 'Too long' }));
    await model.saveComment();
    expect(model.commentText).toBe('Nice one');
    expect(deps.calls.filter((c) => c.startsWith('info')).length).toBe(2);

    await model.saveComment();
    expect(saveComment).toHaveBeenLastCalledWith(11, 1, 'Nice one');
    expect(model.commentText).toBe('');
    await new Promise((r) => setTimeout(r, 0));
    expect(model.comments.items).toHaveLength(10);
  });

  it('nothing is sent before a lesson is current, nor an empty text', async () => {
    const h = harness();
    h.model.setCommentText('early');
    await h.model.saveComment();
    await h.model.loadComments();
    const { model, deps } = await loaded();
    await model.saveComment();
    expect(h.deps.saveComment).not.toHaveBeenCalled();
    expect(h.deps.getComments).not.toHaveBeenCalled();
    expect(deps.saveComment).not.toHaveBeenCalled();
  });
});

describe('malformed comment times', () => {
  it.each([
    [undefined, ''],
    ['yesterday-ish', 'yesterday-ish'],
    ['2020-01-02 03:04:05', '2020-01-02 03:04:05'],
  ])('%p shows as %p', (stamp, shown) => {
    expect(commentTime(stamp)).toBe(shown);
  });
});
