import { getAllListCourses } from './last_courses';

jest.mock('../../../../../data/catalog/cursos.json', () => {
  const { fixtureRow } = jest.requireActual('../../insfrastructure/datasources/testing/fixture_rows');
  return [
    fixtureRow('Curso gratis de Python', 'Coursera'),
    fixtureRow('Curso gratis de Excel', 'Microsoft'),
    fixtureRow('Curso gratis de Excel', 'Google'),
    fixtureRow('Curso gratis de Redes', 'cisco'),
  ];
});
jest.mock('../../../../../data/catalog/cursos_prog.json', () => {
  const { fixtureRow } = jest.requireActual('../../insfrastructure/datasources/testing/fixture_rows');
  return [fixtureRow('Curso gratis de Python', 'Coursera'), fixtureRow('Curso gratis de Git', 'GitHub')];
});
jest.mock('../../../../../data/catalog/cursos_tic.json', () => {
  const { fixtureRow } = jest.requireActual('../../insfrastructure/datasources/testing/fixture_rows');
  return [fixtureRow('Curso gratis de Redes', 'Cisco'), fixtureRow('Curso gratis de Git', 'GitHub')];
});

it('leaves out every copy of a course held twice, across catalogs, and keeps same titles of other providers', async () => {
  const listed = (await getAllListCourses()).map((c) => `${c.title} | ${c.entidad}`).sort();
  expect(listed).toEqual([
    'Curso gratis de Excel | Google',
    'Curso gratis de Excel | Microsoft',
    // Provider compared case by case: these are two courses.
    'Curso gratis de Redes | Cisco',
    'Curso gratis de Redes | cisco',
  ]);
});
