import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

export interface Point {
  x: number;
  y: number;
}

export async function centreOf(locator: Locator): Promise<Point> {
  await expect(locator).toBeVisible();
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error('no box for the button');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The spot is free of the shield that a screen raises while it opens. */
export async function shieldDown(page: Page): Promise<void> {
  await expect(page.getByTestId('tap-shield')).toHaveCount(0);
}

/**
 * Two finger taps on one spot 30 ms apart, sent together as a quick double tap comes: the app
 * may not have drawn anything between them. Returns the gap as the page saw it (the events' own
 * time stamps), in ms. Needs `watchLandings`.
 */
export async function tapTwice(page: Page, locator: Locator): Promise<number> {
  const { x, y } = await centreOf(locator);
  const seen = (await landings(page)).length;
  const cdp = await page.context().newCDPSession(page);
  const t0 = Date.now() / 1000;
  const touch = (type: 'touchStart' | 'touchEnd', t: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchStart' ? [{ x, y }] : [],
      timestamp: t,
    });
  await Promise.all([
    touch('touchStart', t0),
    touch('touchEnd', t0 + 0.005),
    touch('touchStart', t0 + 0.03),
    touch('touchEnd', t0 + 0.035),
  ]);
  await cdp.detach();
  const [first, second] = (await landings(page)).slice(seen);
  if (!first || !second) throw new Error('the page saw fewer than two taps');
  return second.stamp - first.stamp;
}

/** What a finger that comes down on the page lands on: the control under it, or nothing that reacts. */
export interface Landing {
  /** The text of the control under the finger; empty when none. */
  control: string;
  /** The event's time stamp (when the finger came down, not when the page got to it). */
  stamp: number;
}

// Elements that react to a press in the browser build.
const CONTROL =
  '[role="button"],[role="radio"],[role="tab"],[role="link"],[role="checkbox"],[role="switch"],a,button,input,textarea,[tabindex="0"]';

/** Records, in the page, where each finger lands from now on (this page load and the next ones). */
export async function watchLandings(page: Page): Promise<void> {
  await page.addInitScript((selector) => {
    const w = window as unknown as { __landings: { control: string; stamp: number }[] };
    w.__landings = [];
    window.addEventListener(
      'touchstart',
      (e) => {
        const target = e.target instanceof Element ? e.target.closest(selector) : null;
        const control = target ? (target.textContent ?? '').trim() || '(control)' : '';
        w.__landings.push({ control, stamp: e.timeStamp });
      },
      { capture: true },
    );
  }, CONTROL);
}

export async function landings(page: Page): Promise<Landing[]> {
  return page.evaluate(() => (window as unknown as { __landings?: Landing[] }).__landings ?? []);
}

/**
 * Waits until the app has nothing left to do: two idle turns of the page (requests wait for one)
 * and no request of the page still under way.
 */
export async function settle(page: Page): Promise<void> {
  const idle = () =>
    page.evaluate(
      () =>
        new Promise<void>((done) => {
          const ric = (window as unknown as { requestIdleCallback?: (cb: () => void) => void }).requestIdleCallback;
          const next = (cb: () => void) => (ric ? ric(cb) : setTimeout(cb, 0));
          next(() => next(done));
        }),
    );
  await idle();
  await expect.poll(() => inFlight.get(page) ?? 0).toBe(0);
  await idle();
}

const inFlight = new WeakMap<Page, number>();

/** Counts the page's requests under way, for `settle`. */
export function trackRequests(page: Page): void {
  inFlight.set(page, 0);
  const add = (d: number) => inFlight.set(page, Math.max(0, (inFlight.get(page) ?? 0) + d));
  page.on('request', () => add(1));
  page.on('requestfinished', () => add(-1));
  page.on('requestfailed', () => add(-1));
}
