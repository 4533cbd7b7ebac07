const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads its SQLite build as a .wasm asset.
config.resolver.assetExts.push('wasm');

// The seed data ships as assets, not as JSON modules: parsing 0.7 MB of rows on every start
// would cost returning users for nothing. Metro treats files by extension, so the rows are
// copied to `.catalog` files (JSON inside) that src/core/platform/catalog_data requires.
config.resolver.assetExts.push('catalog');

function writeCatalogAssets() {
  const from = path.join(__dirname, 'data', 'catalog');
  const to = path.join(__dirname, 'src', 'core', 'platform', 'catalog_data', 'generated');
  fs.mkdirSync(to, { recursive: true });
  for (const table of ['cursos', 'cursos_tic', 'cursos_prog']) {
    // Parsed and written again so a broken data file fails the build, not a first run.
    const text = JSON.stringify(JSON.parse(fs.readFileSync(path.join(from, `${table}.json`), 'utf8')));
    const file = path.join(to, `${table}.catalog`);
    // Unchanged files keep their time stamp, so metro's cache stays valid.
    if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== text) fs.writeFileSync(file, text);
  }
}
writeCatalogAssets();

// `import { MaterialIcons } from '@expo/vector-icons'` loads the package's index, which brings
// every icon family: about 100 kB of glyph maps (gzipped) and a dozen fonts the app never draws.
// Files of ours whose named imports are all families get a module that loads only those.
const ICONS = '@expo/vector-icons';
const ICON_IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]@expo\/vector-icons['"]/g;
const SRC = path.join(__dirname, 'src') + path.sep;
const iconShim = path.join(__dirname, 'scripts', 'web', 'generated', 'vector_icons.js');

function importedIconNames(text) {
  const names = [];
  for (const match of text.matchAll(ICON_IMPORT)) {
    for (const part of match[1].split(',')) {
      const name = part
        .trim()
        .replace(/^type\s+/, '')
        .split(/\s+as\s+/)[0];
      if (name) names.push(name);
    }
  }
  return names;
}

const isIconFamily = (name) =>
  /^[A-Z][A-Za-z0-9]*$/.test(name) && fs.existsSync(path.join(__dirname, 'node_modules', ICONS, `${name}.js`));

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'generated' ? [] : sourceFiles(file);
    return /\.(t|j)sx?$/.test(entry.name) ? [file] : [];
  });
}

function writeIconShim() {
  const families = new Set();
  for (const file of sourceFiles(SRC)) {
    for (const name of importedIconNames(fs.readFileSync(file, 'utf8'))) if (isIconFamily(name)) families.add(name);
  }
  const text = [...families]
    .sort()
    .map((name) => `export { default as ${name} } from '${ICONS}/${name}';\n`)
    .join('');
  fs.mkdirSync(path.dirname(iconShim), { recursive: true });
  if (!fs.existsSync(iconShim) || fs.readFileSync(iconShim, 'utf8') !== text) fs.writeFileSync(iconShim, text);
  return families;
}
const shimFamilies = writeIconShim();

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === ICONS && context.originModulePath.startsWith(SRC)) {
    // Decided per file, so an import added after the server started still gets the whole package.
    let names = [];
    try {
      names = importedIconNames(fs.readFileSync(context.originModulePath, 'utf8'));
    } catch {
      // unreadable: take the package as it is
    }
    if (names.length > 0 && names.every((name) => shimFamilies.has(name))) {
      return { type: 'sourceFile', filePath: iconShim };
    }
  }
  const resolved = context.resolveRequest(context, moduleName, platform);
  // bench/web_paint.mjs builds the former layout too (seed rows inside the bundle) to compare.
  if (process.env.LUMORA_CATALOG_IN_BUNDLE === '1' && resolved.type === 'sourceFile') {
    const inline = resolved.filePath.replace(/catalog_data[\\/]index\.(web|native)\.ts$/, 'catalog_data/index.ts');
    if (inline !== resolved.filePath) return { type: 'sourceFile', filePath: inline };
  }
  return resolved;
};

module.exports = config;
