import { isFavoriteSaved, splitFavoriteEntries, toggleFavorite } from './favorites_helper';

/** Applies toggles in turn from a starting value (undefined: key absent). */
const run = (start: string | undefined, ...titles: string[]) =>
  titles.reduce<{ value: string | undefined; saved?: boolean }>((state, t) => toggleFavorite(state.value, t), {
    value: start,
  });

describe('favourite toggle', () => {
  it.each([
    ['first save', undefined, ['A'], 'A'],
    ['second save', undefined, ['A', 'B'], 'A,B'],
    ['remove the first', undefined, ['A', 'B', 'A'], ',B'],
    ['remove both', undefined, ['A', 'B', 'A', 'B'], ','],
    ['remove the only one', undefined, ['A', 'A'], ''],
    ['save after the only one was removed', '', ['T'], ',T'],
    ['middle entry blanked, separators kept', 'A,T,B', ['T'], 'A,,B'],
    ['every whole occurrence blanked', 'T,A,T', ['T'], ',A,'],
    [
      'a prefix of a saved title is a new entry',
      'Curso de Python avanzado',
      ['Curso de Python'],
      'Curso de Python avanzado,Curso de Python',
    ],
    [
      'removing the prefix keeps the long title',
      'Curso de Python avanzado,Curso de Python',
      ['Curso de Python'],
      'Curso de Python avanzado,',
    ],
    ['a title with a comma is found and removed', 'A,Excel: fórmulas, tablas,B', ['Excel: fórmulas, tablas'], 'A,,B'],
    [
      'a title is not the start of a saved title with a comma',
      'Curso gratis de Algoritmos, Parte I',
      ['Curso gratis de Algoritmos'],
      'Curso gratis de Algoritmos, Parte I,Curso gratis de Algoritmos',
    ],
    [
      'removing the short title of the pair keeps the long one',
      'Curso gratis de Algoritmos, Parte I,Curso gratis de Algoritmos',
      ['Curso gratis de Algoritmos'],
      'Curso gratis de Algoritmos, Parte I,',
    ],
    [
      'removing the long title of the pair keeps the short one',
      'Curso gratis de Algoritmos,Curso gratis de Algoritmos, Parte I',
      ['Curso gratis de Algoritmos, Parte I'],
      'Curso gratis de Algoritmos,',
    ],
    [
      'saving the long title beside the short one',
      'Curso gratis de Algoritmos',
      ['Curso gratis de Algoritmos, Parte I'],
      'Curso gratis de Algoritmos,Curso gratis de Algoritmos, Parte I',
    ],
  ])('%s', (_, start, titles, expected) => {
    expect(run(start, ...titles).value).toBe(expected);
  });

  it('tells whether the toggle saved or removed', () => {
    expect(toggleFavorite(undefined, 'A').saved).toBe(true);
    expect(toggleFavorite('A', 'A').saved).toBe(false);
    expect(toggleFavorite('', 'A').saved).toBe(true);
  });

  it.each([
    [undefined, 'A', false],
    ['', 'A', false],
    ['AB,C', 'A', false],
    ['B,AB', 'A', false],
    ['X,A,Y', 'A', true],
    ['A', 'A', true],
    ['Curso gratis de Algoritmos, Parte I', 'Curso gratis de Algoritmos', false],
    ['Curso gratis de Algoritmos', 'Curso gratis de Algoritmos, Parte I', false],
    ['X,Curso gratis de Algoritmos, Parte I', 'Curso gratis de Algoritmos, Parte I', true],
    ['Curso gratis de Algoritmos, Parte I,Curso gratis de Algoritmos', 'Curso gratis de Algoritmos', true],
  ])('isFavoriteSaved(%p, %p) is %p', (saved, title, expected) => {
    expect(isFavoriteSaved(saved, title)).toBe(expected);
  });

  it('splits at commas without a blank after them, empty entries included', () => {
    expect(splitFavoriteEntries('')).toEqual(['']);
    expect(splitFavoriteEntries(',')).toEqual(['', '']);
    expect(splitFavoriteEntries('A,,Curso gratis de Algoritmos, Parte I,B')).toEqual([
      'A',
      '',
      'Curso gratis de Algoritmos, Parte I',
      'B',
    ]);
  });

  it('handles 40 000 entries', () => {
    const many = Array.from({ length: 40_000 }, (_, i) => `Curso gratis de Tema ${i}, Parte ${i % 3}`);
    const saved = many.join(',');
    expect(splitFavoriteEntries(saved)).toHaveLength(40_000);
    expect(isFavoriteSaved(saved, many[39_999])).toBe(true);
    expect(isFavoriteSaved(saved, 'Curso gratis de Tema 39999')).toBe(false);
    const { value } = toggleFavorite(saved, many[20_000]);
    expect(splitFavoriteEntries(value)).toEqual(many.map((t, i) => (i === 20_000 ? '' : t)));
  });
});
