import { PendingCourseList, type PendingCourses } from './pending_course_list';

export type { PendingCourses } from './pending_course_list';

/** The latest courses: cards 5 apart, a spinner centred in a cover while it loads. */
export function LastCoursesWidget({ courses, isDarkTheme }: { courses: PendingCourses; isDarkTheme: boolean }) {
  return <PendingCourseList courses={courses} isDarkTheme={isDarkTheme} spacing={5} coverSpinner="center" />;
}
