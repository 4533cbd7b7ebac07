import { getAllListCourses } from './last_courses';

const key = (c: { title: string; entidad: string }) => `${c.title} | ${c.entidad}`;

describe('latest courses with the shipped catalogs', () => {
  it('lists 893 courses, each once, in a new order at each opening', async () => {
    const first = await getAllListCourses();
    const second = await getAllListCourses();
    expect(first).toHaveLength(893);
    expect(new Set(first.map(key)).size).toBe(893);
    expect([...second.map(key)].sort()).toEqual([...first.map(key)].sort());
    expect(second.map(key)).not.toEqual(first.map(key));
  });
});
