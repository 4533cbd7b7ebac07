// The first screen on the web export, phone viewport, Chromium, served with gzip:
//   node bench/first_screen.bench.mjs [--runs N] DIST [DIST...]
// For each export (exports interleaved run by run, so all see the same machine load): the
// loading screen painted (its gathering line and "Continuar" in the page, at the next frame)
// against a blank page's first contentful paint served beside it, at 1x and with the CPU 4x
// slower; and what the page fetched before the loading screen painted. "Continuar" to home is
// bench/continue_home.bench.mjs.
// Lighthouse's mobile preset runs from bench/web_paint.mjs --lighthouse. Prints figures; checks nothing.
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser, openAppContext, waitUntil } from '../e2e/helpers.mjs';
import { staticHandler } from '../scripts/web/serve.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const at = args.indexOf('--runs');
const RUNS = at >= 0 ? Number(args[at + 1]) : 5;
const DISTS = args.filter((a, i) => !a.startsWith('--') && (at < 0 || i !== at + 1));
const BLANK =
  '<!DOCTYPE html><html lang="es"><head><meta charset="utf-8"><title>Blank</title></head><body><p>Lumora</p></body></html>';

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const range = (xs) => `${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)}`;

async function serveWithBlank(dir) {
  const files = staticHandler(dir, { gzip: true, cache: 'none' });
  const server = http.createServer((req, res) => {
    if (req.url === '/__blank__.html') {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' }).end(BLANK);
      return;
    }
    void files(req, res);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(undefined)));
  const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
  return { url: `http://127.0.0.1:${port}`, close: () => new Promise((r) => server.close(r)) };
}

/** Marks, in the page's own clock, the first frame that shows the loading screen. */
function markLoadingScreen() {
  const shown = () => {
    const text = document.body?.textContent ?? '';
    return text.includes('Recopilando') && text.includes('Continuar');
  };
  /** @type {{ seen?: number, painted?: number }} */
  const marks = {};
  window.__first = marks;
  const watch = new MutationObserver(() => {
    if (marks.seen || !shown()) return;
    marks.seen = performance.now();
    // The frame that draws it: after its animation frame callbacks, the next task runs past the paint.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (marks.painted = performance.now());
      channel.port2.postMessage(null);
    });
    watch.disconnect();
  });
  const start = () => watch.observe(document.documentElement, { childList: true, subtree: true, characterData: true });
  if (document.documentElement) start();
  else document.addEventListener('readystatechange', start, { once: true });
}

async function throttled(page, rate) {
  if (rate === 1) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

async function blankPaint(browser, origin, rate) {
  const { context, page } = await openAppContext(browser, origin);
  try {
    await throttled(page, rate);
    await page.goto(`${origin}/__blank__.html`);
    return await waitUntil(
      () => page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime),
      { timeoutMs: 30_000, intervalMs: 20, message: 'blank page painted' },
    );
  } finally {
    await context.close();
  }
}

/** The loading screen painted, on a second start (the tutorial already done). */
async function firstScreen(browser, origin, rate) {
  const { context, page } = await openAppContext(browser, origin);
  try {
    await context.addInitScript(() => window.localStorage.setItem('lumora.primerAcceso', 'false'));
    await context.addInitScript(markLoadingScreen);
    const fetched = [];
    page.on('requestfinished', async (request) => {
      const sizes = await request.sizes().catch(() => null);
      fetched.push({ at: Date.now(), url: request.url(), bytes: sizes ? sizes.responseBodySize : 0 });
    });
    await throttled(page, rate);
    const navigated = Date.now();
    await page.goto(origin);
    const painted = await waitUntil(() => page.evaluate(() => window.__first.painted), {
      timeoutMs: 60_000,
      intervalMs: 20,
      message: 'loading screen painted',
    });
    const paintedAt = navigated + painted;
    const before = fetched.filter((f) => f.at <= paintedAt);
    return { painted, files: before.length, kB: before.reduce((sum, f) => sum + f.bytes, 0) / 1000 };
  } finally {
    await context.close();
  }
}

async function main() {
  if (DISTS.length === 0) throw new Error('usage: node bench/first_screen.bench.mjs [--runs N] DIST [DIST...]');
  const browser = await launchBrowser();
  /** @type {{ dist: string, url: string, close: () => Promise<unknown>, runs: any[] }[]} */
  const servers = [];
  try {
    for (const dist of DISTS) servers.push({ dist, ...(await serveWithBlank(path.resolve(ROOT, dist))), runs: [] });
    for (let i = 0; i < RUNS; i++) {
      for (const s of servers) {
        const blank1 = await blankPaint(browser, s.url, 1);
        const app1 = await firstScreen(browser, s.url, 1);
        const blank4 = await blankPaint(browser, s.url, 4);
        const app4 = await firstScreen(browser, s.url, 4);
        s.runs.push({ blank1, app1, blank4, app4 });
        console.log(
          `${s.dist} run ${i + 1}: 1x ${app1.painted.toFixed(0)} ms vs blank ${blank1.toFixed(0)} ms; ` +
            `4x ${app4.painted.toFixed(0)} ms vs blank ${blank4.toFixed(0)} ms; ` +
            `${app1.files} files (${app1.kB.toFixed(0)} kB on the wire) before it painted`,
        );
      }
    }
  } finally {
    await browser.close();
    for (const s of servers) await s.close();
  }
  for (const { dist, runs } of servers) {
    const of = (f) => runs.map(f);
    const ratio = (a, b) => of((r) => a(r) / b(r));
    console.log(
      `${dist} (${runs.length} runs): loading screen painted at 1x ${median(of((r) => r.app1.painted)).toFixed(0)} ms ` +
        `(${median(
          ratio(
            (r) => r.app1.painted,
            (r) => r.blank1,
          ),
        ).toFixed(2)}x the blank page, ` +
        `${range(of((r) => r.app1.painted))} ms), at 4x ${median(of((r) => r.app4.painted)).toFixed(0)} ms ` +
        `(${median(
          ratio(
            (r) => r.app4.painted,
            (r) => r.blank4,
          ),
        ).toFixed(2)}x, ${range(of((r) => r.app4.painted))} ms); ` +
        `before it: ${median(of((r) => r.app1.files))} files, ${median(of((r) => r.app1.kB)).toFixed(0)} kB`,
    );
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
