// Turns `expo export --platform web` output into an installable app that starts offline:
// node scripts/web/postexport.mjs <dist>. Writes the manifest and the service worker, copies
// the install icons and links all of them from index.html. Safe to run twice.
import { copyFile, mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { generateSW } from 'workbox-build';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
// The dark theme's background: the splash, the loading screen and the window around them.
export const THEME_COLOR = '#303030';
const ICONS = [
  { file: 'icon-192.png', sizes: '192x192', purpose: 'any' },
  { file: 'icon-512.png', sizes: '512x512', purpose: 'any' },
  { file: 'icon-maskable-512.png', sizes: '512x512', purpose: 'maskable' },
];

export const manifest = {
  id: '/',
  name: 'Lumora: cursos gratis con certificado',
  short_name: 'Lumora',
  description: 'Encuentra cursos en línea gratuitos, la mayoría con certificado gratis.',
  lang: 'es',
  dir: 'ltr',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'any',
  theme_color: THEME_COLOR,
  background_color: THEME_COLOR,
  categories: ['education'],
  icons: ICONS.map(({ file, sizes, purpose }) => ({ src: `/pwa/${file}`, sizes, type: 'image/png', purpose })),
};

const MARK = 'data-lumora-pwa';
const headTags = () =>
  [
    `<link rel="manifest" href="/manifest.webmanifest" ${MARK} />`,
    `<link rel="apple-touch-icon" href="/pwa/icon-192.png" ${MARK} />`,
    // Registered after load so the worker's first downloads never compete with the first paint.
    // No reload on a new worker: it takes over when the app is next started.
    `<script ${MARK}>if ('serviceWorker' in navigator) addEventListener('load', function () { navigator.serviceWorker.register('/sw.js').catch(function (e) { console.warn('Service worker not registered', e); }); });</script>`,
  ].join('\n    ');

export function injectIntoHtml(html) {
  // Tags of an earlier run go first, so running twice leaves one set.
  let out = html.replace(new RegExp(`\\s*<[^>]*${MARK}[^>]*>(?:[^<]*</script>)?`, 'g'), '');
  if (!/<meta\s+name=["']theme-color["']/i.test(out)) {
    out = out.replace('</head>', `  <meta name="theme-color" content="${THEME_COLOR}" ${MARK} />\n  </head>`);
  }
  if (!out.includes('</head>')) throw new Error('index.html has no </head>');
  return out.replace('</head>', `  ${headTags()}\n  </head>`);
}

export async function finishWebExport(dist) {
  const dir = path.resolve(dist);
  const indexFile = path.join(dir, 'index.html');
  const html = await readFile(indexFile, 'utf8');

  await mkdir(path.join(dir, 'pwa'), { recursive: true });
  for (const { file } of ICONS) await copyFile(path.join(ROOT, 'assets/pwa', file), path.join(dir, 'pwa', file));
  await writeFile(path.join(dir, 'manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`);
  await writeFile(indexFile, injectIntoHtml(html));

  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    // The bundle, SQLite's worker and wasm, pictures, fonts, the seed data and the shell.
    globPatterns: ['**/*.{html,js,wasm,png,jpg,jpeg,gif,webp,svg,ico,ttf,otf,woff,woff2,catalog,webmanifest}'],
    globIgnores: ['sw.js', '**/*.map'],
    swDest: path.join(dir, 'sw.js'),
    cacheId: 'lumora',
    mode: 'production',
    inlineWorkboxRuntime: true,
    sourcemap: false,
    // The largest icon font and the bundle are well over workbox's 2 MB default.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Hashed names are their own revision.
    dontCacheBustURLsMatching: /\.[0-9a-f]{16,}\.\w+$|-[0-9a-f]{16,}\.js$/,
    ignoreURLParametersMatching: [/.*/],
    // The app's routes live in the client: any page address starts the app from the cache.
    navigateFallback: '/index.html',
    // A waiting worker takes over only once every window of the old one has closed, so a
    // running app never mixes files of two exports. Claiming is safe: on first install no
    // page had a worker, and later a new worker only activates when no page uses the old one.
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // Nothing from other origins is stored; course pages and outside pictures need the network.
    runtimeCaching: [],
  });
  for (const warning of warnings) console.warn(`postexport: ${warning}`);
  console.log(
    `postexport: manifest, icons and sw.js written; ${count} files (${(size / 1e6).toFixed(1)} MB) precached`,
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dist = process.argv[2] ?? 'dist';
  finishWebExport(dist).catch((error) => {
    console.error(`postexport: ${error?.stack ?? error}`);
    process.exit(1);
  });
}
