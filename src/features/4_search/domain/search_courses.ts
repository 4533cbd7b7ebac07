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

/** The rejection of a search given up because a newer one took its place. */
export class SearchSuperseded extends Error {
  constructor(text: string) {
    super(`Búsqueda reemplazada: ${text}`);
    this.name = 'SearchSuperseded';
  }
}

/**
 * Searches the general, then the programming, then the IT catalog, and merges the answers.
 * Once `superseded` is aborted the catalogs not yet searched are skipped: the answer would be
 * dropped anyway, and the worker is free sooner for the search that replaced it.
 */
export async function getAllListCoursesFound(text: string, superseded?: AbortSignal): Promise<Course[]> {
  const found: Course[] = [];
  const searches = [
    () => new DatabaseHandlerGen(38).coursesResultQueryGeneric(text),
    () => new DatabaseHandlerProg(22).coursesResultQueryProg(text),
    () => new DatabaseHandlerTic(13).coursesResultQueryTIC(text),
  ];
  for (const search of searches) {
    if (superseded?.aborted) throw new SearchSuperseded(text);
    found.push(...(await search()));
  }
  return uniqueCourseList(found);
}
