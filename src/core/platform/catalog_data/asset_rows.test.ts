import { fixtureRow } from '@/features/3_courses/insfrastructure/datasources/testing/fixture_rows';

import { loadCatalogRows } from './asset_rows';

jest.mock('./generated/cursos.catalog', () => 1, { virtual: true });
jest.mock('./generated/cursos_tic.catalog', () => 2, { virtual: true });
jest.mock('./generated/cursos_prog.catalog', () => 3, { virtual: true });

const mockDownloadAsync = jest.fn();
jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: (id: number) => ({
      uri: `/assets/catalog-${id}.catalog`,
      localUri: null,
      downloadAsync: () => mockDownloadAsync(id),
    }),
  },
}));

const answer = (status: number, body: string) =>
  jest.fn(async (_url: string) => ({ ok: status >= 200 && status < 300, status, text: async () => body }));

afterEach(() => {
  jest.restoreAllMocks();
  delete (globalThis as { fetch?: unknown }).fetch;
});

describe('seed rows read from the bundled asset', () => {
  it("fetches the table's own asset and returns its rows", async () => {
    const rows = [fixtureRow('Curso gratis de A'), fixtureRow('Curso gratis de B')];
    const fetch = answer(200, JSON.stringify(rows));
    globalThis.fetch = fetch as unknown as typeof globalThis.fetch;
    await expect(loadCatalogRows('cursos_tic')).resolves.toEqual(rows);
    expect(mockDownloadAsync).toHaveBeenCalledWith(2);
    expect(fetch).toHaveBeenCalledWith('/assets/catalog-2.catalog');
  });

  // A catalog seeded from a bad answer would stay empty or wrong for good: the open must fail.
  it.each([
    ['a missing file', 404, 'Not found'],
    ['a truncated file', 200, '[["a","b"'],
    ['an empty list', 200, '[]'],
    ['rows of the wrong shape', 200, '[["solo un campo"]]'],
    ['an offline page in its place', 200, '<!DOCTYPE html><html></html>'],
  ])('rejects %s', async (_, status, body) => {
    globalThis.fetch = answer(status, body) as unknown as typeof globalThis.fetch;
    await expect(loadCatalogRows('cursos')).rejects.toThrow();
  });
});
