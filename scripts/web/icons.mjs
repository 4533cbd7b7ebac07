// Draws the web app's install icons from the app icons (node scripts/web/icons.mjs). Uses the
// sharp of scripts/assets: run `npm install` there first if its node_modules is missing.
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const sharp = createRequire(path.join(ROOT, 'scripts/assets/package.json'))('sharp');
const OUT = path.join(ROOT, 'assets/pwa');
const BACKGROUND = '#303030';

const save = (img, name) => img.png({ compressionLevel: 9, palette: true, quality: 90 }).toFile(path.join(OUT, name));

for (const size of [192, 512]) {
  await save(sharp(path.join(ROOT, 'assets/icon.png')).resize(size, size), `icon-${size}.png`);
}
// Launchers cut maskable icons to any shape inside the middle 80 %: the adaptive icon's disc
// already sits there, on the background Android puts behind it.
await save(
  sharp(path.join(ROOT, 'assets/adaptive-icon.png')).resize(512, 512).flatten({ background: BACKGROUND }),
  'icon-maskable-512.png',
);
console.log(`icons written to ${path.relative(ROOT, OUT)}/`);
