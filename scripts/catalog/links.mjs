#!/usr/bin/env node
// Figures of the catalog's course links: bare site roots, distinct addresses, and per provider
// how many rows, how many bare roots and how many distinct links. `--list` prints the bare roots
// and the links shared by different titles.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const dir = join(dirname(fileURLToPath(import.meta.url)), '../../data/catalog');
const TITLE = 0;
const ENTIDAD = 1;
const URL_FIELD = 5;

const rows = ['cursos.json', 'cursos_tic.json', 'cursos_prog.json'].flatMap((file) =>
  JSON.parse(readFileSync(join(dir, file), 'utf8')).map((row, i) => ({ file, line: i + 2, row })),
);

const isBareRoot = (link) => {
  try {
    const u = new URL(link);
    return (u.pathname === '' || u.pathname === '/') && u.search === '' && u.hash === '';
  } catch {
    return true;
  }
};

const bare = rows.filter(({ row }) => isBareRoot(row[URL_FIELD]));
const byLink = new Map();
for (const r of rows) byLink.set(r.row[URL_FIELD], [...(byLink.get(r.row[URL_FIELD]) ?? []), r]);
const shared = [...byLink.entries()].filter(([, rs]) => new Set(rs.map((r) => r.row[TITLE])).size > 1);
const notHttps = rows.filter(({ row }) => !row[URL_FIELD].startsWith('https://'));

const providers = new Map();
for (const { row } of rows) {
  const p = providers.get(row[ENTIDAD]) ?? { rows: 0, bare: 0, links: new Set() };
  p.rows++;
  if (isBareRoot(row[URL_FIELD])) p.bare++;
  p.links.add(row[URL_FIELD]);
  providers.set(row[ENTIDAD], p);
}

console.log(`rows: ${rows.length}`);
console.log(`bare roots: ${bare.length} (${((100 * bare.length) / rows.length).toFixed(0)} %)`);
console.log(`distinct addresses: ${byLink.size}`);
console.log(`links shared by different titles: ${shared.length}`);
console.log(`links not https: ${notHttps.length}`);
console.log('\nprovider\trows\tbare\tdistinct');
for (const [name, p] of [...providers.entries()].sort((a, b) => b[1].rows - a[1].rows)) {
  console.log(`${name}\t${p.rows}\t${p.bare}\t${p.links.size}`);
}
if (process.argv.includes('--list')) {
  console.log('\nbare roots:');
  for (const { file, line, row } of bare)
    console.log(`${file}:${line}\t${row[ENTIDAD]}\t${row[URL_FIELD]}\t${row[TITLE]}`);
  console.log('\nshared links:');
  for (const [link, rs] of shared)
    console.log(`${link}\n${rs.map((r) => `  ${r.file}:${r.line} ${r.row[TITLE]}`).join('\n')}`);
}
