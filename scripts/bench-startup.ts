// npm run bench:startup — cold starts of the browser build beside a minimal app of the same
// packages (four tabs in a stack with a store), each built in this run and started 9 times in
// headless Chromium at 375×667 with the CPU slowed 4×, the two taking turns. Prints the medians
// and the ratios app / minimal. A measurement, not a test.
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, symlinkSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { startMockServer } from '../mock-backend/server';
import { buildWeb } from './build-web.mjs';
import { chromiumPath } from './chromiumPath';
import { PHONE_CONTEXT } from './phoneContext';

const RUNS = Number(process.env.BENCH_RUNS || 9);
const CPU_SLOWDOWN = 4;

interface Target {
  name: string;
  dist: string;
  /** Visible once the first screen has drawn its text. */
  firstText: string;
  /** Visible once the "酒店" tab, opened at its address, shows its own content. */
  hotelTab: string;
}

const APP: Target = {
  name: 'app',
  dist: 'dist',
  firstText: 'text=/^跳过/',
  hotelTab: '[data-testid="hotel-city-row"]',
};
const MINIMAL: Target = {
  name: 'minimal',
  dist: 'dist-minimal',
  firstText: '[data-testid="caption-首页"]',
  hotelTab: '[data-testid="caption-酒店"]',
};

function build() {
  // The app is measured as the journeys run it: the same build.
  buildWeb('dist');
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  const link = 'bench/minimal/node_modules';
  if (!existsSync(link)) symlinkSync('../../node_modules', link);
  execSync('npx expo export --platform web --output-dir ../../dist-minimal --clear', {
    stdio: 'inherit',
    env,
    cwd: 'bench/minimal',
  });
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

interface Run {
  firstText: number;
  hotelTab: number;
  heapMB: number;
  /** Script bytes fetched before the first screen's text, raw and gzip. */
  jsBefore: { raw: number; gzip: number };
}

// Marks, from inside the page, the moment a selector first matches.
const WATCH = `
window.__marks = {};
window.__watch = function (key, selector) {
  var test = function () {
    try {
      if (selector.indexOf('text=') === 0) {
        var re = new RegExp(selector.slice(6, selector.lastIndexOf('/')));
        var walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        while (walker.nextNode()) if (re.test(walker.currentNode.nodeValue.trim())) return true;
        return false;
      }
      return !!document.querySelector(selector);
    } catch (e) { return false; }
  };
  var done = function () { if (!window.__marks[key]) window.__marks[key] = performance.now(); };
  if (document.body && test()) return done();
  var observer = new MutationObserver(function () { if (test()) { done(); observer.disconnect(); } });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
};
`;

async function coldStart(
  browser: Browser,
  url: string,
  target: Target,
  files: Map<string, { raw: number; gzip: number }>,
) {
  const one = async (path: string, key: 'firstText' | 'hotelTab', selector: string) => {
    const context = await browser.newContext(PHONE_CONTEXT);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(`${WATCH}\nwindow.__watch(${JSON.stringify(key)}, ${JSON.stringify(selector)});`);
    await page.goto(url + path);
    await page.waitForFunction((k) => (window as unknown as { __marks: Record<string, number> }).__marks[k], key, {
      timeout: 120_000,
    });
    const result = await page.evaluate((k) => {
      const at = (window as unknown as { __marks: Record<string, number> }).__marks[k];
      const loaded = performance
        .getEntriesByType('resource')
        .map((e) => e as PerformanceResourceTiming)
        .filter((e) => e.initiatorType === 'script' && e.responseEnd <= at)
        .map((e) => new URL(e.name).pathname);
      return { at, loaded };
    }, key);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    await context.close();
    const jsBefore = { raw: 0, gzip: 0 };
    for (const path of result.loaded) {
      const f = files.get(path);
      if (f) {
        jsBefore.raw += f.raw;
        jsBefore.gzip += f.gzip;
      }
    }
    return { at: result.at, heapMB: heap.usedSize / 1048576, jsBefore };
  };
  const first = await one(target === APP ? '/' : '/', 'firstText', target.firstText);
  const hotel = await one('/酒店', 'hotelTab', target.hotelTab);
  return { firstText: first.at, hotelTab: hotel.at, heapMB: hotel.heapMB, jsBefore: first.jsBefore } satisfies Run;
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

async function main() {
  if (!process.argv.includes('--no-build')) build();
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
  const results: Record<string, { runs: Run[]; raw: number; gzip: number }> = {};
  const targets = [APP, MINIMAL].map((target) => ({ target, files: scripts(target.dist) }));
  const servers = await Promise.all(
    targets.map(({ target }) => startMockServer({ distDir: target.dist, quiet: true })),
  );
  try {
    for (const { target, files } of targets) {
      const all = [...files.values()];
      results[target.name] = {
        runs: [],
        raw: all.reduce((n, f) => n + f.raw, 0),
        gzip: all.reduce((n, f) => n + f.gzip, 0),
      };
    }
    // The two builds take turns, so a change in the machine's load meets both alike; the first
    // start of each is a warm-up and is thrown away.
    for (let i = 0; i <= RUNS; i++) {
      for (const [j, { target, files }] of targets.entries()) {
        const run = await coldStart(browser, servers[j].url, target, files);
        if (i > 0) results[target.name].runs.push(run);
      }
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => s.close()));
  }
  const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
  const rows: [string, (r: (typeof results)[string]) => number, (n: number) => string][] = [
    ['JS raw (all)', (r) => r.raw, kb],
    ['JS gzip (all)', (r) => r.gzip, kb],
    ['JS gzip before first screen', (r) => median(r.runs.map((x) => x.jsBefore.gzip)), kb],
    ['first screen text (median)', (r) => median(r.runs.map((x) => x.firstText)), (n) => `${n.toFixed(0)} ms`],
    ['"酒店" tab usable (median)', (r) => median(r.runs.map((x) => x.hotelTab)), (n) => `${n.toFixed(0)} ms`],
    ['JS heap after GC (median)', (r) => median(r.runs.map((x) => x.heapMB)), (n) => `${n.toFixed(1)} MB`],
  ];
  console.log(`\n${RUNS} cold starts each, CPU ${CPU_SLOWDOWN}× slower, 375×667`);
  console.log(`${'measure'.padEnd(30)}${'app'.padStart(12)}${'minimal'.padStart(12)}${'app/minimal'.padStart(14)}`);
  for (const [label, get, fmt] of rows) {
    const a = get(results.app);
    const m = get(results.minimal);
    console.log(`${label.padEnd(30)}${fmt(a).padStart(12)}${fmt(m).padStart(12)}${(a / m).toFixed(2).padStart(13)}×`);
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
