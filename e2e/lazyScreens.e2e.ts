/*
 * Controls the network request for the login screen's chunk to see what the user gets while it is
 * late, after it fails, and when the app starts on that screen. Route handlers hold, abort or pass
 * the request, and an observer planted in the page records whether the loading page was ever on
 * top. Both the observer and the routes must be in place before the step that triggers the load.
 */
import type { Page } from '@playwright/test';

import { expect, field, skipSplash, test, text } from './fixtures';

// Screens load their code on first use: a chunk of their own in the browser build.
const CHUNK = /\/_expo\/static\/js\/web\/LoginScreen-[0-9a-f]+\.js$/;

/** Whether the user ever saw the plain page of a screen whose code is on its way. */
async function watchPlainPage(page: Page) {
  // Init scripts run before the page's own scripts on each navigation, so this has to be called
  // before openApp; later, the first frames would go unobserved.
  await page.addInitScript(() => {
    new MutationObserver(() => {
      // The topmost element at the centre of the viewport decides, so a loading page hidden
      // beneath something else does not count as seen.
      const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
      if (hit?.closest('[data-testid="screen-loading"]')) (window as { sawPlain?: boolean }).sawPlain = true;
    }).observe(document, { childList: true, subtree: true });
  });
  // The flag is undefined until a hit, and the comparison turns that into a plain false.
  return () => page.evaluate(() => (window as { sawPlain?: boolean }).sawPlain === true);
}

test('a screen whose code is slow shows a plain page, then the screen', async ({ page, openApp }) => {
  const sawPlain = await watchPlainPage(page);
  await openApp();
  let release = () => {};
  // The promise runs its callback at once, so release already holds the real resolver when the
  // route handler starts waiting.
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked = false;
  await page.route(CHUNK, async (route) => {
    asked = true;
    await held;
    await route.continue();
  });
  await skipSplash(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-head').getByText('登录/注册').click();
  await expect(page).toHaveURL(/\/Login$/);
  // The request must have reached the handler before the loading page is checked, which proves
  // that the held chunk is what the screen waits for.
  await expect.poll(() => asked).toBe(true);
  // while the code is on its way: a plain page, neither the form nor a failure
  await expect(page.getByTestId('screen-loading')).toBeVisible();
  expect(await sawPlain()).toBe(true);
  await expect(field(page, '请输入手机号')).toHaveCount(0);
  await expect(text(page, '重新加载')).toHaveCount(0);
  release();
  await expect(field(page, '请输入手机号')).toBeVisible();
  await expect(page.getByTestId('screen-loading')).toHaveCount(0);
});

test('code that could not be fetched offers 重新加载, which brings the screen', async ({ openApp }) => {
  const page = await openApp();
  let asked = 0;
  await page.route(CHUNK, async (route) => {
    asked += 1;
    // The first request is dropped and later ones pass, so the retry button has something to
    // succeed with.
    if (asked === 1) return route.abort('connectionreset');
    return route.continue();
  });
  await skipSplash(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-head').getByText('登录/注册').click();
  await expect(text(page, '网络异常，请稍后重试')).toBeVisible();
  await text(page, '重新加载').click();
  await expect(field(page, '请输入手机号')).toBeVisible();
  // Two requests mean one failure and one press of the button: the app did not ask again by
  // itself.
  expect(asked).toBe(2);
});

test('a screen opened at its address comes up in the first frame, without a plain page', async ({ page, openApp }) => {
  const sawPlain = await watchPlainPage(page);
  await openApp({ path: '/Login' });
  await expect(field(page, '请输入手机号')).toBeVisible();
  expect(await sawPlain()).toBe(false);
});
