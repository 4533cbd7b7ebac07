import type { CatalogTable, SeedRow } from './types';

/**
 * The seed rows of one catalog. Under Node (tests, benchmarks) they are read from the data
 * files themselves; the app builds fetch them as an asset (index.web.ts, index.native.ts).
 */
export async function loadCatalogRows(table: CatalogTable): Promise<readonly SeedRow[]> {
  switch (table) {
    case 'cursos':
      return require('../../../../data/catalog/cursos.json') as SeedRow[];
    case 'cursos_tic':
      return require('../../../../data/catalog/cursos_tic.json') as SeedRow[];
    case 'cursos_prog':
      return require('../../../../data/catalog/cursos_prog.json') as SeedRow[];
  }
}
