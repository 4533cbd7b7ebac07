import {
  type CourseFilter,
  courseCountText,
  decodeCourseFilters,
  encodeCourseFilters,
  filterCourses,
} from './course_filters';

const FREE = 'Con certificado gratis';
const fixture = [
  { title: 'a', emision: FREE, idioma: 'Español' },
  { title: 'b', emision: 'Sin certificado', idioma: 'Español' },
  { title: 'c', emision: FREE, idioma: 'Inglés' },
  { title: 'd', emision: 'Sin certificado gratis', idioma: 'Ingles' },
  { title: 'e', emision: FREE, idioma: 'Español / Inglés' },
  { title: 'f', emision: ' Con certificado gratis', idioma: ' español ' },
  { title: 'g', emision: 'con certificado gratis', idioma: 'Portugués' },
  { title: 'h', emision: FREE, idioma: '' },
];

describe('filterCourses', () => {
  it.each<[CourseFilter[], string]>([
    [['certificado'], 'aceh'],
    [['espanol'], 'abef'],
    [['ingles'], 'cde'],
    [['espanol', 'ingles'], 'abcdef'],
    [['certificado', 'espanol'], 'ae'],
    [['certificado', 'ingles'], 'ce'],
    [['certificado', 'espanol', 'ingles'], 'ace'],
  ])('%j lets through %s, in order', (chosen, titles) => {
    expect(
      filterCourses(fixture, new Set(chosen))
        .map((c) => c.title)
        .join(''),
    ).toBe(titles);
  });

  it('gives back the very list when nothing is chosen', () => {
    expect(filterCourses(fixture, new Set())).toBe(fixture);
  });

  it('counts the TIC catalog as its data holds', () => {
    const rows = require('../../../../data/catalog/cursos_tic.json') as string[][];
    // Columns: title, entidad, categoria, emision, imgcourse, urlcourse, idioma, ...
    const expected = rows.filter((r) => r[3] === FREE && /espa[nñ]ol/i.test(r[6])).length;
    const courses = rows.map((r) => ({ emision: r[3], idioma: r[6] }));
    expect(expected).toBeGreaterThan(0);
    expect(filterCourses(courses, new Set<CourseFilter>(['certificado', 'espanol']))).toHaveLength(expected);
  });
});

describe('stored filters', () => {
  it('reads back what it wrote, in chip order', () => {
    const chosen = new Set<CourseFilter>(['ingles', 'certificado']);
    expect(encodeCourseFilters(chosen)).toBe('certificado,ingles');
    expect(decodeCourseFilters(encodeCourseFilters(chosen))).toEqual(chosen);
  });

  it.each([undefined, '', 'gratis', 'certificado,', 'certificado;espanol', '["espanol"]', 'Español'])(
    'reads %j as no filters',
    (raw) => {
      expect(decodeCourseFilters(raw).size).toBe(0);
    },
  );
});

it.each([
  [0, '0 cursos'],
  [1, '1 curso'],
  [63, '63 cursos'],
])('counts %i as "%s"', (n, text) => {
  expect(courseCountText(n)).toBe(text);
});
