import { Category } from '../../core/models/category';
import type { Video } from '../../core/models/video';
import {
  chapterArrowTarget,
  headerCardTarget,
  lessonCardTarget,
  lessonsOf,
  isLocked,
  marksPremium,
  showsPremiumBadge,
  type ChapterTarget,
} from './lessonGates';

// A lesson: playable with a rendition, paid 1 or 0.
const lesson = (id: number, { paid = 0, playable = true }: { paid?: number; playable?: boolean } = {}) => ({
  id,
  title: `Lesson ${id}`,
  paid,
  video_lan: playable ? [{ videoCloudflare: `stream-${id}` }] : [],
});
const chapter = (id: number, videos: object[]) => Category.fromJson({ id, name: `Chapter ${id}`, videos });

const FREE = lesson(1);
const PAID = lesson(2, { paid: 1 });
const SOON = lesson(3, { paid: 1, playable: false });
const SOON_FREE = lesson(4, { playable: false });

const summary = (t: ChapterTarget) =>
  t.page === 'lesson'
    ? { page: t.page, chapter: t.category?.id, lesson: t.selectedVideo?.id, currentIndex: t.currentIndex }
    : t;

describe('lesson card gate', () => {
  const c = chapter(10, [FREE, PAID, SOON, SOON_FREE]);
  const at = (id: number) => lessonsOf(c).findIndex((v) => v.id === id);

  it.each([
    // lesson, subscribed, disableSubscription → target
    [FREE, false, false, { page: 'lesson', chapter: 10, lesson: 1, currentIndex: 0 }],
    [PAID, false, false, { page: 'plan', topicId: 10, videoId: 2 }],
    [SOON, false, false, { page: 'plan', topicId: 10, videoId: 0 }],
    [SOON_FREE, false, false, { page: 'plan', topicId: 10, videoId: 0 }],
    [FREE, true, false, { page: 'lesson', chapter: 10, lesson: 1, currentIndex: 0 }],
    [PAID, true, false, { page: 'lesson', chapter: 10, lesson: 2, currentIndex: 1 }],
    [SOON, true, false, { page: 'none' }],
    [PAID, false, true, { page: 'lesson', chapter: 10, lesson: 2, currentIndex: 1 }],
    [SOON, false, true, { page: 'none' }],
    [SOON_FREE, true, true, { page: 'none' }],
  ])('lesson %#: subscribed %p, subscriptions off %p', (l, subscribed, disableSubscription, expected) => {
    const video = lessonsOf(c)[at(l.id)];
    const target = lessonCardTarget({ chapter: c, lesson: video, index: at(l.id), subscribed, disableSubscription });
    expect(summary(target)).toEqual(expected);
  });

  it('counts the position over all the chapter’s lessons, "Coming Soon" ones included', () => {
    const mixed = chapter(11, [SOON_FREE, SOON_FREE, FREE]);
    const target = lessonCardTarget({
      chapter: mixed,
      lesson: lessonsOf(mixed)[2],
      index: 2,
      subscribed: true,
      disableSubscription: false,
    });
    expect(summary(target)).toMatchObject({ page: 'lesson', currentIndex: 2 });
  });
});

describe('chapter arrow gate', () => {
  it.each([
    // chapter lessons, subscribed → target (the position is that of the first playable lesson)
    [[FREE, PAID], false, { page: 'lesson', chapter: 20, lesson: undefined, currentIndex: 0 }],
    [[PAID, FREE], false, { page: 'plan', topicId: 20, videoId: 2 }],
    [[SOON_FREE, FREE], false, { page: 'plan', topicId: 20, videoId: 0 }],
    [[SOON, FREE], false, { page: 'plan', topicId: 20, videoId: 0 }],
    [[SOON_FREE, SOON, PAID], true, { page: 'lesson', chapter: 20, lesson: undefined, currentIndex: 2 }],
    [[PAID, FREE], true, { page: 'lesson', chapter: 20, lesson: undefined, currentIndex: 0 }],
    [[SOON, SOON_FREE], true, { page: 'lesson', chapter: 20, lesson: undefined, currentIndex: 0 }],
  ])('lessons %#, subscribed %p', (videos, subscribed, expected) => {
    expect(summary(chapterArrowTarget({ chapter: chapter(20, videos), subscribed }))).toEqual(expected);
  });
});

describe('header card gate', () => {
  const k = chapter(30, [SOON_FREE, PAID, FREE]);
  const h = lessonsOf(k)[1];

  it.each([
    // watched entry, subscribed → target
    [false, false, { page: 'plan', topicId: 30, videoId: 2 }],
    [false, true, { page: 'lesson', chapter: 30, lesson: 2, currentIndex: 1 }],
    [true, false, { page: 'lesson', chapter: 40, lesson: 42, currentIndex: 1 }],
    [true, true, { page: 'lesson', chapter: 40, lesson: 42, currentIndex: 1 }],
  ])('watched %p, subscribed %p', (hasWatched, subscribed, expected) => {
    // The stored entry's lesson is paid: the lesson page gates it, not this card.
    const stored = chapter(40, [lesson(41), lesson(42, { paid: 1 })]);
    const watched = hasWatched
      ? { category: stored, video: { id: 42, title: 'Lesson 42', paid: 1 } as unknown as Video }
      : undefined;
    expect(summary(headerCardTarget({ watched, headerVideo: h, headerCategory: k, subscribed }))).toEqual(expected);
  });

  it.each([
    // chapters on the page → position of the stored lesson
    [[chapter(40, [lesson(41), lesson(42)])], 1],
    [[chapter(39, [lesson(42)])], undefined],
    [[], undefined],
  ])('finds a lesson stored with a bare chapter in the loaded chapter of that id (%#)', (loaded, at) => {
    const watched = { category: Category.fromJson({ id: 40 }), video: { id: 42 } as unknown as Video };
    const target = headerCardTarget({ watched, headerVideo: h, headerCategory: k, subscribed: false, loaded });
    expect(summary(target)).toEqual({ page: 'lesson', chapter: 40, lesson: 42, currentIndex: at });
  });
});

describe('premium badge', () => {
  it.each([
    [FREE, false, false],
    [PAID, false, true],
    [PAID, true, false],
    [SOON, false, false],
    [{ id: 5, video_lan: [{}] }, false, false],
  ])('lesson %#, subscriptions off %p → %p', (l, disableSubscription, shown) => {
    const [video] = lessonsOf(chapter(50, [l]));
    expect(showsPremiumBadge(video, disableSubscription)).toBe(shown);
  });
});

describe('the premium rule on the lesson page', () => {
  // The lesson page's row marks any paid value but 0, played or not; only paid 1 is locked.
  it.each([
    [{ id: 1, paid: 0, video_lan: [{}] }, 0, false, { locked: false, marked: false }],
    [{ id: 2, paid: 1, video_lan: [{}] }, 0, false, { locked: true, marked: true }],
    [{ id: 3, paid: 1, video_lan: [{}] }, 57, false, { locked: false, marked: true }],
    [{ id: 4, paid: 1, video_lan: [{}] }, 0, true, { locked: false, marked: false }],
    [{ id: 5, paid: 1, video_lan: [] }, 0, false, { locked: true, marked: true }],
    [{ id: 6, paid: 2, video_lan: [{}] }, 0, false, { locked: false, marked: true }],
    [{ id: 7, video_lan: [{}] }, 0, false, { locked: false, marked: false }],
  ])('lesson %#, subscribed %p, subscriptions off %p → %p', (l, isSubscribed, off, expected) => {
    const [video] = lessonsOf(chapter(60, [l]));
    expect({ locked: isLocked(video, isSubscribed, off), marked: marksPremium(video, off) }).toEqual(expected);
  });
});
