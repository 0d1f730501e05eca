import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

const HOTEL_TAB = `/${encodeURIComponent('酒店')}`;

interface Hotel {
  hotelId: number;
  isSellOut: number;
  lat: number;
  lon: number;
}

const listAnswer = (page: Page, test: (body: Record<string, unknown>) => boolean = () => true) =>
  page.waitForResponse(
    (res) => new URL(res.url()).pathname === '/hotel/list' && test(res.request().postDataJSON() ?? {}),
  );
const hotelsOf = async (answer: ReturnType<typeof listAnswer>): Promise<Hotel[]> =>
  (await (await answer).json()).result.hotels;

const marker = (page: Page, id: number) => page.getByTestId(`map-marker-${id}`);
const isCurrent = (page: Page, id: number) => expect(marker(page, id).getByTestId('bubble-current')).toBeVisible();

/** The first of these hotels whose bubble a finger can reach: on the map, clear of the cards and of other bubbles. */
async function reachable(page: Page, hotels: Hotel[]): Promise<Hotel> {
  const ids = hotels.map((h) => h.hotelId);
  const find = () =>
    page.evaluate((list) => {
      const map = document.querySelector('[data-testid="hotel-map"]')?.getBoundingClientRect();
      const cards = document.querySelector('[data-testid="map-cards"]')?.getBoundingClientRect();
      if (!map || !cards) return undefined;
      return list.find((hotelId) => {
        const el = document.querySelector(`[data-testid="map-marker-${hotelId}"]`);
        if (!el) return false;
        const r = el.getBoundingClientRect();
        if (r.left < map.left || r.right > map.right || r.top < cards.bottom || r.bottom > map.bottom) return false;
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return hit?.closest('[data-testid^="map-marker-"]') === el;
      });
    }, ids);
  // the map may still be turning in
  await expect.poll(find, { message: 'a bubble in reach' }).toBeDefined();
  const id = await find();
  return hotels.find((h) => h.hotelId === id)!;
}

/** How far a card's middle stands from the middle of the screen. */
async function offCentre(card: Locator): Promise<number> {
  const box = await card.boundingBox();
  return box ? Math.abs(box.x + box.width / 2 - 375 / 2) : Infinity;
}

/** A finger drags the carousel a little over half a card to the left and lets go, without a fling. */
async function swipeCards(page: Page): Promise<void> {
  const box = (await page.getByTestId('map-cards').boundingBox())!;
  const y = Math.round(box.y + box.height / 2);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  await touch('touchStart', 330);
  for (let x = 310; x >= 150; x -= 20) {
    await touch('touchMove', x);
    await page.waitForTimeout(16);
  }
  // held still before letting go: no speed left for a fling
  await page.waitForTimeout(150);
  await touch('touchEnd');
  await cdp.detach();
}

test('"地图选点": bubbles and cards in step, a filter in map mode, back to the list, and a hotel', async ({
  openApp,
}) => {
  const page = await openApp({ path: HOTEL_TAB });
  await expect(page.getByText('国内酒店')).toBeVisible();

  // the search opens on the map with one bubble per hotel of the first page
  const first = listAnswer(page);
  await page.getByText('地图选点', { exact: true }).click();
  const hotels = await hotelsOf(first);
  expect(hotels).toHaveLength(20);
  await expect(page.getByTestId('hotel-map')).toBeVisible();
  await expect(page.locator('[data-testid^="map-marker-"]')).toHaveCount(20);
  await isCurrent(page, hotels[0].hotelId);
  await expect(page.getByTestId('bubble-current')).toHaveCount(1);

  // a bubble: its card comes to the middle and the bubble turns white
  const tapped = await reachable(page, hotels.slice(1, -1));
  await marker(page, tapped.hotelId).click();
  await isCurrent(page, tapped.hotelId);
  await expect.poll(() => offCentre(page.getByTestId(`map-card-${tapped.hotelId}`))).toBeLessThan(4);

  // a swipe of the cards makes the next hotel current
  const next = hotels[hotels.indexOf(tapped) + 1];
  await swipeCards(page);
  await isCurrent(page, next.hotelId);
  await expect.poll(() => offCentre(page.getByTestId(`map-card-${next.hotelId}`))).toBeLessThan(4);

  // a filter in map mode reloads the map with the new first page
  await page.getByText('价格星级', { exact: true }).click();
  await page.getByTestId('price-star-panel').getByText('￥301-￥450').click();
  const narrowed = listAnswer(page, (b) => b.lowRate === 301 && b.highRate === 450);
  await page.getByTestId('price-star-panel').getByText('确定', { exact: true }).click();
  const cheaper = await hotelsOf(narrowed);
  await expect(page.locator('[data-testid^="map-marker-"]')).toHaveCount(cheaper.length);
  await isCurrent(page, cheaper[0].hotelId);
  await expect.poll(() => offCentre(page.getByTestId(`map-card-${cheaper[0].hotelId}`))).toBeLessThan(4);

  // back to the list: its rows, and a scroll position that a turn to the map and back keeps
  await page.getByTestId('list-map-toggle').click();
  await expect(page.getByTestId('hotel-map')).toHaveCount(0);
  await expect(page.getByTestId(`hotel-row-${cheaper[0].hotelId}`)).toBeVisible();
  const list = page.getByTestId('hotel-list');
  const down = await list.evaluate((el) => Math.min(700, el.scrollHeight - el.clientHeight));
  expect(down).toBeGreaterThan(100);
  await list.evaluate((el, top) => {
    el.scrollTop = top;
  }, down);
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(down);
  await page.getByTestId('list-map-toggle').click();
  await expect(page.getByTestId('hotel-map')).toBeVisible();
  await page.getByTestId('list-map-toggle').click();
  await expect(page.getByTestId('hotel-map')).toHaveCount(0);
  expect(await list.evaluate((el) => el.scrollTop)).toBe(down);

  // a card opens its hotel, as its row does
  await page.getByTestId('list-map-toggle').click();
  const open = await reachable(
    page,
    cheaper.filter((h) => h.isSellOut !== 1),
  );
  await marker(page, open.hotelId).click();
  await expect.poll(() => offCentre(page.getByTestId(`map-card-${open.hotelId}`))).toBeLessThan(4);
  await page.getByTestId(`map-card-${open.hotelId}`).click();
  await expect(page).toHaveURL((url) => url.pathname === '/hotelDetail');
  expect(new URL(page.url()).searchParams.get('hotelId')).toBe(String(open.hotelId));
});
