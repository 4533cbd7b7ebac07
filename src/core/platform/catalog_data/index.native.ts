export { loadCatalogRows } from './asset_rows';
