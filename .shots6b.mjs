/*
 * Photographs the Beijing hotel list as it first loads and again after scrolling down, then logs
 * how many hotel rows are in the DOM at that point.
 */
import { chromium } from 'playwright-core';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox', '--disable-gpu'] });
const ctx = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
const page = await ctx.newPage();
page.on('pageerror', (e) => console.log('pageerror', e.message));
const shot = async (n) => { await page.waitForTimeout(900); await page.screenshot({ path: `/tmp/shots6/${n}.png` }); console.log('shot', n); };
const q = new URLSearchParams({ startDate: '2026-12-28', endDate: '2026-12-30', address: JSON.stringify({ id: 1, title: '北京' }), lat: '', lang: '', memberType: '0', lowRate: '0', highRate: '10000000', starRate: '', keyword: '', hotelBrandId: '', openType: '0' });
await page.goto('http://localhost:8106/hotelList?' + q);
await page.waitForTimeout(400);
await shot('16-list-beijing');
// Wheel events go to whatever lies under the mouse, so it has to stand over the page content
// first.
await page.mouse.move(200, 400);
// Up to 24000 px in steps of 2000, with pauses so that rows loaded on scrolling can arrive.
for (let i = 0; i < 12; i++) { await page.mouse.wheel(0, 2000); await page.waitForTimeout(500); }
await shot('17-list-end');
console.log(await page.evaluate(() => document.querySelectorAll('[data-testid^="hotel-row-"]').length));
await browser.close();
