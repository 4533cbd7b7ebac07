// Typing on the search screen of the web build: for every keystroke, the time from the input
// event to the first frame painted with that keystroke's result, and whether any result other
// than the latest keystroke's was ever painted. Runs at normal CPU and at 4x CPU throttling.
//
//   node bench/search_typing.mjs            (exports the web app into dist-bench first)
//   BENCH_DIST=dist-search BENCH_SKIP_EXPORT=1 node bench/search_typing.mjs
//
// BENCH_BASE_DIST=<other exports, comma-separated> compares them with BENCH_DIST in one run: rounds
// alternate between them (BENCH_ROUNDS, 3 by default), so all see the same load from whatever else
// runs on the machine. In every round a plain input filtering the 921 titles in JavaScript is
// typed the same way, as the floor the keystrokes are compared with.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  continueButton,
  launchBrowser,
  openAppContext,
  startStaticServer,
  waitForLoadingScreen,
  waitUntil,
} from '../e2e/helpers.mjs';

import { endTrace, startTrace, summariseProfile } from './profile_summary.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DIST = path.resolve(ROOT, process.env.BENCH_DIST ?? 'dist-bench');
const WORDS = ['python', 'finanzas', 'marketing', 'programacion', 'excel', 'seguridad', 'ingles', 'datos'];
const KEY_DELAY_MS = Number(process.env.BENCH_KEY_DELAY_MS ?? 150);
const BASE_DISTS = (process.env.BENCH_BASE_DIST ?? '').split(',').filter(Boolean);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? (BASE_DISTS.length ? 3 : 1));
// BENCH_RATES=4 runs one CPU rate only; BENCH_PROFILE=1 prints where the typing's CPU time went.
const RATES = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number);
const PROFILE = process.env.BENCH_PROFILE === '1';
// BENCH_TRACE=1 prints the main thread's timeline events of the typing, summed by name.
const TRACE = process.env.BENCH_TRACE === '1';
// BENCH_FIRST_TIME=1 reads what each text finds in a page of its own, so the page that is measured
// searches every text for the first time (answers kept from an earlier search of it do not count).
const FIRST_TIME = process.env.BENCH_FIRST_TIME === '1';

if (process.env.BENCH_SKIP_EXPORT !== '1') {
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIST], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (r.status !== 0) throw new Error('expo export failed');
}

// In the page, read as a user sees it: what the screen shows is the live announcement with the first
// three result cards ("shown"; null while it says "Buscando"). Each input event is stamped, and the
// next animation frame after a change of what is shown is taken as its paint.
function instrument() {
  const w = window;
  w.__shown = () => {
    const said = document.querySelector('[data-testid="live-announcement"]')?.textContent ?? '';
    if (said === '' || said === 'Buscando') return null;
    const cards = [...document.querySelectorAll('[data-testid="search-screen"] [role="button"][aria-label$="gratis"]')]
      .filter((b) => !b.closest('[aria-hidden="true"]'))
      .slice(0, 3)
      .map((b) => b.getAttribute('aria-label') ?? '');
    return `${said} [${cards.join(' | ')}]`;
  };
  w.__typing = { inputs: [], paints: [] };
  document.addEventListener(
    'input',
    (e) =>
      w.__typing.inputs.push({
        value: /** @type {HTMLInputElement} */ (e.target).value,
        t: e.timeStamp,
        handled: performance.now(),
      }),
    true,
  );
  let last = w.__shown();
  new MutationObserver(() => {
    const shown = w.__shown();
    if (shown === last) return;
    last = shown;
    const changed = performance.now();
    if (shown !== null) requestAnimationFrame(() => w.__typing.paints.push({ shown, t: performance.now(), changed }));
  }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
}

/** What the screen settles on for each text, typed at once and left to finish. */
async function expectedAnswers(page, field) {
  const expected = new Map();
  for (const word of WORDS) {
    for (let n = 1; n <= word.length; n++) {
      const text = word.slice(0, n);
      await field.fill(text);
      let shown = null;
      for (let stable = 0; stable < 3;) {
        await page.waitForTimeout(100);
        const now = await page.evaluate(() => window.__shown());
        stable = now !== null && now === shown ? stable + 1 : 0;
        shown = now;
      }
      expected.set(text, shown);
    }
    await field.fill('');
  }
  return expected;
}

const percentile = (xs, p) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)];
};

/** A returning user's search screen, its field focused and the page instrumented. */
async function openSearch(browser, url) {
  const { context, page } = await openAppContext(browser, url, { ads: { fill: false } });
  await context.addInitScript(() => window.localStorage.setItem('lumora.primerAcceso', 'false'));
  await page.goto(url);
  await waitForLoadingScreen(page);
  const button = continueButton(page);
  await waitUntil(async () => button.isEnabled(), { timeoutMs: 25_000, message: '"Continuar"' });
  await button.click();
  await page.getByTestId('home-screen').waitFor();
  await page.getByRole('button', { name: 'Abrir menú' }).last().click();
  await page
    .getByRole('dialog', { name: 'Menú principal' })
    .getByRole('button', { name: 'Buscar un curso', exact: true })
    .click();
  const field = page.getByTestId('search-screen').last().locator('input[aria-label="Buscar cursos"]');
  await field.waitFor();
  // The app moves focus to each new screen's title: focus the field after that.
  await page.waitForTimeout(500);
  await field.click();
  await page.evaluate(instrument);
  // A first search warms the catalogs up, as the home screen has already opened them.
  await field.pressSequentially('a', { delay: 50 });
  await page.waitForTimeout(500);
  await field.fill('');
  return { context, page, field };
}

// The floor: a plain input filtering the catalog's 921 titles in JavaScript (every word folded
// and found in the folded title) and writing the matches as plain rows, in a page of its own at
// the same CPU rate, typed the same way; input to the next frame after the rows change.
const TITLES = ['cursos', 'cursos_prog', 'cursos_tic'].flatMap((file) =>
  JSON.parse(readFileSync(path.join(ROOT, 'data/catalog', `${file}.json`), 'utf8')).map((row) => row[0]),
);

async function plainInputFloor(browser, throttle) {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.setContent(
    '<!doctype html><html lang="es"><body><input aria-label="Buscar"><div id="rows"></div></body></html>',
  );
  await page.evaluate((titles) => {
    const fold = (s) =>
      s
        .normalize('NFD')
        .replace(/[\u0300-\u036f]/g, '')
        .toLowerCase();
    const folded = titles.map(fold);
    const rows = /** @type {HTMLElement} */ (document.getElementById('rows'));
    const input = /** @type {HTMLInputElement} */ (document.querySelector('input'));
    const times = (window.__floor = []);
    input.addEventListener('input', (e) => {
      const words = fold(input.value).split(/\s+/).filter(Boolean);
      if (words.length === 0) return;
      const found = titles.filter((_, i) => words.every((w) => folded[i].includes(w)));
      rows.innerHTML = found.map((t) => `<div style="padding:8px">${t}</div>`).join('');
      const t = e.timeStamp;
      requestAnimationFrame(() => times.push(performance.now() - t));
    });
  }, TITLES);
  const field = page.locator('input');
  for (const word of WORDS) {
    await field.pressSequentially(word, { delay: KEY_DELAY_MS });
    await page.waitForTimeout(400);
    await field.fill('');
    await page.waitForTimeout(100);
  }
  const samples = await page.evaluate(() => window.__floor);
  await context.close();
  return samples;
}

const expectedByUrl = new Map();

async function run(browser, url, throttle) {
  if (FIRST_TIME && !expectedByUrl.has(url)) {
    const other = await openSearch(browser, url);
    expectedByUrl.set(url, await expectedAnswers(other.page, other.field));
    await other.context.close();
  }
  const { context, page, field } = await openSearch(browser, url);
  const expected = FIRST_TIME ? expectedByUrl.get(url) : await expectedAnswers(page, field);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  if (PROFILE) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  if (TRACE) await startTrace(cdp);
  await page.evaluate(() => {
    window.__typing.inputs.length = 0;
    window.__typing.paints.length = 0;
  });
  const found = [];
  for (const word of WORDS) {
    await field.pressSequentially(word, { delay: KEY_DELAY_MS });
    await page.waitForTimeout(400);
    // What the search found, and the first titles in order, to compare builds by.
    found.push(
      await page.evaluate(() => {
        const said = document.querySelector('[data-testid="live-announcement"]')?.textContent ?? '';
        const titles = [
          ...document.querySelectorAll('[data-testid="search-screen"] [role="button"][aria-label$="gratis"]'),
        ]
          .slice(0, 3)
          .map((b) => (b.getAttribute('aria-label') ?? '').slice(0, 20));
        return `${said} [${titles.join(' | ')}]`;
      }),
    );
    await field.fill('');
    await page.waitForTimeout(100);
  }
  const data = await page.evaluate(() => window.__typing);
  if (TRACE) {
    const { longest, rows } = await endTrace(cdp, 16);
    console.log(`  trace x${throttle}: longest task ${longest.toFixed(0)} ms`);
    for (const [name, { ms, count }] of rows) console.log(`    ${ms.toFixed(1).padStart(8)} ms  ${name} x${count}`);
  }
  if (PROFILE) {
    const { profile } = await cdp.send('Profiler.stop');
    // BENCH_PROFILE_OUT=<file> keeps the whole profile, to open in DevTools.
    if (process.env.BENCH_PROFILE_OUT)
      writeFileSync(`${process.env.BENCH_PROFILE_OUT}.x${throttle}.cpuprofile`, JSON.stringify(profile));
    const { self, total } = summariseProfile(profile);
    console.log(`  profile x${throttle}, own time:`);
    for (const [fn, t] of self) console.log(`    ${t.toFixed(1).padStart(8)} ms  ${fn}`);
    console.log('  with callees:');
    for (const [fn, t] of total) console.log(`    ${t.toFixed(1).padStart(8)} ms  ${fn}`);
  }
  await context.close();

  // Each keystroke whose answer looks different from what was shown: the time to the first frame
  // showing that answer before the next key. A stale paint is an answer put on screen after the
  // page had handled a newer keystroke, other than that keystroke's own. (A key pressed while the
  // page was still busy drawing the answer before it carries an earlier time stamp than that
  // drawing: by time stamps alone, that answer would look stale.)
  const samples = [];
  const slowest = [];
  const stale = [];
  let unpainted = 0;
  let showing = null;
  data.inputs.forEach((input, i) => {
    const until = data.inputs[i + 1]?.t ?? Infinity;
    const painted = data.paints.filter((p) => p.t >= input.t && p.t < until);
    const want = expected.get(input.value);
    const before = showing;
    if (painted.length > 0) showing = painted.at(-1).shown;
    if (input.value.trim() === '' || want === undefined) return;
    if (want === before) return;
    const paint = painted.find((p) => p.shown === want);
    if (paint) {
      samples.push(paint.t - input.t);
      slowest.push({ value: input.value, ms: paint.t - input.t });
    } else unpainted++;
  });
  for (const p of data.paints) {
    const latest = data.inputs.findLast((input) => input.handled <= p.changed);
    const want = latest && expected.get(latest.value);
    if (latest && latest.value.trim() !== '' && want !== undefined && p.shown !== want)
      stale.push({ shown: p.shown, latest: latest.value });
  }
  slowest.sort((a, b) => b.ms - a.ms);
  return { throttle, samples, unpainted, stale, slowest: slowest.slice(0, 5), found };
}

const summary = (samples) => {
  const med = percentile(samples, 50);
  const p95 = percentile(samples, 95);
  return `median ${med.toFixed(1)} ms, p95 ${p95.toFixed(1)} ms, max ${Math.max(...samples).toFixed(1)} ms`;
};

/** @type {{ name: string, dir: string, server?: any }[]} */
const variants = [
  ...BASE_DISTS.map((dir) => ({ name: dir, dir: path.resolve(ROOT, dir) })),
  { name: BASE_DISTS.length ? path.basename(DIST) : '', dir: DIST },
];
for (const v of variants) v.server = await startStaticServer(v.dir);
const browser = await launchBrowser();
try {
  console.log(
    `search typing: ${WORDS.length} words, ${KEY_DELAY_MS} ms between keys` +
      (FIRST_TIME ? ', every text searched for the first time' : ''),
  );
  for (const throttle of RATES) {
    /** @type {Map<(typeof variants)[number], number[]>} */
    const all = new Map(variants.map((v) => [v, []]));
    const floor = [];
    for (let round = 0; round < ROUNDS; round++) {
      for (const v of round % 2 ? [...variants].reverse() : variants) {
        const r = await run(browser, v.server.url, throttle);
        all.get(v)?.push(...r.samples);
        console.log(
          `  CPU x${throttle}${v.name ? ` ${v.name}` : ''}: ${r.samples.length} keystrokes painted, ${summary(r.samples)}, ` +
            `superseded before paint ${r.unpainted}, stale paints ${r.stale.length}`,
        );
        console.log(`    slowest: ${r.slowest.map((s) => `'${s.value}' ${s.ms.toFixed(0)} ms`).join(', ')}`);
        if (round === 0) console.log(`    found: ${WORDS.map((w, i) => `${w}: ${r.found[i]}`).join('; ')}`);
      }
      // The floor in every round, so that it sees the same machine as the app's rounds.
      floor.push(...(await plainInputFloor(browser, throttle)));
    }
    console.log(`  CPU x${throttle} plain input filtering the titles: ${summary(floor)}`);
    for (const v of variants) {
      const samples = all.get(v) ?? [];
      console.log(
        `  CPU x${throttle}${v.name ? ` ${v.name}` : ''}, all rounds: ${summary(samples)}, ` +
          `p95 ${(percentile(samples, 95) / percentile(floor, 95)).toFixed(2)}x the plain input's`,
      );
    }
  }
} finally {
  await browser.close();
  for (const v of variants) await v.server.close();
}
