// Route names that services push; the route table in src/app/router.tsx maps them to pages.

/** The lesson page; its argument is the page's props (`CourseDetailedViewProps`). */
export const LESSON_ROUTE = 'course/detailed_view';

/** The lesson page's arguments for a lesson known by its ids alone (a link, a notification, a receipt). */
export function lessonRouteArgs(subMainCatId: number, topicId?: number, videoId?: number) {
  return { category: undefined, selectedVideo: undefined, isSubscribed: 0, subMainCatId, topicId, videoId };
}
