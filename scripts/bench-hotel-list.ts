// npm run bench:hotel-list — pages the hotel result list of the browser build through a city of
// 1,000 hotels and prints, per page, the time from the page's answer to its first row in the
// document and the number of row elements alive; then the JS heap. A measurement, not a test.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium } from 'playwright-core';

process.env.MOCK_BENCH_HOTELS = process.env.MOCK_BENCH_HOTELS || '1000';

interface PageEntry {
  page: number;
  code: number | string;
  count: number;
  answeredAt: number;
  shownAt?: number;
  alive?: number;
}

declare global {
  interface Window {
    __bench: PageEntry[];
  }
}

// Watches the list's answers from inside the page: when an answer's body has been read, and when
// a row of that page is in the document (checked each frame), with the number of rows alive then.
const WATCH_ANSWERS = `
window.__bench = [];
(function () {
  var rows = function () { return document.querySelectorAll('[data-testid^="hotel-row-"]').length; };
  var original = window.fetch.bind(window);
  window.fetch = function (input, init) {
    return original(input, init).then(function (response) {
      var url = typeof input === 'string' ? input : (input && (input.href || input.url)) || '';
      if (!/\\/hotel\\/list$/.test(url)) return response;
      var readText = response.text.bind(response);
      // the app reads the body with text(); this runs just before its own continuation
      response.text = function () {
        return readText().then(function (text) {
          var answeredAt = performance.now();
          var body = JSON.parse(String((init && init.body) || '{}'));
          var reply = JSON.parse(text);
          var hotels = (reply && reply.result && reply.result.hotels) || [];
          var entry = { page: body.page, code: reply.code, count: hotels.length, answeredAt: answeredAt };
          window.__bench.push(entry);
          if (hotels.length) {
            var selector = hotels.map(function (h) { return '[data-testid="hotel-row-' + h.hotelId + '"]'; }).join(',');
            var look = function () {
              if (document.querySelector(selector)) {
                entry.shownAt = performance.now();
                entry.alive = rows();
              } else requestAnimationFrame(look);
            };
            requestAnimationFrame(look);
          }
          return text;
        });
      };
      return response;
    });
  };
})();
`;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium', { encoding: 'utf8' }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

async function main() {
  const { startMockServer } = await import('../mock-backend/server');
  if (!existsSync('dist/index.html') || process.argv.includes('--build')) {
    execSync('node scripts/build-web.mjs dist', { stdio: 'inherit' });
  }
  const server = await startMockServer({ distDir: 'dist', quiet: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-sandbox'] });
  try {
    const context = await browser.newContext({
      viewport: { width: 375, height: 667 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
    });
    const page = await context.newPage();
    // Given as text: the compiled form of a function here could name helpers the page lacks.
    await page.addInitScript(WATCH_ANSWERS);

    const today = new Date();
    const day = (n: number) => {
      const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + n);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    };
    const search = new URLSearchParams({
      startDate: day(1),
      endDate: day(2),
      address: JSON.stringify({ id: 1, title: '北京' }),
      lat: '',
      lang: '',
      memberType: '0',
      lowRate: '0',
      highRate: '10000000',
      starRate: '',
      keyword: '',
      hotelBrandId: '',
      openType: '0',
    });
    await page.goto(`${server.url}/hotelList?${search}`);
    await page.getByTestId('hotel-list').waitFor();
    await page.locator('[data-testid^="hotel-row-"]').first().waitFor();
    await page.getByTestId('hotel-list').hover();

    const started = Date.now();
    let reported = started;
    const done = page.getByText('没有更多了').last();
    while (!(await done.isVisible())) {
      if (Date.now() - started > 10 * 60 * 1000) throw new Error('the list did not reach its end in ten minutes');
      if (Date.now() - reported > 10000) {
        reported = Date.now();
        const state = await page.evaluate(() => ({
          pages: window.__bench.length,
          rows: document.querySelectorAll('[data-testid^="hotel-row-"]').length,
          text: document.body.innerText.slice(-80),
        }));
        console.log('…', JSON.stringify(state));
      }
      await page.mouse.wheel(0, 2500);
      await page.waitForTimeout(120);
    }
    await page.waitForTimeout(500);

    const entries = await page.evaluate(() => window.__bench);
    const aliveAtEnd = await page.evaluate(() => document.querySelectorAll('[data-testid^="hotel-row-"]').length);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;

    const shown = entries.filter((e) => e.shownAt !== undefined);
    const times = shown.map((e) => e.shownAt! - e.answeredAt);
    console.log('page  hotels  answer→rows (ms)  rows alive');
    for (const e of entries) {
      const ms = e.shownAt !== undefined ? (e.shownAt - e.answeredAt).toFixed(1) : '-';
      console.log(
        `${String(e.page).padStart(4)}  ${String(e.count).padStart(6)}  ${ms.padStart(16)}  ${String(e.alive ?? '-').padStart(10)}`,
      );
    }
    const sorted = [...times].sort((a, b) => a - b);
    const pct = (p: number) => sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
    console.log(
      `pages ${entries.length}, hotels ${entries.reduce((n, e) => n + e.count, 0)}; answer→rows median ${pct(50).toFixed(1)} ms, p95 ${pct(95).toFixed(1)} ms, max ${(sorted[sorted.length - 1] ?? 0).toFixed(1)} ms`,
    );
    console.log(
      `row elements alive at the end: ${aliveAtEnd}; most alive: ${Math.max(aliveAtEnd, ...shown.map((e) => e.alive ?? 0))}`,
    );
    console.log(
      `JS heap at the end (after GC): used ${(metric('JSHeapUsedSize') / 1048576).toFixed(1)} MB of ${(metric('JSHeapTotalSize') / 1048576).toFixed(1)} MB`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
