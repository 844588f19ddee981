// Route names that services push; the route table in src/router.tsx maps them to pages.

/** The lesson page; its argument is the page's props (`CourseDetailedViewProps`). */
export const LESSON_ROUTE = 'course/detailed_view';
