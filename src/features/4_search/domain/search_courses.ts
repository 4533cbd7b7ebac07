import type { Course } from '@/features/3_courses/domain/entities/course';
import { DatabaseHandlerGen } from '@/features/3_courses/insfrastructure/datasources/courses_local_datasource';
import { DatabaseHandlerProg } from '@/features/3_courses/insfrastructure/datasources/courses_prog_local_datasource';
import { DatabaseHandlerTic } from '@/features/3_courses/insfrastructure/datasources/courses_tic_local_datasource';

/**
 * One entry per title-and-provider, at the place of its first occurrence, carrying the
 * record of its last occurrence.
 */
export function uniqueCourseList(courses: readonly Course[]): Course[] {
  const byKey = new Map<string, Course>();
  for (const course of courses) byKey.set(course.title + course.entidad, course);
  return [...byKey.values()];
}

/**
 * Searches the general, then the programming, then the IT catalog, and merges the answers in
 * that order. The three queries are handed to the database together: on web each one is a chain
 * of round trips to the SQLite worker, and queued together the worker runs them back to back
 * instead of waiting on this thread between catalogs.
 */
export async function getAllListCoursesFound(text: string): Promise<Course[]> {
  const answers = [
    new DatabaseHandlerGen(38).coursesResultQueryGeneric(text),
    new DatabaseHandlerProg(22).coursesResultQueryProg(text),
    new DatabaseHandlerTic(13).coursesResultQueryTIC(text),
  ];
  // Every answer is observed, so a later one that fails while an earlier one is awaited is not
  // reported as unhandled.
  for (const answer of answers) answer.catch(() => undefined);
  const found: Course[] = [];
  for (const answer of answers) found.push(...(await answer));
  return uniqueCourseList(found);
}
