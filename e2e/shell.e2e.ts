/*
 * Drives the app's start and tab navigation in a real page, from the launch picture through the
 * splash to the tabs, page titles, addresses, stored account and located city. Tests that start at
 * the root meet the splash first and go through skipSplash or wait out its countdown before they
 * use the tabs, while those that open a deeper address land on its screen directly. What the
 * screen doesn't show, such as sign-in state and announced locations, is read from the page
 * through probe.
 */
import { expect, test, skipSplash } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * Evaluates inside the page and brings back a serialised copy, so a result doesn't follow later
 * changes: call it again for fresh state, as the polls below do.
 */
const probe = (page: Page) => page.evaluate(() => window.__appProbe!());

/**
 * The paths are percent-encoded because URL.pathname keeps Chinese characters in that form, and
 * the address test compares with strict equality.
 */
const TABS = [
  ['首页', '/'],
  ['酒店', `/${encodeURIComponent('酒店')}`],
  ['星屿卡', `/${encodeURIComponent('星屿卡')}`],
  ['我的', `/${encodeURIComponent('我的')}`],
] as const;

test.describe('app shell', () => {
  test('a fresh start shows the splash and 跳过 opens 首页', async ({ openApp }) => {
    const page = await openApp();
    await expect(page.getByText(/^跳过[1-5]$/)).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(0);
    await skipSplash(page);
    await expect(page.getByRole('tab', { name: '首页', exact: true })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText(/^跳过/)).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe('/');
  });

  // 酒店 is drawn out of sight once 首页 is up: that brings the tabs' state to the stack, and must not
  // raise the cover again over the tab bar a member is about to tap
  test('after 跳过 the tap cover comes up once, and 酒店 tapped after it is taken', async ({ openApp }) => {
    // The order matters: the observer has to be in place while the splash still stands, or the
    // cover raised by skipSplash could come and go uncounted.
    const page = await openApp();
    await expect(page.getByText(/^跳过[1-5]$/)).toBeVisible();
    await page.evaluate(() => {
      const w = window as unknown as { shieldRaises: number };
      w.shieldRaises = 0;
      let up = false;
      new MutationObserver(() => {
        const now = document.querySelector('[data-testid="tap-shield"]') !== null;
        // Counts only the change from absent to present. The observer fires for many unrelated DOM
        // changes while the cover is up, and without `up` each of them would add one.
        if (now && !up) w.shieldRaises += 1;
        up = now;
      }).observe(document.body, { childList: true, subtree: true });
    });
    await skipSplash(page);
    // Attached rather than visible, because 酒店 is still out of sight here. Waiting for its button
    // means the count is read after that screen was drawn, the moment a second raise would come.
    await expect(page.getByText('查询', { exact: true })).toBeAttached();
    await expect(page.getByTestId('tap-shield')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { shieldRaises: number }).shieldRaises)).toBe(1);
    await page.getByRole('tab', { name: '酒店', exact: true }).tap();
    await expect(page.getByRole('tab', { name: '酒店', exact: true })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('查询', { exact: true })).toBeInViewport();
  });

  test('the page shows the launch picture before the app is up, and the splash takes its place', async ({
    page,
    mock,
  }) => {
    // the app's code is held back until the launch picture has been seen
    let release = () => {};
    // The promise executor runs at once, so `release` already holds the real resolver before the
    // route is registered.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
      await held;
      await route.continue();
    });
    // what the splash shows at the moment the launch picture gives way: no frame between them
    // lacks the picture
    await page.addInitScript(() => {
      // The init script runs before the page's own markup is parsed, when there is no body yet, so
      // the document itself is observed. The callback runs as a microtask after the removal,
      // before the browser paints, so the style read is that of the next frame.
      new MutationObserver((changes, observer) => {
        const gone = changes.some((c) => [...c.removedNodes].some((n) => (n as Element).id === 'launch'));
        if (!gone) return;
        const drawn = document.querySelector('[data-testid="splash-picture"] div');
        (window as { __splashAtLaunchGone?: string }).__splashAtLaunchGone = drawn
          ? getComputedStyle(drawn).backgroundImage
          : 'none';
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    // Returns as soon as the navigation is committed. Waiting for the load event could hang, since
    // the bundle is held until release() further down.
    await page.goto(`${mock.url}/`, { waitUntil: 'commit' });
    const launch = page.locator('#launch');
    await expect(launch).toBeVisible();
    await expect(page.getByText(/^跳过/)).toHaveCount(0);
    const picture = await launch.locator('div').evaluate((el) => getComputedStyle(el).backgroundImage);
    expect(picture).toMatch(/lanchImage\.[0-9a-f]+\.png/);
    // The computed style reads url("…"), so slice(5, -2) drops the five characters url(" and the
    // closing "). The fetch is needed because a background image that fails to load leaves the
    // same computed style.
    const status = await page.evaluate((url) => fetch(url).then((r) => r.status), picture.slice(5, -2));
    expect(status).toBe(200);
    release();
    await expect(page.getByText(/^跳过[1-5]$/)).toBeVisible();
    await expect(launch).toHaveCount(0);
    const atLaunchGone = await page.evaluate(() => (window as { __splashAtLaunchGone?: string }).__splashAtLaunchGone);
    // Equal only if the splash picture was already in the document when the launch picture went;
    // otherwise the recorded value is 'none'.
    expect(atLaunchGone).toBe(picture);
  });

  test('an address past the splash takes the launch picture away with its own screen', async ({ openApp }) => {
    const page = await openApp({ path: '/Login' });
    await expect(page.getByText('登录', { exact: true }).first()).toBeVisible();
    await expect(page.locator('#launch')).toHaveCount(0);
  });

  test('the browser tab shows the app name on the splash and each screen its Chinese title', async ({
    openApp,
    mock,
  }) => {
    const page = await openApp();
    await expect(page.getByText(/^跳过[1-5]$/)).toBeVisible();
    await expect(page).toHaveTitle('星屿旅行');
    await skipSplash(page);
    await expect(page).toHaveTitle('首页');
    await page.getByRole('tab', { name: '酒店', exact: true }).click();
    await expect(page).toHaveTitle('酒店');
    await page.getByText('查询', { exact: true }).click();
    await expect(page).toHaveTitle('酒店列表');
    for (const [path, title] of [
      ['/Login', '登录'],
      ['/PayStatusCallBack?orderSn=H1&openType=1', '支付结果'],
      ['/oilCharge?id=1', '中石化充值'],
    ]) {
      await page.goto(mock.url + path);
      await expect(page).toHaveTitle(title);
    }
  });

  test('without a tap the splash counts down and gives way to 首页 after five seconds', async ({ openApp }) => {
    const page = await openApp();
    const started = Date.now();
    await expect(page.getByText('跳过3')).toBeVisible({ timeout: 5000 });
    await expect(page.getByRole('tab', { name: '首页', exact: true })).toHaveAttribute('aria-selected', 'true', {
      timeout: 8000,
    });
    // The clock starts once openApp has returned, when the countdown may already be running, so
    // the bound is well below five seconds. It still catches a splash that gives way at once.
    expect(Date.now() - started).toBeGreaterThan(2500);
    await expect(page.getByText(/^跳过/)).toHaveCount(0);
  });

  test('each tab opens at its own address', async ({ openApp }) => {
    const page = await openApp();
    await skipSplash(page);
    // 首页 is already selected after the splash, so it goes last: the order 酒店, 星屿卡, 我的, 首页 makes
    // each click a real change of tab.
    for (const [tab, path] of [...TABS.slice(1), TABS[0]]) {
      await page.getByRole('tab', { name: tab, exact: true }).click();
      await expect(page.getByRole('tab', { name: tab, exact: true })).toHaveAttribute('aria-selected', 'true');
      await expect(page).toHaveURL((url) => url.pathname === path);
    }
  });

  test('a tab address opens that tab directly', async ({ openApp }) => {
    const page = await openApp({ path: TABS[3][1] });
    await expect(page.getByRole('tab', { name: '我的', exact: true })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText(/^跳过/)).toHaveCount(0);
  });

  test('a stored signed-in account starts signed in', async ({ openApp }) => {
    const account = {
      mobile: '13800138000',
      token: 'stored-token',
      mid: '10001',
      headerImg: '',
      nickName: '星屿会员',
      codeNumber: 'XY8888',
    };
    const page = await openApp({ storage: { account: JSON.stringify(account) } });
    // Polled because the page can be open before the stored account has been taken up.
    await expect.poll(async () => (await probe(page)).isLogin).toBe(true);
    expect(await probe(page)).toMatchObject({ mid: '10001', nickName: '星屿会员' });
  });

  test('a stored signed-out account starts signed out', async ({ openApp }) => {
    const account = { mobile: '', token: '', mid: '', headerImg: '', nickName: '' };
    const page = await openApp({ storage: { account: JSON.stringify(account) } });
    // Signed out could also be the state before storage is read, so the single probe waits until
    // the splash is past.
    await skipSplash(page);
    expect((await probe(page)).isLogin).toBe(false);
  });

  test('a start with a located city announces the fix once and keeps it', async ({ openApp }) => {
    const page = await openApp({ storage: { 'dev:city': '上海' } });
    await expect.poll(async () => (await probe(page)).changeLocation.length).toBe(1);
    const seen = await probe(page);
    expect(seen.changeLocation[0]).toMatchObject({ city: '上海' });
    expect(seen.location.city).toBe('上海');
    await skipSplash(page);
    await page.getByRole('tab', { name: '酒店', exact: true }).click();
    // Checked again after a change of tab: a second announcement would make the length 2.
    expect((await probe(page)).changeLocation).toHaveLength(1);
  });

  test('without a fix nothing is announced and the default place stands', async ({ openApp }) => {
    const page = await openApp();
    // No event marks that an announcement isn't coming, so the test allows a fixed second before
    // it looks.
    await page.waitForTimeout(1000);
    const seen = await probe(page);
    expect(seen.changeLocation).toHaveLength(0);
    expect(seen.location.city).toBe('北京');
  });
});
