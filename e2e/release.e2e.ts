import { existsSync } from 'node:fs';

import { startMockServer, type MockServer } from '../mock-backend/server';
import release from '../scripts/release-backend.json';
import { expect, field, test, text } from './fixtures';

// The release build (npm test makes it: node scripts/build-web.mjs --release dist-release) knows
// its backend by this address; the browser is served that address by a mock backend of its own.
const RELEASE_ORIGIN = release.origin;
const DIST = 'dist-release';
let backend: MockServer;

test.beforeAll(async () => {
  expect(existsSync(`${DIST}/index.html`), `no release build: node scripts/build-web.mjs --release ${DIST}`).toBe(true);
  backend = await startMockServer({ distDir: DIST, quiet: true });
});
test.afterAll(async () => backend?.close());

// Chrome's own hints about the page ("[DOM] Password field is not contained in a form") are not
// the app's log.
const appLines = (lines: { type: string; text: string }[]) =>
  lines.filter((l) => !(l.type === 'verbose' && l.text.startsWith('[DOM]')));

test('a release build writes nothing to the console on the main screens', async ({ page, consoleLog }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.context().route(`${RELEASE_ORIGIN}/**`, async (route) => {
    const url = new URL(route.request().url());
    try {
      // under its own host name, so the addresses in its answers (pictures) stay on it
      const response = await route.fetch({
        url: `${backend.url}${url.pathname}${url.search}`,
        headers: { ...route.request().headers(), host: url.host },
      });
      await route.fulfill({ response });
    } catch (e) {
      // a request the page dropped meanwhile (a picture it no longer shows) has no one to answer
      if (!String(e).includes('disposed')) throw e;
    }
  });

  await page.goto(`${RELEASE_ORIGIN}/`);
  await page.getByText(/^跳过\d$/).click();
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');

  await page.getByRole('tab', { name: '酒店' }).click();
  await expect(page.getByTestId('hotel-city-row')).toBeVisible();
  await text(page, '查询').click();
  const row = page.locator('[data-testid^="hotel-row-"]').filter({ visible: true }).first();
  await row.click();
  await expect(text(page, '酒店详情')).toBeVisible();
  await page.goBack();
  await page.goBack();

  await page.getByRole('tab', { name: '星屿卡' }).click();
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-head').getByText('登录/注册').click();
  await field(page, '请输入手机号').fill('13800138000');
  await field(page, '请输入密码').fill('123456');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('mine-head').getByText('星屿旅人')).toBeVisible();
  // the member's requests were signed and answered: the backend knows the session
  expect(backend.state.sessions.size).toBe(1);

  expect(errors).toEqual([]);
  expect(appLines(consoleLog)).toEqual([]);
});
