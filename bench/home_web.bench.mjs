// Home and category list speed on the web export, phone viewport, Chromium.
//   EXPO_OFFLINE=1 npx expo export --platform web --output-dir dist-home   (once)
//   BENCH_DIST=dist-home node bench/home_web.bench.mjs [runs]
// Prints: "Continuar" to home drawn and to all 23 badges (seeded start and first run), for
// the "Otros" list (670 courses) press to first card and scroll frame times at 4x CPU against a
// plain DOM list of the same cards in a page of its own, and for the latest courses (893) tap to first cards at 1x.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { continueButton, launchBrowser, openAppContext, startStaticServer, waitUntil } from '../e2e/helpers.mjs';

import { plainListFloor, scrollFrames } from './list_scroll.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DIST = path.resolve(ROOT, process.env.BENCH_DIST ?? 'dist-home');
const RUNS = Number(process.argv[2] ?? 3);
// BENCH_ONLY=lists skips the two start measurements.
const ONLY_LISTS = process.env.BENCH_ONLY === 'lists';

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const p95 = (xs) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * 0.95))];
const fmt = (xs) => `median ${median(xs).toFixed(0)} ms (${xs.map((x) => x.toFixed(0)).join(', ')})`;

async function throttle(page, rate) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/** In-page clock from the press of "Continuar" to home drawn and to every badge filled. */
async function pressContinuarAndTime(page) {
  const button = continueButton(page);
  await waitUntil(async () => await button.isEnabled(), { timeoutMs: 30_000, message: '"Continuar" active' });
  await page.evaluate(() => {
    const marks = /** @type {Record<string, number>} */ (window.__marks = {});
    document.addEventListener('click', () => (marks.press ??= performance.now()), { capture: true, once: true });
    const poll = () => {
      if (marks.press !== undefined) {
        const badges = [...document.querySelectorAll('[data-testid^="badge-"]')];
        if (marks.home === undefined && badges.length === 23) marks.home = performance.now();
        if (badges.length === 23 && badges.slice(0, 22).every((b) => /^[1-9]/.test(b.textContent ?? ''))) {
          marks.badges = performance.now();
          return;
        }
      }
      requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  });
  await button.click();
  const marks = await waitUntil(() => page.evaluate(() => window.__marks.badges && window.__marks), {
    timeoutMs: 30_000,
    message: 'all badges',
  });
  return { home: marks.home - marks.press, badges: marks.badges - marks.press };
}

async function startToBadges(browser, baseURL, { seeded }) {
  const { context, page } = await openAppContext(browser, baseURL);
  await context.addInitScript(() => window.localStorage.setItem('lumora.primerAcceso', 'false'));
  await page.goto(baseURL);
  if (seeded) {
    // First start creates the catalogs; the measured start reuses them.
    await pressContinuarAndTime(page);
    await page.reload();
  }
  const result = await pressContinuarAndTime(page);
  await context.close();
  return result;
}

// A course card of the lists (its label ends with the certificate text).
const CARD = '[data-testid="course-card"], [aria-label$="certificado gratis" i][role="button"]';

/** Marks the next click and the first frame with a course card after it, in window.__list. */
const markPressToCard = (page) =>
  page.evaluate((card) => {
    const marks = /** @type {Record<string, number>} */ (window.__list = {});
    document.addEventListener('click', () => (marks.press ??= performance.now()), { capture: true, once: true });
    const poll = () => {
      if (marks.press !== undefined && document.querySelector(card)) {
        marks.card = performance.now();
        return;
      }
      requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  }, CARD);

async function otrosList(browser, baseURL) {
  const { context, page } = await openAppContext(browser, baseURL);
  await context.addInitScript(() => window.localStorage.setItem('lumora.primerAcceso', 'false'));
  await page.goto(baseURL);
  await pressContinuarAndTime(page);
  const cdp = await throttle(page, 4);
  const tile = page.getByRole('button', { name: /^OTROS CURSOS/ });
  await markPressToCard(page);
  await tile.click();
  const list = await waitUntil(() => page.evaluate(() => window.__list.card && window.__list), { timeoutMs: 30_000 });
  await page.waitForTimeout(1500);
  const app = await scrollFrames(page, 240);

  const plain = await plainListFloor(page, { card: CARD, baseURL, rate: 4, frames: 240 });
  await cdp.detach();
  await context.close();
  return { pressToCard: list.card - list.press, appP95: p95(app), plainP95: p95(plain) };
}

/** Side menu "Últimos cursos" tapped to the first card drawn, at normal CPU. */
async function latestCourses(browser, baseURL) {
  const { context, page } = await openAppContext(browser, baseURL);
  await context.addInitScript(() => window.localStorage.setItem('lumora.primerAcceso', 'false'));
  await page.goto(baseURL);
  await pressContinuarAndTime(page);
  await page.getByRole('button', { name: 'Abrir menú' }).last().click();
  const entry = page
    .getByRole('dialog', { name: 'Menú principal' })
    .getByRole('button', { name: /^Últimos cursos/ })
    .first();
  await entry.waitFor();
  await page.waitForTimeout(500);
  await markPressToCard(page);
  await entry.click();
  const list = await waitUntil(() => page.evaluate(() => window.__list.card && window.__list), { timeoutMs: 30_000 });
  await context.close();
  return list.card - list.press;
}

const server = await startStaticServer(DIST);
const browser = await launchBrowser();
try {
  const seeded = [];
  const first = [];
  const lists = [];
  const latest = [];
  for (let i = 0; i < RUNS; i++) {
    if (!ONLY_LISTS) {
      seeded.push(await startToBadges(browser, server.url, { seeded: true }));
      first.push(await startToBadges(browser, server.url, { seeded: false }));
    }
    lists.push(await otrosList(browser, server.url));
    latest.push(await latestCourses(browser, server.url));
  }
  for (const [name, runs] of /** @type {const} */ ([
    ['seeded start', seeded],
    ['first run', first],
  ])) {
    if (runs.length === 0) continue;
    console.log(`${name}: Continuar -> home drawn ${fmt(runs.map((r) => r.home))}`);
    console.log(`${name}: Continuar -> 23 badges ${fmt(runs.map((r) => r.badges))}`);
    console.log(`${name}: ratio ${median(runs.map((r) => r.badges / Math.max(r.home, 1))).toFixed(2)}`);
  }
  console.log(`Otros at 4x CPU: press -> first card ${fmt(lists.map((l) => l.pressToCard))}`);
  console.log(`Otros at 4x CPU: scroll p95 frame ${fmt(lists.map((l) => l.appP95))}`);
  console.log(`plain DOM list at 4x CPU: scroll p95 frame ${fmt(lists.map((l) => l.plainP95))}`);
  console.log(`latest courses at 1x CPU: tap -> first card ${fmt(latest)}`);
  console.log(`scroll p95 ratio ${median(lists.map((l) => l.appP95 / l.plainP95)).toFixed(2)}`);
} finally {
  await browser.close();
  await server.close();
}
