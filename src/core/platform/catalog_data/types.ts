import type { CatalogTable } from '@/features/3_courses/insfrastructure/datasources/catalog_sql';
import type { SeedRow } from '@/features/3_courses/insfrastructure/datasources/seed/seed_statement';

export type { CatalogTable, SeedRow };

/** Throws unless `value` looks like a list of nine-text rows (a truncated or wrong file). */
export function checkedRows(table: CatalogTable, value: unknown): readonly SeedRow[] {
  const ok =
    Array.isArray(value) &&
    value.length > 0 &&
    value.every((row) => Array.isArray(row) && row.length === 9 && row.every((v) => typeof v === 'string'));
  if (!ok) throw new Error(`seed data of ${table} is not a list of course rows`);
  return value as SeedRow[];
}
