// npm run bench:hotel-list — the hotel result list of the browser build, paged through a city of
// 1,000 hotels, three times over. Per run it measures, from inside the page:
//  - for every page, the time from the answer's arrival (its body read) to the page's first row
//    inserted into the document (MutationObserver) and to that row inside the viewport
//    (IntersectionObserver);
//  - the blank viewport time of touch flings through the loaded list: frames in which a part of the
//    list's viewport shows no row;
//  - the most row elements alive at once, and the JS heap after garbage collection.
// It prints each run and then the median and the spread (min–max) of the three. A measurement, not
// a test. Options: --build (rebuild the build even when it is current), --dist <dir>, --runs <n>.
import { chromium, type Browser, type Page } from 'playwright-core';

import { buildWeb } from './build-web.mjs';
import { chromiumPath } from './chromiumPath';
import { flickThrough, hotelListPath } from './hotelListBench';
import { PHONE_CONTEXT } from './phoneContext';

process.env.MOCK_BENCH_HOTELS = process.env.MOCK_BENCH_HOTELS || '1000';

interface PageEntry {
  page: number;
  code: number | string;
  count: number;
  answeredAt: number;
  insertedAt?: number;
  visibleAt?: number;
  alive?: number;
}

interface FlingResult {
  frames: number;
  blankFrames: number;
  totalMs: number;
  blankMs: number;
}

declare global {
  interface Window {
    __bench: { pages: PageEntry[]; maxAlive: number };
    __fling: { start(): void; stop(): FlingResult };
  }
}

// Runs in the page before the app. The app reads each answer with text(); the hook notes the time
// the body arrived, then a MutationObserver waits for the first row of that page in the document
// and an IntersectionObserver for that row inside the viewport.
const WATCH = `
window.__bench = { pages: [], maxAlive: 0 };
(function () {
  var ROW = '[data-testid^="hotel-row-"]';
  var waiting = {}; // hotelId -> entry whose first row is not inserted yet
  var countRows = function () { return document.querySelectorAll(ROW).length; };
  var seen = function (el) {
    var id = (el.getAttribute('data-testid') || '').slice(10);
    var entry = waiting[id];
    if (!entry) return;
    Object.keys(waiting).forEach(function (k) { if (waiting[k] === entry) delete waiting[k]; });
    entry.insertedAt = performance.now();
    entry.alive = countRows();
    var io = new IntersectionObserver(function (records) {
      records.forEach(function (r) {
        if (r.isIntersecting && entry.visibleAt === undefined) {
          entry.visibleAt = performance.now();
          io.disconnect();
        }
      });
    });
    io.observe(el);
  };
  new MutationObserver(function (mutations) {
    var alive = countRows();
    if (alive > window.__bench.maxAlive) window.__bench.maxAlive = alive;
    if (!Object.keys(waiting).length) return;
    mutations.forEach(function (m) {
      m.addedNodes.forEach(function (n) {
        if (n.nodeType !== 1) return;
        if (n.matches(ROW)) seen(n);
        n.querySelectorAll(ROW).forEach(seen);
      });
    });
  }).observe(document, { childList: true, subtree: true });

  var original = window.fetch.bind(window);
  window.fetch = function (input, init) {
    return original(input, init).then(function (response) {
      var url = typeof input === 'string' ? input : (input && (input.href || input.url)) || '';
      if (!/\\/hotel\\/list$/.test(url)) return response;
      var readText = response.text.bind(response);
      response.text = function () {
        return readText().then(function (text) {
          var entry = { page: 0, code: '', count: 0, answeredAt: performance.now() };
          try {
            var body = JSON.parse(String((init && init.body) || '{}'));
            var reply = JSON.parse(text);
            var hotels = (reply && reply.result && reply.result.hotels) || [];
            entry.page = body.page;
            entry.code = reply.code;
            entry.count = hotels.length;
            hotels.forEach(function (h) { waiting[String(h.hotelId)] = entry; });
          } catch (e) {}
          window.__bench.pages.push(entry);
          return text;
        });
      };
      return response;
    });
  };

  // Samples every frame during a fling: five points down the list's viewport, each either on a row
  // or not; a frame with any point off the rows counts as blank for its whole duration.
  var sampling = null;
  window.__fling = {
    start: function () {
      var list = document.querySelector('[data-testid="hotel-list"]');
      var result = { frames: 0, blankFrames: 0, totalMs: 0, blankMs: 0 };
      var last = performance.now();
      sampling = { result: result, on: true };
      var state = sampling;
      var frame = function (now) {
        if (!state.on) return;
        var r = list.getBoundingClientRect();
        var top = Math.max(r.top, 0), bottom = Math.min(r.bottom, window.innerHeight);
        var blank = false;
        for (var i = 0; i < 5; i++) {
          var y = top + ((bottom - top) * (i + 0.5)) / 5;
          var el = document.elementFromPoint(r.left + r.width / 2, y);
          if (!el || !el.closest(ROW)) { blank = true; break; }
        }
        var dt = now - last;
        last = now;
        result.frames += 1;
        result.totalMs += dt;
        if (blank) { result.blankFrames += 1; result.blankMs += dt; }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
    stop: function () {
      sampling.on = false;
      return sampling.result;
    },
  };
})();
`;

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

interface RunResult {
  pages: PageEntry[];
  /** scrolls to the end of the list that it took to reach its last page */
  scrolls: number;
  flings: FlingResult;
  maxAlive: number;
  heapMb: number;
}

// At the very end of the list, where the footer stands, the next page's first row lands in the
// viewport as soon as it is drawn: the time a user waiting at the end sees.
async function pageThrough(page: Page): Promise<number> {
  const started = Date.now();
  let scrolls = 0;
  const done = page.getByText('没有更多了').last();
  while (!(await done.isVisible())) {
    if (Date.now() - started > 10 * 60 * 1000) throw new Error('the list did not reach its end in ten minutes');
    const before = await page.evaluate(() => {
      const list = document.querySelector('[data-testid="hotel-list"]')!;
      list.scrollTop = list.scrollHeight;
      return window.__bench.pages.length;
    });
    scrolls += 1;
    await page
      .waitForFunction(
        (n) => {
          const pages = window.__bench.pages;
          const last = pages[pages.length - 1];
          return pages.length > n && (last.visibleAt !== undefined || last.count === 0);
        },
        before,
        { timeout: 3000, polling: 'raf' },
      )
      .catch(() => undefined);
  }
  return scrolls;
}

// Finger flicks through the loaded list, down and then up, each let go at speed so the list flings
// on. Touch events go in through the protocol: the browser's own scroll gestures do not scroll here.
async function fling(page: Page): Promise<FlingResult> {
  const box = (await page.getByTestId('hotel-list').boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  await page.evaluate(() => window.__fling.start());
  await flickThrough(cdp, box, 500);
  const result = await page.evaluate(() => window.__fling.stop());
  await cdp.detach();
  return result;
}

async function oneRun(browser: Browser, url: string): Promise<RunResult> {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    const page = await context.newPage();
    // Given as text: the compiled form of a function here could name helpers the page lacks.
    await page.addInitScript(WATCH);
    await page.goto(`${url}${hotelListPath()}`);
    await page.waitForFunction(() => window.__bench.pages[0]?.visibleAt !== undefined, null, { timeout: 30000 });
    const scrolls = await pageThrough(page);
    await page.mouse.wheel(0, -1e7);
    await page.waitForTimeout(500);
    const flings = await fling(page);

    const bench = await page.evaluate(() => window.__bench);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
    return { pages: bench.pages, scrolls, flings, maxAlive: bench.maxAlive, heapMb: heap / 1048576 };
  } finally {
    await context.close();
  }
}

const sortedOf = (xs: number[]) => [...xs].sort((a, b) => a - b);
const pct = (xs: number[], p: number) => {
  const s = sortedOf(xs);
  return s.length ? s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))] : NaN;
};
const ms = (x: number) => (Number.isFinite(x) ? `${x.toFixed(1)} ms` : '-');

interface Figures {
  firstVisible: number;
  insertedMedian: number;
  insertedP95: number;
  visibleMedian: number;
  visibleP95: number;
  neverSeen: number;
  scrolls: number;
  blankMs: number;
  blankShare: number;
  maxAlive: number;
  heapMb: number;
}

function figuresOf(r: RunResult): Figures {
  const withRows = r.pages.filter((e) => e.count > 0);
  const inserted = withRows.filter((e) => e.insertedAt !== undefined).map((e) => e.insertedAt! - e.answeredAt);
  const visible = withRows.filter((e) => e.visibleAt !== undefined).map((e) => e.visibleAt! - e.answeredAt);
  const first = withRows[0];
  return {
    firstVisible: first?.visibleAt !== undefined ? first.visibleAt - first.answeredAt : NaN,
    insertedMedian: pct(inserted, 50),
    insertedP95: pct(inserted, 95),
    visibleMedian: pct(visible, 50),
    visibleP95: pct(visible, 95),
    neverSeen: withRows.filter((e) => e.visibleAt === undefined).length,
    scrolls: r.scrolls,
    blankMs: r.flings.blankMs,
    blankShare: r.flings.totalMs ? r.flings.blankMs / r.flings.totalMs : NaN,
    maxAlive: r.maxAlive,
    heapMb: r.heapMb,
  };
}

async function main() {
  const dist = arg('--dist') ?? 'dist';
  const runs = Number(arg('--runs') ?? 3);
  const { startMockServer } = await import('../mock-backend/server');
  buildWeb(dist, { force: process.argv.includes('--build') });
  const server = await startMockServer({ distDir: dist, quiet: true });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-sandbox', '--disable-background-networking', '--no-first-run'],
  });
  const all: Figures[] = [];
  try {
    for (let run = 1; run <= runs; run++) {
      const r = await oneRun(browser, server.url);
      const f = figuresOf(r);
      all.push(f);
      const shown = r.pages.filter((e) => e.count > 0);
      console.log(
        `run ${run}: ${r.pages.length} answers, ${shown.reduce((n, e) => n + e.count, 0)} hotels, ${r.scrolls} scrolls to the end`,
      );
      console.log('  page  hotels  answer→inserted  answer→in viewport  rows alive');
      for (const e of r.pages) {
        const ins = e.insertedAt !== undefined ? ms(e.insertedAt - e.answeredAt) : '-';
        const vis = e.visibleAt !== undefined ? ms(e.visibleAt - e.answeredAt) : '-';
        console.log(
          `  ${String(e.page).padStart(4)}  ${String(e.count).padStart(6)}  ${ins.padStart(15)}  ${vis.padStart(18)}  ${String(e.alive ?? '-').padStart(10)}`,
        );
      }
      console.log(
        `  flings: ${r.flings.frames} frames, ${r.flings.blankFrames} blank; blank ${ms(r.flings.blankMs)} of ${ms(r.flings.totalMs)}`,
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }

  const rows: [string, (f: Figures) => number, (x: number) => string][] = [
    ['first page: answer → first row in viewport', (f) => f.firstVisible, ms],
    ['pages: answer → first row inserted, median', (f) => f.insertedMedian, ms],
    ['pages: answer → first row inserted, p95', (f) => f.insertedP95, ms],
    ['pages: answer → first row in viewport, median', (f) => f.visibleMedian, ms],
    ['pages: answer → first row in viewport, p95', (f) => f.visibleP95, ms],
    ['pages whose first row never reached the viewport', (f) => f.neverSeen, (x) => String(Math.round(x))],
    ['scrolls to the end needed for all pages', (f) => f.scrolls, (x) => String(Math.round(x))],
    ['flings: blank viewport time', (f) => f.blankMs, ms],
    ['flings: blank share of fling time', (f) => f.blankShare, (x) => `${(x * 100).toFixed(1)} %`],
    ['most row elements alive', (f) => f.maxAlive, (x) => String(Math.round(x))],
    ['JS heap after GC', (f) => f.heapMb, (x) => `${x.toFixed(1)} MB`],
  ];
  console.log(`\nover ${all.length} runs: median (min–max)`);
  for (const [label, of, fmt] of rows) {
    const xs = all.map(of).filter(Number.isFinite);
    const s = sortedOf(xs);
    console.log(
      `  ${label.padEnd(48)} ${fmt(pct(xs, 50)).padStart(9)}  (${s.length ? `${fmt(s[0])}–${fmt(s[s.length - 1])}` : '-'})`,
    );
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
