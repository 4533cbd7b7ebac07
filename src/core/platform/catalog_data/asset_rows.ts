import { Asset } from 'expo-asset';

import { checkedRows, type CatalogTable, type SeedRow } from './types';

// Copies of data/catalog/*.json that metro.config.js writes before bundling. As assets they stay
// out of the JavaScript bundle: only a first run that creates a catalog downloads and parses one.
const ASSETS: Record<CatalogTable, number> = {
  cursos: require('./generated/cursos.catalog'),
  cursos_tic: require('./generated/cursos_tic.catalog'),
  cursos_prog: require('./generated/cursos_prog.catalog'),
};

export async function loadCatalogRows(table: CatalogTable): Promise<readonly SeedRow[]> {
  const asset = Asset.fromModule(ASSETS[table]);
  // Web: a file of the app's own origin, used in place. Android: copied out of the package into
  // the cache; fetch reads file:// addresses there.
  await asset.downloadAsync();
  const response = await fetch(asset.localUri ?? asset.uri);
  if (!response.ok) throw new Error(`seed data of ${table} could not be read (HTTP ${response.status})`);
  return checkedRows(table, JSON.parse(await response.text()));
}
