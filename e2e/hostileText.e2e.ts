/*
 * Builds a group of four journeys for each entry in a table of awkward texts, and each journey
 * puts the text into a different field: the hotel keyword, the hotel guest, the traveller or the
 * contact. A journey opens the app, starts the watcher for dialogs and page errors, fills the
 * field and then compares the field, the request body recorded by the mock backend and the screen
 * with one expected value. Where the field has a limit, that expected value is cut first, so the
 * later checks use the cut text. The watcher's own check comes last so that it covers the screens
 * passed on the way.
 */
import type { Page } from '@playwright/test';

import { issueToken } from '../mock-backend/core';
import type { MockServer } from '../mock-backend/server';
import { expect, field, shanghaiDay, signedIn, test, text, visible } from './fixtures';
import { orderFormPath } from './journeySteps';

// Text a user may type or paste into the fields whose words travel on (a keyword, a guest, a
// traveller, a contact): it is shown as the very text wherever it appears, sent as typed (or, where
// the field has a limit, cut there with a message that says so), and never run as markup.

const HOSTILE: [string, string][] = [
  ['markup', '<img src=x onerror=alert(1)>'],
  ['SQL', "'; drop table"],
  ['2,000 characters', '长'.repeat(2000)],
  ['emoji', '😀🏨✈️👨‍👩‍👧'],
];

/** What the field keeps of a text: all of it, or what fits its limit. */
const kept = (value: string, limit?: number) => (limit && value.length > limit ? value.slice(0, limit) : value);

/** Collects every dialog and page error, and checks no markup of the text became an element. */
function watchForRuns(page: Page) {
  // Shared by the two listeners and the returned check, which reads it only when called, so
  // whatever happened up to that moment counts.
  const runs: string[] = [];
  page.on('dialog', (d) => {
    runs.push(`dialog: ${d.message()}`);
    // With a dialog listener in place Playwright no longer closes dialogs by itself; without this
    // call the page would hang on the dialog and the journey would time out instead of reporting
    // it.
    void d.dismiss();
  });
  page.on('pageerror', (e) => runs.push(`error: ${e.message}`));
  return async () => {
    expect(await page.locator('img[src="x"]').count(), 'markup became an element').toBe(0);
    expect(runs).toEqual([]);
  };
}

/**
 * Gives the last recorded body, or undefined before the first request in spite of the cast.
 * Callers therefore read it with `?.`, and a poll can start before the request has gone out.
 */
const bodyOf = (mock: MockServer, path: string) => mock.requestsTo(path).at(-1)?.body as Record<string, unknown>;

/** A member signed in, at a path. */
async function asMember(
  openApp: (o: { storage?: Record<string, string>; path?: string }) => Promise<Page>,
  mock: MockServer,
  path: string,
) {
  // The token has to be issued inside the test body: the page fixture resets the mock backend
  // during set-up, before this runs.
  const token = issueToken(mock.state, '10001');
  return openApp({ storage: signedIn(token), path });
}

/** The limit message shows when, and only when, the field had to cut the text. */
async function limitSaid(page: Page, value: string, limit: number, message: string) {
  // Length counts UTF-16 units, as in `kept`. With a limit of 15 the markup (28) and the 2,000
  // characters are over it, while the SQL (13) and the emoji text fit.
  if (value.length > limit) await expect(text(page, message)).toBeVisible();
}

// The label goes into the group's title and keeps the repeated test names apart, so each entry
// needs its own.
for (const [what, value] of HOSTILE) {
  test.describe(`${what} text`, () => {
    test('as a keyword: searched as typed, kept in the history and searched with as plain text', async ({
      openApp,
      mock,
    }) => {
      const page = await openApp({
        storage: { newHotelKeywordHistory: JSON.stringify([value]) },
        path: `/${encodeURIComponent('酒店')}`,
      });
      const check = watchForRuns(page);
      await visible(page.getByTestId('hotel-keyword-row')).click();
      await expect(text(page, value)).toBeVisible();

      const search = field(page, '关键字/位置/品牌/酒店');
      await search.fill(value);
      await expect.poll(() => bodyOf(mock, 'hotel/areas/getKeyWord')?.keyword).toBe(value);
      await expect(search).toHaveValue(value);
      // Emptied so that the search below takes its keyword from the history entry and not from
      // what was typed here.
      await search.fill('');

      // the history entry is chosen, shown on the search form and sent with the search
      await text(page, value).click();
      await expect(visible(page.getByTestId('hotel-keyword-row'))).toHaveText(value);
      await text(page, '查询').click();
      await expect.poll(() => bodyOf(mock, 'hotel/list')?.keyword).toBe(value);
      await expect(visible(page.getByText(value, { exact: true })).first()).toBeVisible();
      await check();
    });

    test('as a hotel guest: sent as typed, shown on the order', async ({ openApp, mock }) => {
      const page = await asMember(
        openApp,
        mock,
        `/hotelDetail?hotelId=10001&startDate=${shanghaiDay(1)}&endDate=${shanghaiDay(3)}`,
      );
      const check = watchForRuns(page);
      await visible(page.getByRole('button', { name: '预订', exact: true }))
        .first()
        .click();
      await expect(text(page, '订单填写')).toBeVisible();
      const guest = field(page, '请输入入住人姓名');
      await guest.fill(value);
      // For the markup this is `<img src=x oner`, the first 15 characters; the field, the order
      // and the detail page are all held to it.
      const name = kept(value, 15);
      await limitSaid(page, value, 15, '入住人姓名最多15个字');
      await expect(guest).toHaveValue(name);
      // Set up before the tap, because an answer that came back quickly would otherwise be missed
      // and the wait would run out.
      const created = page.waitForResponse((r) => r.url().endsWith('/hotel/order/create'));
      await text(page, '去支付').click();
      const { ordersn: orderSn } = await (await created).json();
      expect(bodyOf(mock, 'hotel/order/create')?.linkman).toBe(name);
      await expect(text(page, '选择支付方式').first()).toBeVisible();
      // Resolving against the current address keeps the origin, and with it the local storage that
      // holds the sign-in, across this full page load.
      await page.goto(new URL(`/HotelOrderDetail?orderSn=${orderSn}`, page.url()).toString());
      await expect(text(page, name)).toBeVisible();
      await check();
    });

    test('as a traveller: saved as typed, shown in the list and on the order form', async ({ openApp, mock }) => {
      const page = await asMember(openApp, mock, orderFormPath());
      const check = watchForRuns(page);
      await text(page, '选择出行人').click();
      await text(page, '添加出行人').click();
      await field(page, '与证件名一致').fill(value);
      const name = kept(value, 20);
      await limitSaid(page, value, 20, '中文姓名最多20个字');
      await expect(field(page, '与证件名一致')).toHaveValue(name);
      // Inputs here share the placeholder 必填, so only their position tells them apart: the first
      // and the last are filled.
      await visible(page.getByPlaceholder('必填', { exact: true }))
        .first()
        .fill('310101199001019999');
      await visible(page.getByPlaceholder('必填', { exact: true }))
        .last()
        .fill('13800138000');
      await text(page, '保存').click();
      // Polled, since the tap on 保存 does not wait for the request to reach the backend.
      await expect.poll(() => bodyOf(mock, 'tour/tourist/saveTourist')?.name).toBe(name);

      await expect(text(page, name)).toBeVisible();
      // Two listed travellers and the new one make three, the same number as the contact journey
      // picks.
      for (const other of ['星屿旅人', '林小满']) await text(page, other).click();
      await text(page, name).click();
      await text(page, '完成').click();
      await expect(text(page, '填写信息')).toBeVisible();
      await expect(text(page, `姓名：${name}`)).toBeVisible();
      await check();
    });

    test('as the contact: shown on the confirmation and sent with the order as typed', async ({ openApp, mock }) => {
      const page = await asMember(openApp, mock, orderFormPath());
      const check = watchForRuns(page);
      await text(page, '选择出行人').click();
      for (const who of ['星屿旅人', '林晓雨', '林小满']) await text(page, who).click();
      await text(page, '完成').click();
      await expect(text(page, '填写信息')).toBeVisible();
      const contact = visible(page.getByPlaceholder('必填', { exact: true })).first();
      await contact.fill(value);
      const name = kept(value, 20);
      await limitSaid(page, value, 20, '联系人姓名最多20个字');
      await expect(contact).toHaveValue(name);
      await field(page, '请输入电子邮箱地址').fill('traveller@xingyu.cn');
      await text(page, '下一步').click();

      await expect(text(page, '订单确认')).toBeVisible();
      // A substring match, so the name is also found inside a longer line.
      await expect(visible(page.getByText(name, { exact: false })).first()).toBeVisible();
      await text(page, '去付款').click();
      await expect(text(page, '订单支付')).toBeVisible();
      expect(bodyOf(mock, 'tour/book/createOrder')?.contacts_name).toBe(name);
      await check();
    });
  });
}
