/*
 * Drives the hotel search from the form to the result list and checks that the choices made on
 * screen are the ones sent to the list endpoint. The long journey collects the request bodies
 * while it sets city, stay, keyword, price and stars, then scrolls to the end and opens a hotel
 * with the same stay. The shorter ones start from a search with the form left as it opens: one
 * makes a list request fail and reloads, the other sorts and compares the rows with the answer.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const HOTEL_TAB = `/${encodeURIComponent('酒店')}`;

/** Local days of the browser, "yyyy-MM-dd", `ahead` days from today. */
const dayAhead = (page: Page, ahead: number) =>
  page.evaluate((n) => {
    // The Date constructor carries days over a month's end: 30 January plus 3 is day 33, which
    // becomes 2 February. Local parts are used because `toISOString` gives the UTC day, which
    // before 08:00 in Shanghai is still the day before.
    const d = new Date();
    const t = new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
    const p = (x: number) => String(x).padStart(2, '0');
    return `${t.getFullYear()}-${p(t.getMonth() + 1)}-${p(t.getDate())}`;
  }, ahead);

/**
 * The returned array keeps filling as the page sends searches, in sending order. It misses what
 * was sent before the call, so it has to be set up ahead of the first search.
 */
const listBodies = (page: Page) => {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (req) => {
    if (req.method() === 'POST' && new URL(req.url()).pathname === '/hotel/list') bodies.push(req.postDataJSON());
  });
  return bodies;
};

test('hotel search: city, stay, keyword, price and stars, the list to its end, and a hotel', async ({ openApp }) => {
  const page = await openApp({ path: HOTEL_TAB });
  const bodies = listBodies(page);
  await expect(page.getByText('国内酒店')).toBeVisible();

  // a city by search (pinyin)
  await page.getByTestId('hotel-city-row').click();
  await expect(page.getByText('热门城市')).toBeVisible();
  await page.getByPlaceholder('城市名/拼音缩写').fill('shanghai');
  // The search may also list places of other kinds; only a hit marked 城市 is wanted, and there must
  // be exactly one.
  const hit = page.getByTestId('destination-hit').filter({ hasText: '城市' });
  await expect(hit).toHaveCount(1);
  await hit.click();
  await expect(page.getByTestId('hotel-city-row')).toHaveText('上海');

  // the stay: three days ahead for two nights
  const [start, end] = [await dayAhead(page, 3), await dayAhead(page, 5)];
  await page.getByTestId('hotel-date-row').click();
  await page.getByTestId(`stay-calendar.day_${start}`).click();
  await expect(page.getByText('保 存')).toBeVisible();
  await page.getByTestId(`stay-calendar.day_${end}`).click();
  await page.getByText('保 存').click();
  const dateRow = page.getByTestId('hotel-date-row');
  // From "2030-03-07" the slices take "03" and "07", which gives 03月07日.
  await expect(dateRow).toContainText(`${start.slice(5, 7)}月${start.slice(8)}日`);
  await expect(dateRow).toContainText('共 2 晚');

  // a keyword from the city's categories
  await page.getByTestId('hotel-keyword-row').click();
  await page.getByText('豫园', { exact: true }).click();
  await expect(page.getByTestId('hotel-keyword-row')).toHaveText('豫园');

  // a price band and two classes
  await page.getByTestId('hotel-price-star-row').click();
  const sheet = page.getByTestId('price-star-sheet');
  await sheet.getByText('￥301-￥450').click();
  await sheet.getByText('三星舒适').click();
  await sheet.getByText('四星高档').click();
  await sheet.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('hotel-price-star-row')).toHaveText('￥301-￥450/三星舒适,四星高档');

  // search
  await page.getByText('查询', { exact: true }).click();
  await expect(page).toHaveURL((url) => url.pathname === '/hotelList');
  const rows = page.locator('[data-testid^="hotel-row-"]');
  await expect(rows.first()).toBeVisible();
  await expect(page.getByText(/^上海共\d+家$/)).toBeVisible();
  // The two star classes travel as one string, while the price band is split into two numbers. The
  // app was opened without an account, hence member 0.
  expect(bodies[0]).toMatchObject({
    cityCode: '2',
    arrivalDate: start,
    departureDate: end,
    keyword: '豫园',
    page: 1,
    starRate: '3,4',
    lowRate: 301,
    highRate: 450,
    memberId: 0,
  });

  // page down to the end
  const list = page.getByTestId('hotel-list');
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
  await list.hover();
  // One turn of the wheel may end before the next page has loaded, so scrolling and looking are
  // repeated together, with a second for each look.
  await expect(async () => {
    await page.mouse.wheel(0, 3000);
    await expect(page.getByText('没有更多了').last()).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 30_000 });
  // Exactly two requests, in order: the repeated scrolling must not ask for a page twice or go on
  // past the last one.
  expect(bodies.map((b) => b.page)).toEqual([1, 2]);
  expect(bodies[1]).toMatchObject({ cityCode: '2', keyword: '豫园', starRate: '3,4' });

  // a hotel that is not sold out opens the hotel detail with the list's stay
  await page.mouse.wheel(0, -100000);
  // The rows sit in list order, so this is the first hotel that can still be booked; its id is cut
  // from the test id, as "10001" from "hotel-row-10001".
  const row = rows.filter({ hasNot: page.getByTestId('hotel-sold-out') }).first();
  const hotelId = (await row.getAttribute('data-testid'))!.replace('hotel-row-', '');
  await row.click();
  await expect(page).toHaveURL((url) => url.pathname === '/hotelDetail');
  const query = new URL(page.url()).searchParams;
  expect(Object.fromEntries(query)).toMatchObject({
    hotelId,
    startDate: start,
    endDate: end,
    memberType: '0',
    openType: '0',
  });
});

test('a failed list request leaves no stale rows and reloads on demand', async ({ openApp, mock }) => {
  const page = await openApp({ path: HOTEL_TAB });
  await page.getByText('查询', { exact: true }).click();
  await expect(page.locator('[data-testid^="hotel-row-"]').first()).toBeVisible();

  // Added only after the first list has arrived, so the keyword change is what fails. The reload
  // below has to succeed, so the journey counts on the fault being spent by then.
  mock.addFault({ path: 'hotel/list', type: 'http500' });
  await page.getByTestId('list-keyword').click();
  await page.getByText('国贸', { exact: true }).click();
  await expect(page.getByText('重新加载')).toBeVisible();
  await expect(page.locator('[data-testid^="hotel-row-"]')).toHaveCount(0);
  await page.getByText('重新加载').click();
  await expect(page.locator('[data-testid^="hotel-row-"]').first()).toBeVisible();
  // The keyword chosen before the failure must still stand after the reload.
  await expect(page.getByTestId('list-keyword')).toHaveText('国贸');
});

test('a sort from the filter bar reorders the list', async ({ openApp }) => {
  const page = await openApp({ path: HOTEL_TAB });
  await page.getByText('查询', { exact: true }).click();
  const rows = page.locator('[data-testid^="hotel-row-"]');
  await expect(rows.first()).toBeVisible();

  await page.getByText('排序', { exact: true }).click();
  // Matching on the sort value picks out the answer to this choice and passes over other list
  // requests.
  const answer = page.waitForResponse(
    (res) => new URL(res.url()).pathname === '/hotel/list' && res.request().postDataJSON()?.sort === 'RateAsc',
  );
  await page.getByText('价格 低到高', { exact: true }).click();
  const hotels: { hotelId: number; price: number }[] = (await (await answer).json()).result.hotels;
  const prices = hotels.map((h) => h.price);
  // Sorted on a copy, because `sort` works in place and would otherwise compare the array with
  // itself. The comparator makes it numeric; by default 1000 would come before 200.
  expect(prices).toEqual([...prices].sort((a, b) => a - b));
  await expect(rows.first()).toHaveAttribute('data-testid', `hotel-row-${hotels[0].hotelId}`);
  await expect(rows.nth(1)).toHaveAttribute('data-testid', `hotel-row-${hotels[1].hotelId}`);
  await expect(page.getByText('价格 低到高', { exact: true })).toBeVisible();
});
