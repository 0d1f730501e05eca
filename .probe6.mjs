/*
 * Opens the hotel city list in a phone-sized touch viewport, presses the index letters S, B and Z
 * in turn, and logs as JSON where each letter's header lands relative to the scrolling list.
 */
import { chromium } from 'playwright-core';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox', '--disable-gpu'] });
const ctx = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true });
const page = await ctx.newPage();
await page.goto('http://localhost:8106/hotelCityList');
await page.waitForTimeout(2500);
for (const L of ['S', 'B', 'Z']) {
  await page.getByLabel('索引' + L).click();
  await page.waitForTimeout(1500);
  const r = await page.evaluate((L) => {
    const hs = [...document.querySelectorAll('div')].filter((d) => d.childElementCount === 0 && d.textContent === L);
    const sc = [...document.querySelectorAll('div')].find((d) => getComputedStyle(d).overflowY === 'auto' || getComputedStyle(d).overflowY === 'scroll');
    // max is the furthest scrollTop can go; when scrollTop equals it, a header below scTop simply
    // had no more room to rise.
    return { header: hs.map((d) => d.parentElement.getBoundingClientRect().top), scrollTop: sc?.scrollTop, scTop: sc?.getBoundingClientRect().top, max: sc ? sc.scrollHeight - sc.clientHeight : null };
  }, L);
  console.log(L, JSON.stringify(r));
}
await browser.close();
