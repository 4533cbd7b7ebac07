// A course opened from the "Otros" list (670 cards) and back, on the web export, phone viewport,
// Chromium, at 1x and 4x CPU:
//   EXPO_OFFLINE=1 npx expo export --platform web --output-dir dist-speed && node scripts/web/postexport.mjs dist-speed
//   BENCH_DIST=dist-speed node bench/detail_back.bench.mjs [runs]
// Prints per CPU rate: press -> detail painted, the longest task once the detail has painted (its
// blink and countdown running), "Volver" -> list painted and its longest task, the cards in the
// page before / while covered / after, whether the scroll position was kept, and the list's scroll
// p95 frame before and after against a plain DOM list of the same cards. Then the heap (after a
// forced collection) against a blank page: at home, after the first and every 10 of 40 details
// opened from "Otros" and closed, back at home, and at home again after 20 details opened from
// its "Vistos recientemente" row and closed.
// BENCH_PROFILE=1 adds a CPU profile of the detail-and-back (top functions by own time) and the
// page's layout and style counters; export with --no-minify to read component names.
// BENCH_HEAP_SNAPSHOT=1 splits each heap reading into compiled code, JS values and browser records.
// BENCH_RATES=4 runs one rate only; BENCH_HEAP=0 skips the heap; BENCH_HEAP_ONLY=1 runs the heap alone.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser, openAppContext, passLoadingScreen, startStaticServer, waitUntil } from '../e2e/helpers.mjs';

import { plainListFloor, SCROLLER, scrollFrames } from './list_scroll.mjs';
import { endTrace, startTrace, summariseProfile } from './profile_summary.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DIST = path.resolve(ROOT, process.env.BENCH_DIST ?? 'dist-speed');
const RUNS = Number(process.argv[2] ?? 3);
const RATES = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number);
const PROFILE = process.env.BENCH_PROFILE === '1';
// BENCH_TRACE=1: a performance trace of each screen change, up to its paint and 1 s after.
const TRACE = process.env.BENCH_TRACE === '1';
// While the detail is shown: its blink (3 s) and the first countdown ticks.
const COVERED_MS = 4000;
// Details opened and closed for the heap, measured after every 10: growth that levels off is
// the engine settling (compiled code, caches), growth that goes on is a leak.
const HEAP_DETAILS = Number(process.env.BENCH_HEAP_DETAILS ?? 40);
const CARD = '[data-testid="course-card"]';
// BENCH_HEAP_SNAPSHOT=1: at each heap reading, a heap snapshot split into the engine's compiled
// code, the page's JavaScript values and the browser's own records.
const HEAP_SNAPSHOT = process.env.BENCH_HEAP_SNAPSHOT === '1';

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const mean = (xs) => xs.reduce((a, b) => a + b, 0) / xs.length;
const p95 = (xs) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * 0.95))];
const ms = (x) => `${x.toFixed(0)}`;
const fmt = (xs) => `median ${ms(median(xs))} ms (${xs.map(ms).join(', ')})`;

async function home(browser, baseURL, { watchLongTasks = true } = {}) {
  const { context, page } = await openAppContext(browser, baseURL);
  await context.addInitScript(() => window.localStorage.setItem('lumora.primerAcceso', 'false'));
  await page.goto(baseURL);
  await passLoadingScreen(page);
  await page.getByTestId('home-screen').waitFor();
  await waitUntil(() => page.evaluate(() => document.querySelectorAll('[data-testid^="badge-"]').length === 23), {
    timeoutMs: 30_000,
    message: 'home badges',
  });
  await page.waitForTimeout(500);
  if (!watchLongTasks) return { context, page };
  // Long tasks from here on, in page time.
  await page.evaluate(() => {
    window.__long = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__long.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask' });
  });
  return { context, page };
}

/**
 * Stamps the next click and the first frame (rAF after it) where `selector` is shown (or, with
 * `gone`, no longer in the page) and a course card lies on screen.
 */
const markPressTo = (page, selector, gone) =>
  page.evaluate(
    ([selector, gone, card]) => {
      const marks = /** @type {Record<string, number>} */ (window.__marks = {});
      document.addEventListener('click', () => (marks.press ??= performance.now()), { capture: true, once: true });
      const shown = (el) => {
        const r = el.getBoundingClientRect();
        return r.height > 0 && r.bottom > 0 && r.top < innerHeight;
      };
      const poll = () => {
        if (marks.press !== undefined) {
          const target = [...document.querySelectorAll(selector)].some(shown);
          if (gone ? !target && [...document.querySelectorAll(card)].some(shown) : target) {
            requestAnimationFrame(() => (marks.painted = performance.now()));
            return;
          }
        }
        requestAnimationFrame(poll);
      };
      requestAnimationFrame(poll);
    },
    [selector, gone, CARD],
  );

const longestSince = (page, from, to = Infinity) =>
  page.evaluate(
    ([from, to]) =>
      Math.max(0, ...window.__long.filter((t) => t.start + t.duration > from && t.start < to).map((t) => t.duration)),
    [from, to],
  );

const cardsInPage = (page) => page.evaluate((card) => document.querySelectorAll(card).length, CARD);
const scrollTop = (page) =>
  page.evaluate((s) => new Function(`return (${s})()`)()?.scrollTop ?? -1, SCROLLER.toString());

async function metrics(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(metrics.map((m) => [m.name, m.value]));
}

function printTrace(what, { longest, rows }) {
  console.log(`  trace ${what} (to the paint and 1 s after): longest task ${longest.toFixed(0)} ms`);
  for (const [name, { ms, count }] of rows) console.log(`    ${ms.toFixed(1).padStart(8)} ms  ${name} x${count}`);
}

async function detailAndBack(browser, baseURL, rate) {
  const { context, page } = await home(browser, baseURL);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.getByRole('button', { name: /^OTROS CURSOS/ }).click();
  await page.locator(CARD).first().waitFor();
  await page.waitForTimeout(1500 * rate);
  const before = { cards: await cardsInPage(page), scroll: await scrollFrames(page) };
  // Somewhere down the list, so that keeping the position shows.
  await page.evaluate((s) => (new Function(`return (${s})()`)().scrollTop = 2000), SCROLLER.toString());
  await page.waitForTimeout(500 * rate);
  before.scrollTop = await scrollTop(page);
  const box = await page.evaluate((card) => {
    const el = [...document.querySelectorAll(card)].find((c) => {
      const r = c.getBoundingClientRect();
      return r.top > 120 && r.bottom < innerHeight - 150;
    });
    const r = el.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  }, CARD);

  if (PROFILE) {
    await cdp.send('Performance.enable');
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  }
  const m0 = PROFILE ? await metrics(cdp) : null;
  if (PROFILE) await cdp.send('Profiler.start');
  await markPressTo(page, '[data-testid="course-detail"]', false);
  if (TRACE) await startTrace(cdp);
  await page.mouse.click(box.x, box.y);
  const open = await waitUntil(() => page.evaluate(() => window.__marks.painted && window.__marks), {
    timeoutMs: 60_000,
    message: 'detail painted',
  });
  if (TRACE) await page.waitForTimeout(1000).then(async () => printTrace(`x${rate} open`, await endTrace(cdp)));
  await page.waitForTimeout(COVERED_MS);
  const openProfile = PROFILE ? (await cdp.send('Profiler.stop')).profile : null;
  const m1 = PROFILE ? await metrics(cdp) : null;
  const covered = { cards: await cardsInPage(page), longest: await longestSince(page, open.painted) };

  if (PROFILE) await cdp.send('Profiler.start');
  await markPressTo(page, '[data-testid="course-detail"]', true);
  if (TRACE) await startTrace(cdp);
  await page.getByRole('button', { name: 'Volver' }).last().click();
  const back = await waitUntil(() => page.evaluate(() => window.__marks.painted && window.__marks), {
    timeoutMs: 60_000,
    message: 'list painted again',
  });
  if (TRACE) await page.waitForTimeout(1000).then(async () => printTrace(`x${rate} back`, await endTrace(cdp)));
  await page.waitForTimeout(1500 * rate);
  const backProfile = PROFILE ? (await cdp.send('Profiler.stop')).profile : null;
  const m2 = PROFILE ? await metrics(cdp) : null;
  const after = {
    cards: await cardsInPage(page),
    scrollTop: await scrollTop(page),
    longest: await longestSince(page, back.press),
  };
  after.scroll = await scrollFrames(page);

  const plain = await plainListFloor(page, { card: CARD, baseURL, rate });
  await cdp.detach();
  await context.close();

  if (PROFILE) {
    const d = (a, b, k) => (b[k] - a[k]).toFixed(k.endsWith('Count') ? 0 : 3);
    const keys = [
      'LayoutCount',
      'RecalcStyleCount',
      'LayoutDuration',
      'RecalcStyleDuration',
      'ScriptDuration',
      'TaskDuration',
    ];
    for (const [name, profile, a, b] of [
      ['open + covered', openProfile, m0, m1],
      ['back', backProfile, m1, m2],
    ]) {
      console.log(`  profile x${rate} ${name}: ${keys.map((k) => `${k} ${d(a, b, k)}`).join(', ')}`);
      const { self, total } = summariseProfile(profile);
      console.log('   own time:');
      for (const [fn, t] of self) console.log(`    ${t.toFixed(1).padStart(8)} ms  ${fn}`);
      console.log('   with callees:');
      for (const [fn, t] of total) console.log(`    ${t.toFixed(1).padStart(8)} ms  ${fn}`);
    }
  }
  return {
    open: open.painted - open.press,
    openLongest: covered.longest,
    back: back.painted - back.press,
    backLongest: after.longest,
    cards: [before.cards, covered.cards, after.cards],
    scrollKept: Math.abs(after.scrollTop - before.scrollTop) <= 1,
    scrollTops: [before.scrollTop, after.scrollTop],
    beforeP95: p95(before.scroll),
    afterP95: p95(after.scroll),
    plainP95: p95(plain),
    means: [before.scroll, after.scroll, plain].map(mean),
  };
}

async function heap(browser, baseURL) {
  const used = async (cdp) => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize / 1e6;
  };
  const split = async (cdp) => {
    const chunks = [];
    const onChunk = (/** @type {{ chunk: string }} */ e) => chunks.push(e.chunk);
    cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
    const { snapshot, nodes } = JSON.parse(chunks.join(''));
    const fields = snapshot.meta.node_fields;
    const types = snapshot.meta.node_types[0];
    const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
    const sums = { code: 0, values: 0, valueCount: 0, browser: 0 };
    for (let i = 0; i < nodes.length; i += fields.length) {
      const type = types[nodes[i + typeAt]];
      const size = nodes[i + sizeAt];
      if (type === 'code') sums.code += size;
      else if (type === 'native') sums.browser += size;
      else if (type !== 'hidden' && type !== 'synthetic') {
        sums.values += size;
        sums.valueCount++;
      }
    }
    const mb = (/** @type {number} */ x) => (x / 1e6).toFixed(2);
    return `code ${mb(sums.code)} MB, JS values ${sums.valueCount} (${mb(sums.values)} MB), browser records ${mb(sums.browser)} MB`;
  };
  // Nodes and listeners the page holds: an app leak shows here as well, the engine's code does not.
  const counters = async (cdp) => {
    const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
    return `${nodes} nodes / ${jsEventListeners} listeners${HEAP_SNAPSHOT ? `; ${await split(cdp)}` : ''}`;
  };
  const blankCtx = await browser.newContext();
  const blank = await blankCtx.newPage();
  await blank.setContent('<!doctype html><title>blank</title>');
  const blankHeap = await used(await blankCtx.newCDPSession(blank));
  await blankCtx.close();

  // No long-task log here: its entries would be the bench's own growth.
  const { context, page } = await home(browser, baseURL, { watchLongTasks: false });
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await page.waitForTimeout(1000);
  const atHome = await used(cdp);
  const homeCounters = await counters(cdp);
  await page.getByRole('button', { name: /^OTROS CURSOS/ }).click();
  await page.locator(CARD).first().waitFor();
  await page.waitForTimeout(1500);
  const onList = await used(cdp);
  const listCounters = await counters(cdp);
  const after = [];
  const afterCounters = [];
  let firstDetail = 0;
  let firstCounters = '';
  const detailOpenedAndClosed = async (/** @type {import('playwright-core').Locator} */ card) => {
    await card.click();
    await page.getByTestId('course-detail').waitFor();
    await page.waitForTimeout(300);
    await page.getByRole('button', { name: 'Volver' }).last().click();
    await page.getByTestId('course-detail').waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
  };
  for (let i = 0; i < HEAP_DETAILS; i++) {
    await detailOpenedAndClosed(page.locator(CARD).nth(i % 4));
    // After the first one the detail's code is in: the baseline that the later readings must keep.
    if (i === 0) {
      firstDetail = await used(cdp);
      firstCounters = await counters(cdp);
    }
    if (i % 10 === 9) {
      after.push(await used(cdp));
      afterCounters.push(await counters(cdp));
    }
  }
  await page.getByRole('button', { name: 'Volver' }).last().click();
  await page.getByTestId('home-screen').waitFor();
  await page.waitForTimeout(1000);
  const backHome = await used(cdp);
  const backHomeCounters = await counters(cdp);
  // Home now lists the courses just seen: 20 details opened from that row and closed must leave
  // home as it was (the row keeps the same courses, only their order changes).
  const recent = page.getByTestId('recent-courses-row').getByRole('button');
  for (let i = 0; i < 20; i++) await detailOpenedAndClosed(recent.nth(1 + (i % 2)));
  await page.waitForTimeout(700);
  const homeAfter20 = await used(cdp);
  const homeAfter20Counters = await counters(cdp);
  await context.close();
  return {
    blankHeap,
    atHome,
    onList,
    firstDetail,
    after,
    backHome,
    homeCounters,
    listCounters,
    firstCounters,
    afterCounters,
    backHomeCounters,
    homeAfter20,
    homeAfter20Counters,
  };
}

const server = await startStaticServer(DIST);
const browser = await launchBrowser();
try {
  for (const rate of process.env.BENCH_HEAP_ONLY === '1' ? [] : RATES) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await detailAndBack(browser, server.url, rate));
    const x = `CPU x${rate}:`;
    console.log(`${x} press -> detail painted ${fmt(runs.map((r) => r.open))}`);
    console.log(`${x} longest task after the detail painted ${fmt(runs.map((r) => r.openLongest))}`);
    console.log(`${x} "Volver" -> list painted ${fmt(runs.map((r) => r.back))}`);
    console.log(`${x} longest task after "Volver" ${fmt(runs.map((r) => r.backLongest))}`);
    console.log(`${x} cards in the page before / covered / after: ${runs.map((r) => r.cards.join(' / ')).join(', ')}`);
    console.log(
      `${x} scroll position kept: ${runs.map((r) => `${r.scrollKept ? 'yes' : 'no'} (${r.scrollTops.map(ms).join(' -> ')})`).join(', ')}`,
    );
    console.log(`${x} scroll p95 frame before ${fmt(runs.map((r) => r.beforeP95))}`);
    console.log(`${x} scroll p95 frame after detail and back ${fmt(runs.map((r) => r.afterP95))}`);
    console.log(`${x} plain DOM list scroll p95 frame ${fmt(runs.map((r) => r.plainP95))}`);
    // Frames come in whole vsync intervals, so a p95 moves in steps of 16.7 ms; the mean shows smaller changes.
    console.log(
      `${x} scroll mean frame before / after / plain: ${runs.map((r) => r.means.map((m) => m.toFixed(1)).join(' / ')).join(', ')} ms`,
    );
    console.log(
      `${x} ratios: before/plain ${median(runs.map((r) => r.beforeP95 / r.plainP95)).toFixed(2)}, ` +
        `after/plain ${median(runs.map((r) => r.afterP95 / r.plainP95)).toFixed(2)}, ` +
        `after/before ${median(runs.map((r) => r.afterP95 / r.beforeP95)).toFixed(2)}`,
    );
  }
  if (process.env.BENCH_HEAP !== '0') {
    const h = await heap(browser, server.url);
    console.log(
      `heap (after forced collection): blank page ${h.blankHeap.toFixed(2)} MB, home ${h.atHome.toFixed(2)} MB ` +
        `(${(h.atHome / h.blankHeap).toFixed(1)}x), Otros list ${h.onList.toFixed(2)} MB, after ` +
        `1 / ${h.after.map((_, i) => (i + 1) * 10).join(' / ')} details ` +
        `${[h.firstDetail, ...h.after].map((v) => v.toFixed(2)).join(' / ')} MB, ` +
        `home again ${h.backHome.toFixed(2)} MB, home after 20 more details ${h.homeAfter20.toFixed(2)} MB`,
    );
    console.log(`page at home: ${h.homeCounters}`);
    console.log(`page on the Otros list: ${h.listCounters}`);
    console.log(`after 1 detail: ${h.firstCounters}`);
    h.afterCounters.forEach((c, i) => console.log(`after ${(i + 1) * 10} details: ${c}`));
    console.log(`home again: ${h.backHomeCounters}`);
    console.log(`home after 20 more details: ${h.homeAfter20Counters}`);
  }
} finally {
  await browser.close();
  await server.close();
}
