/*
 * Seeds localStorage with broken or oversized values, walks the screens that read them, and then
 * parses what the app wrote back under the same key. The tables of label and value pairs generate
 * the tests, one per pair, for the account, the two hotel histories and the record of platform
 * calls. These tests also gather page errors along the way and expect none at the end. A separate
 * test measures opening time and heap with very long histories.
 */
import type { Page } from '@playwright/test';

import { issueToken } from '../mock-backend/core';
import { expect, field, signedIn, skipSplash, test, text, visible } from './fixtures';
import { shieldDown } from './taps';

// Every key the app keeps, spoiled as a broken store or another program could leave it: the app
// starts anyway (signed out where the account cannot be read), shows nothing of the spoiled
// value, and the next write of the key stores a sound value again.

const HOTEL_TAB = `/${encodeURIComponent('酒店')}`;
/**
 * 1,048,576 characters, and not JSON either, so it tries both the size and the parsing.
 */
const ONE_MB = 'x'.repeat(1024 * 1024);

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** Fails the test on any error the page throws. */
function noPageErrors(page: Page): string[] {
  // The listener keeps filling this array after the function returns, so a caller has to hold on
  // to it and compare it with an empty list as its last step.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

async function startsOnTabs(page: Page): Promise<void> {
  await skipSplash(page);
  await expect(page.getByRole('tab', { name: '首页', exact: true })).toBeVisible();
}

/**
 * The label becomes part of the test title, so labels must differ within one table.
 */
const SPOILED: [string, string][] = [
  ['text that is not JSON', '{"mobile":"138001'],
  ['a 1 MB text', ONE_MB],
];

/**
 * The added entries parse without error, so a try/catch around JSON.parse does not catch them; the
 * app has to check the shape and the field types too.
 */
const ACCOUNT_SHAPES: [string, string][] = [
  ...SPOILED,
  ['JSON of a list', '[1,2,3]'],
  ['JSON of a bare text', '"13800138000"'],
  ['a record whose fields are not texts', '{"mobile":{"a":1},"token":{"t":"x"},"mid":[10001],"nickName":true}'],
];

/**
 * A history should be a list, so a single record and a bare number are the valid JSON of the wrong
 * kind here.
 */
const HISTORY_SHAPES: [string, string][] = [
  ...SPOILED,
  ['JSON of a record', '{"id":"2","title":"上海"}'],
  ['JSON of a number', '42'],
];

test.describe('the stored account', () => {
  for (const [what, value] of ACCOUNT_SHAPES) {
    test(`${what}: the app starts signed out and the next sign-in stores a sound account`, async ({ openApp }) => {
      const page = await openApp({ storage: { account: value } });
      const errors = noPageErrors(page);
      await startsOnTabs(page);
      // Until the probe is installed the optional call gives undefined, which is not false, so the
      // poll goes on instead of passing early.
      await expect.poll(() => page.evaluate(() => window.__appProbe?.().isLogin)).toBe(false);
      await page.getByRole('tab', { name: '我的', exact: true }).click();
      await expect(visible(page.getByTestId('mine-head').getByText('登录/注册'))).toBeVisible();

      await page.goto(new URL('/Login', page.url()).toString());
      await field(page, '请输入手机号').fill('13800138000');
      await field(page, '请输入密码').fill('123456');
      await visible(page.getByTestId('login-submit')).click();
      await expect(page.getByRole('tab', { name: '首页', exact: true })).toHaveAttribute('aria-selected', 'true');
      // The token has to be a non-empty run of hex digits, so neither an empty text nor the
      // spoiled record can pass for a sign-in.
      expect(JSON.parse((await stored(page, 'account'))!)).toMatchObject({
        mobile: '13800138000',
        mid: '10001',
        token: expect.stringMatching(/^[0-9a-f]+$/),
      });
      expect(errors).toEqual([]);
    });
  }
});

test.describe('the hotel search histories', () => {
  for (const [what, value] of HISTORY_SHAPES) {
    test(`${what} in both: the pickers show an empty history and the next choice stores a sound list`, async ({
      openApp,
    }) => {
      const page = await openApp({
        storage: { newHotelCityHistory: value, newHotelKeywordHistory: value },
        path: HOTEL_TAB,
      });
      const errors = noPageErrors(page);
      await visible(page.getByTestId('hotel-city-row')).click();
      await expect(text(page, '热门城市')).toBeVisible();
      // the history strip holds no chip: the hot cities follow it at once
      await expect(visible(page.getByText('x'.repeat(64), { exact: false }))).toHaveCount(0);
      // The city name can stand in more than one place on the picker, hence the first match.
      await text(page, '上海').first().click();
      await expect(visible(page.getByTestId('hotel-city-row'))).toHaveText('上海');
      // Exactly one entry: nothing of the spoiled value may be carried over into the new list. The
      // other fields of the city record are left open.
      expect(JSON.parse((await stored(page, 'newHotelCityHistory'))!)).toEqual([
        expect.objectContaining({ title: '上海' }),
      ]);

      await visible(page.getByTestId('hotel-keyword-row')).click();
      await expect(text(page, '历史记录')).toBeVisible();
      await text(page, '豫园').click();
      await expect(visible(page.getByTestId('hotel-keyword-row'))).toHaveText('豫园');
      // Keywords are kept as bare texts, unlike the cities, so the whole list can be compared
      // exactly.
      expect(JSON.parse((await stored(page, 'newHotelKeywordHistory'))!)).toEqual(['豫园']);
      expect(errors).toEqual([]);
    });
  }

  test('a history of 50,000 entries: the pickers show the ten newest at once and keep the heap small', async ({
    openApp,
    page,
  }) => {
    // Entry 0 stands for the newest: the titles run from 城0 to 城49999, and the pickers are
    // expected to show 城0 to 城9.
    const cities = Array.from({ length: 50_000 }, (_, i) => ({ id: String(900000 + i), title: `城${i}` }));
    const words = Array.from({ length: 50_000 }, (_, i) => `词${i}`);
    await openApp({
      storage: { newHotelCityHistory: JSON.stringify(cities), newHotelKeywordHistory: JSON.stringify(words) },
      path: HOTEL_TAB,
    });
    // The heap figures come over the DevTools protocol, which ties this test to a Chromium
    // browser.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const heapMb = async () => {
      // Collecting garbage first keeps dead objects out of the figure. The metric is in bytes, so
      // 62,914,560 becomes 60 MB.
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      return (metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0) / 2 ** 20;
    };

    // opens a picker from its row of the search form: how long until its newest entry shows
    const openPicker = async (row: string, prefix: string) => {
      // Done before the clock starts, so that its time is not counted as the picker's.
      await shieldDown(page);
      const started = Date.now();
      await visible(page.getByTestId(row)).click();
      await expect(text(page, `${prefix}0`)).toBeVisible();
      const ms = Date.now() - started;
      await expect(text(page, `${prefix}9`)).toBeVisible();
      // With entry 9 visible and entry 10 absent, the strip holds ten entries. The heap is then
      // read while the picker is still open.
      await expect(text(page, `${prefix}10`)).toHaveCount(0);
      return { ms, heap: await heapMb() };
    };

    const { ms: cityMs, heap: cityHeap } = await openPicker('hotel-city-row', '城');
    // Choosing a city closes the picker and brings back the search form, where the keyword row can
    // be tapped.
    await text(page, '上海').first().click();
    await expect(visible(page.getByTestId('hotel-city-row'))).toHaveText('上海');
    const { ms: wordMs, heap: wordHeap } = await openPicker('hotel-keyword-row', '词');
    console.log(
      `50,000 entries: city picker ${cityMs} ms, ${cityHeap.toFixed(0)} MB; keyword picker ${wordMs} ms, ${wordHeap.toFixed(0)} MB`,
    );
    expect(cityMs).toBeLessThan(3000);
    expect(wordMs).toBeLessThan(3000);
    expect(Math.max(cityHeap, wordHeap)).toBeLessThan(120);
  });
});

test.describe("the browser build's record of platform calls", () => {
  // The cast keeps the added entry a pair; without it the literal would widen to string[].
  for (const [what, value] of [...SPOILED, ['JSON of a record', '{"kind":"openURL"}'] as [string, string]]) {
    test(`${what}: the next call is recorded in a sound list`, async ({ openApp, mock, context }) => {
      // The token is issued by the mock backend itself, so the member's requests on the purchase
      // page are accepted.
      const token = issueToken(mock.state, '10001');
      const page = await openApp({ storage: { ...signedIn(token), 'dev:platformLog': value }, path: '/BuyCard' });
      const errors = noPageErrors(page);
      await expect(text(page, '总计：￥399.00')).toBeVisible();
      // The wait for the new tab is set up together with the tap; started afterwards, it could
      // miss a tab that opens at once.
      await Promise.all([context.waitForEvent('page'), text(page, '立即加入').click()]);
      // A missing key is read as null, which does not match, so the poll goes on until the record
      // is written. The list must hold the new call alone.
      await expect
        .poll(async () => JSON.parse((await stored(page, 'dev:platformLog')) ?? 'null'))
        .toEqual([expect.objectContaining({ kind: 'openURL' })]);
      expect(errors).toEqual([]);
    });
  }
});
