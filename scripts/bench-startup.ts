// npm run bench:startup — the app's start-up beside a minimal app of the same packages, measured
// as a user meets them. Each cold start runs in a fresh browser context at 375×667 with touch, the
// cache off and the CPU slowed 4× through the DevTools protocol; the two apps take turns, and each
// figure is a ratio app / minimal of the same round, so a change in the machine's load meets both.
//
// One cold start of the app: open "/", tap "跳过" the moment it is drawn (a touch sent through the
// protocol when the page reports it), then wait for 首页's own content (its theme icons) in the
// viewport; once the cover that holds off taps after a screen change has gone, tap the "酒店" tab
// and wait for "查询" in the viewport; collect garbage and read the JS heap. "In the viewport" is
// seen: drawn, inside the viewport, not hidden by a style, and nothing that paints (a background,
// a picture, a text) over its centre; a clear layer such as the tap shield after a screen change,
// or one inside a layer with no opacity (the toast host's toast while none shows), hides nothing.
// The minimal app has no splash: its 首页 text is its first screen, its 酒店 text its tab.
// Measured from inside the page (performance.now), looked at once a frame just before it is
// painted (a look after each change of the page would mark content that is not painted yet, and
// its forced layouts would slow the app it measures): when "跳过" was drawn and when its tap was
// handled, when 首页's content and "查询" were first in the viewport, and which scripts had arrived.
// After the rounds, the app alone: the hotel list of 1,000 hotels flicked 16 times by touch, and
// the main-thread tasks over 50 ms meanwhile.
//
// A measurement, not a test. Options: --runs <n> (9), --build (rebuild the app even when current),
// --dist <dir> (measure the browser build in <dir> as it stands, e.g. one of an earlier commit).
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, readdirSync, readFileSync, statSync, symlinkSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { buildWeb, compileOffMainThread, exportFlags } from './build-web.mjs';
import { chromiumPath } from './chromiumPath';
import { flickThrough, hotelListPath } from './hotelListBench';
import { PHONE_CONTEXT } from './phoneContext';

process.env.MOCK_BENCH_HOTELS = process.env.MOCK_BENCH_HOTELS || '1000';

const arg = (name: string) => {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
};
const RUNS = Number(arg('--runs') ?? process.env.BENCH_RUNS ?? 9);
const GIVEN_DIST = arg('--dist');
const CPU_SLOWDOWN = 4;

interface Target {
  name: 'app' | 'minimal';
  dist: string;
  /** The splash's button, tapped the moment it is drawn (the app only). */
  skip?: string;
  /** The first tab's own content. */
  home: string;
  /** The main control of the "酒店" tab. */
  hotel: string;
  /** What holds off taps for a moment after a screen change (the app only); gone before the tab's tap. */
  shield?: string;
}

const APP: Target = {
  name: 'app',
  dist: GIVEN_DIST ?? 'dist',
  skip: 'text=/^跳过\\d$/',
  home: '[data-testid="home-theme-icon-0"]',
  hotel: 'text=/^查询$/',
  shield: '[data-testid="tap-shield"]',
};
const MINIMAL: Target = {
  name: 'minimal',
  dist: 'dist-minimal',
  home: '[data-testid="caption-首页"]',
  hotel: '[data-testid="caption-酒店"]',
};

/**
 * The minimal app, built exactly as the app is: the same command, flags, environment and lock, and
 * the same compile hint on the scripts its page names.
 */
function buildMinimal() {
  const dir = 'bench/minimal';
  if (!existsSync(join(dir, 'node_modules'))) symlinkSync('../../node_modules', join(dir, 'node_modules'));
  copyFileSync('package-lock.json', join(dir, 'package-lock.json'));
  const { args, env } = exportFlags();
  execFileSync('npx', ['expo', 'export', ...args, '--output-dir', '../../dist-minimal'], {
    stdio: 'inherit',
    env,
    cwd: dir,
  });
  compileOffMainThread('dist-minimal');
}

/** Every script file of a build, by its path under the build's root. */
function scripts(dist: string): Map<string, { raw: number; gzip: number }> {
  const out = new Map<string, { raw: number; gzip: number }>();
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith('.js')) {
        const body = readFileSync(path);
        out.set(path.slice(dist.length), { raw: body.length, gzip: gzipSync(body, { level: 9 }).length });
      }
    }
  };
  walk(dist);
  return out;
}

// In the page, before the app: marks the first moment each watched selector is drawn, or in the
// viewport, and when a touch on the page was handled. A mark calls back to the harness at once.
const WATCH = `
window.__marks = {};
(function () {
  var found = function (selector) {
    if (selector.indexOf('text=') === 0) {
      var re = new RegExp(selector.slice(6, selector.lastIndexOf('/')));
      var walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      while (walker.nextNode()) {
        if (re.test(walker.currentNode.nodeValue.trim())) return walker.currentNode.parentElement;
      }
      return null;
    }
    return document.querySelector(selector);
  };
  var inView = function (el) {
    var r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return false;
    if (r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth) return false;
    for (var n = el; n; n = n.parentElement) {
      var s = getComputedStyle(n);
      if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) === 0) return false;
    }
    // seen unless something that paints lies over its centre: a clear layer (a tap shield, the
    // loading overlay's touch guard, a hidden toast) hides nothing
    var stack = document.elementsFromPoint(Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1),
      Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1));
    for (var i = 0; i < stack.length; i++) {
      if (el.contains(stack[i]) || stack[i].contains(el)) return true;
      if (paints(stack[i])) return false;
    }
    return false;
  };
  var paints = function (n) {
    var s = getComputedStyle(n);
    if (s.visibility !== 'visible') return false;
    var c = /rgba?\(([^)]*)\)/.exec(s.backgroundColor);
    var drawn = /^(IMG|CANVAS|VIDEO|svg)$/.test(n.tagName) || s.backgroundImage !== 'none' ||
      Boolean(c && (c[1].split(',').length < 4 || Number(c[1].split(',')[3]) > 0));
    for (var k = n.firstChild; !drawn && k; k = k.nextSibling) if (k.nodeType === 3 && k.nodeValue.trim()) drawn = true;
    if (!drawn) return false;
    // inside a layer that is clear as a whole (the toast host's toast while none is shown) it
    // paints nothing
    for (var a = n; a; a = a.parentElement) if (Number(getComputedStyle(a).opacity) === 0) return false;
    return true;
  };
  window.__watch = function (key, selector) {
    var check = function () {
      if (window.__marks[key]) return true;
      var el = document.body && found(selector);
      if (!el || !inView(el)) return false;
      var r = el.getBoundingClientRect();
      window.__marks[key] = { at: performance.now(), x: r.left + r.width / 2, y: r.top + r.height / 2 };
      if (window.__benchMark) window.__benchMark(key, window.__marks[key].x, window.__marks[key].y);
      return true;
    };
    // once a frame, before it is painted: the layout the check needs is the frame's own
    var frame = function () { if (!check()) requestAnimationFrame(frame); };
    if (!check()) requestAnimationFrame(frame);
  };
  addEventListener('touchend', function () { window.__marks.touchHandled = { at: performance.now() }; }, true);
})();
`;

type Marks = Record<string, { at: number; x?: number; y?: number }>;

interface Round {
  /** "跳过" drawn (minimal: its 首页). */
  firstDrawn: number;
  /** "跳过" drawn → its touch handled. */
  tapDelay?: number;
  /** 首页's own content in the viewport. */
  home: number;
  /** Tap on the "酒店" tab → its main control in the viewport. */
  hotelTab: number;
  heapMB: number;
  /** Script bytes that had arrived when 首页's content was in view. */
  jsBeforeHome: { raw: number; gzip: number };
}

async function tap(cdp: CDPSession, x: number, y: number) {
  const point = [{ x: Math.round(x), y: Math.round(y) }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

type Point = { x: number; y: number };
type Waiting = Map<string, (at: Point) => void>;

/**
 * Resolves with the mark's centre when the page reports it, straight from the page's own callback,
 * so that a tap on it needs no further question to the page.
 */
function markOf(page: Page, waiting: Waiting, key: string): Promise<Point> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${key} did not show within 120 s`)), 120_000);
    waiting.set(key, (at) => {
      clearTimeout(timer);
      resolve(at);
    });
    // already marked before the harness listened (or the page is not there yet)
    void page
      .evaluate((k) => ((window as unknown as { __marks?: Marks }).__marks ?? {})[k], key)
      .then(
        (seen) => {
          if (seen) waiting.get(key)?.({ x: seen.x ?? 0, y: seen.y ?? 0 });
        },
        () => undefined,
      );
  });
}

async function coldStart(
  browser: Browser,
  url: string,
  target: Target,
  files: Map<string, { raw: number; gzip: number }>,
) {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const waiting: Waiting = new Map();
    await page.exposeBinding('__benchMark', (_source, key: string, x: number, y: number) =>
      waiting.get(key)?.({ x, y }),
    );
    const watch = (key: string, selector: string) =>
      page.evaluate(
        ([k, s]) => (window as unknown as { __watch(k: string, s: string): void }).__watch(k, s),
        [key, selector],
      );
    await page.addInitScript(
      `${WATCH}\nwindow.__watch('first', ${JSON.stringify(target.skip ?? target.home)});` +
        `window.__watch('home', ${JSON.stringify(target.home)});`,
    );
    const marks = () => page.evaluate(() => (window as unknown as { __marks: Marks }).__marks);

    const firstShown = markOf(page, waiting, 'first');
    await page.goto(`${url}/`, { waitUntil: 'commit' });
    const first = await firstShown;
    let tapDelay: number | undefined;
    if (target.skip) await tap(cdp, first.x, first.y);
    await markOf(page, waiting, 'home');
    let m = await marks();
    if (target.skip) tapDelay = m.touchHandled ? m.touchHandled.at - m.first.at : undefined;

    // the "酒店" tab, tapped as a user does once 首页 is there and takes taps: the cover that holds
    // off a double tap's second touch after the splash gave way has gone
    if (target.shield) await page.locator(target.shield).waitFor({ state: 'detached' });
    const tab = await page.getByTestId('tab-酒店').boundingBox();
    if (!tab) throw new Error('no 酒店 tab');
    const before = await page.evaluate(() => performance.now());
    const hotelShown = markOf(page, waiting, 'hotel');
    await watch('hotel', target.hotel);
    await tap(cdp, tab.x + tab.width / 2, tab.y + tab.height / 2);
    await hotelShown;
    m = await marks();
    const tapAt = m.touchHandled && m.touchHandled.at > before ? m.touchHandled.at : before;

    const loaded = await page.evaluate(
      (at) =>
        performance
          .getEntriesByType('resource')
          .map((e) => e as PerformanceResourceTiming)
          .filter((e) => e.initiatorType === 'script' && e.responseEnd <= at)
          .map((e) => new URL(e.name).pathname),
      m.home.at,
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    const jsBeforeHome = { raw: 0, gzip: 0 };
    for (const path of loaded) {
      const f = files.get(path);
      if (f) {
        jsBeforeHome.raw += f.raw;
        jsBeforeHome.gzip += f.gzip;
      }
    }
    return {
      firstDrawn: m.first.at,
      tapDelay,
      home: m.home.at,
      hotelTab: m.hotel.at - tapAt,
      heapMB: heap.usedSize / 1048576,
      jsBeforeHome,
    } satisfies Round;
  } finally {
    await context.close();
  }
}

// The hotel list of 1,000 hotels, flicked by touch 8 times down (its next pages load on the way)
// and 8 times up; every main-thread task over 50 ms meanwhile.
async function flicks(browser: Browser, url: string): Promise<number[]> {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(`
      window.__long = [];
      new PerformanceObserver(function (list) {
        list.getEntries().forEach(function (e) { if (window.__counting) window.__long.push(e.duration); });
      }).observe({ type: 'longtask', buffered: false });
    `);
    await page.goto(`${url}${hotelListPath()}`);
    await page.locator('[data-testid^="hotel-row-"]').first().waitFor({ timeout: 120_000 });
    await page.waitForTimeout(1000);
    const box = (await page.getByTestId('hotel-list').boundingBox())!;
    await page.evaluate(() => ((window as unknown as { __counting: boolean }).__counting = true));
    await flickThrough(cdp, box, 700);
    return await page.evaluate(() => (window as unknown as { __long: number[] }).__long);
  } finally {
    await context.close();
  }
}

const sorted = (xs: number[]) => [...xs].sort((a, b) => a - b);
const median = (xs: number[]) => {
  const s = sorted(xs);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const spread = (xs: number[], fmt: (n: number) => string) => {
  const s = sorted(xs);
  return s.length ? `${fmt(s[0])}–${fmt(s[s.length - 1])}` : '-';
};

async function main() {
  const { startMockServer } = await import('../mock-backend/server');
  if (!GIVEN_DIST) buildWeb('dist', { force: process.argv.includes('--build') });
  buildMinimal();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const targets = [APP, MINIMAL].map((target) => ({ target, files: scripts(target.dist) }));
  const servers = await Promise.all(
    targets.map(({ target }) => startMockServer({ distDir: target.dist, quiet: true })),
  );
  const rounds: { app: Round; minimal: Round; load: number }[] = [];
  let long: number[] = [];
  try {
    // the first round of each warms the machine and is thrown away
    for (let i = 0; i <= RUNS; i++) {
      const load = loadavg()[0];
      const app = await coldStart(browser, servers[0].url, APP, targets[0].files);
      const minimal = await coldStart(browser, servers[1].url, MINIMAL, targets[1].files);
      if (i > 0) rounds.push({ app, minimal, load: (load + loadavg()[0]) / 2 });
      process.stdout.write(i > 0 ? `round ${i}/${RUNS} done\n` : 'warm-up done\n');
    }
    long = await flicks(browser, servers[0].url);
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => s.close()));
  }

  const kib = (n: number) => `${(n / 1024).toFixed(0)} KiB`;
  const msf = (n: number) => `${n.toFixed(0)} ms`;
  const mb = (n: number) => `${n.toFixed(2)} MB`;
  const ratio = (n: number) => n.toFixed(2);
  const rows: { label: string; of: (r: Round) => number | undefined; fmt: (n: number) => string; budget: string }[] = [
    { label: "JS gzip loaded before 首页's own content", of: (r) => r.jsBeforeHome.gzip, fmt: kib, budget: '≤ 1.3' },
    { label: 'the splash\'s "跳过" drawn (minimal: its 首页)', of: (r) => r.firstDrawn, fmt: msf, budget: '≤ 1.1' },
    { label: '首页\'s own content, "跳过" tapped when drawn', of: (r) => r.home, fmt: msf, budget: '≤ 1.3' },
    { label: 'tap on the 酒店 tab → "查询" visible', of: (r) => r.hotelTab, fmt: msf, budget: '≤ 1.3' },
    { label: 'JS heap after GC on 酒店, from 首页', of: (r) => r.heapMB, fmt: mb, budget: '≤ 1.3' },
  ];
  const loads = rounds.map((r) => r.load);
  console.log(
    `\n${rounds.length} paired cold starts, 375×667 touch, CPU ${CPU_SLOWDOWN}× slower; machine load (1-min average) ${spread(loads, (n) => n.toFixed(1))}`,
  );
  const head = ['figure', 'app', 'minimal', 'ratio (spread)', 'budget'];
  const table: string[][] = [head];
  for (const row of rows) {
    const a = rounds.map((r) => row.of(r.app)!);
    const m = rounds.map((r) => row.of(r.minimal)!);
    const ratios = rounds.map((r) => row.of(r.app)! / row.of(r.minimal)!);
    table.push([
      row.label,
      row.fmt(median(a)),
      row.fmt(median(m)),
      `${ratio(median(ratios))} (${spread(ratios, ratio)})`,
      row.budget,
    ]);
  }
  const delays = rounds.map((r) => r.app.tapDelay).filter((n): n is number => n !== undefined);
  table.push([
    '"跳过" drawn → the tap handled',
    `${msf(median(delays))} (${spread(delays, msf)})`,
    '-',
    '-',
    '≤ 100 ms',
  ]);
  table.push([
    'hotel list of 1,000 hotels, 16 touch flicks',
    `${long.length} tasks over 50 ms${long.length ? `, longest ${msf(Math.max(...long))}` : ''}`,
    '-',
    '-',
    'no task over 50 ms',
  ]);
  const widths = head.map((_, c) => Math.max(...table.map((r) => displayWidth(r[c]))));
  for (const r of table)
    console.log(
      r
        .map((cell, c) => pad(cell, widths[c]))
        .join('  ')
        .trimEnd(),
    );
}

// CJK characters take two columns in a terminal.
function displayWidth(text: string): number {
  let w = 0;
  for (const ch of text)
    w += /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/.test(ch)
      ? 2
      : 1;
  return w;
}
const pad = (text: string, width: number) => text + ' '.repeat(Math.max(0, width - displayWidth(text)));

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
