/*
 * Checks the log scanner itself from two sides. The first test signs in through the app and
 * expects masked request lines, so there is something to scan; the second writes known credentials
 * to the console of a bare page and expects each to be reported. The second uses its own browser
 * context and its own watchLog.
 */
import { expect, field, test } from './fixtures';
import { watchLog } from './logScan';

// Every journey's console is scanned for the run's credentials (fixtures.ts). These make sure
// the scan has real log lines to read and that it would see a credential there.

test("the journeys' build logs each request, its credentials masked", async ({ openApp, consoleLog }) => {
  const page = await openApp({ path: '/Login' });
  await field(page, '请输入手机号').fill('13800138000');
  await field(page, '请输入密码').fill('123456');
  await page.getByTestId('login-submit').click();
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => consoleLog.find((l) => l.text.includes('member/login'))?.text).toContain('"password":"***"');
  // after the sign-in, requests are signed with the member's token
  await expect.poll(() => consoleLog.filter((l) => l.text.startsWith('post ')).length).toBeGreaterThan(2);
});

test('the scan finds a token, a code and an Authorization value written to the console', async ({ browser, mock }) => {
  const context = await browser.newContext();
  const log = watchLog(context);
  const page = await context.newPage();
  // Loading a page from the mock gives the relative fetch below the right origin without starting
  // the app.
  await page.goto(`${mock.url}/__dev/sms?mobile=0`);
  const token = [...Array(32)].map((_, i) => 'abcdef0123456789'[i % 16]).join('');
  // The scanner reads sessions and SMS codes from the mock state, so writing them there is enough
  // to make both count as secrets.
  mock.state.sessions.set(token, '10001');
  mock.state.smsCodes.set('13800138000', { code: '483920', type: '86', at: Date.now() });
  // The scanner keeps the whole header and also the part after the second dot, so the one line
  // that prints it yields two leaks.
  const header = 'Sys 2001.1700000000000.00112233445566778899aabbccddeeff';
  await page.evaluate(
    async ([t, h]) => {
      await fetch('/app/home/getHomeConfig', { method: 'POST', headers: { Authorization: h }, body: '{}' });
      console.log('login record', JSON.stringify({ token: t }));
      console.warn('code 483920 sent');
      console.error('signed', h);
      // The digits 483920 also occur here, but between other digits, and the scanner counts a
      // secret only where it stands alone.
      console.log('safe line 7483920123');
    },
    [token, header],
  );
  await expect.poll(() => log.lines.length).toBe(4);
  const leaks = log.leaks(mock.state);
  await context.close();
  // Three of the four lines leak, the header line twice, which makes four entries. Sorting removes
  // the dependence on the order in which secrets were collected.
  expect(leaks.map((l) => l.what).sort()).toEqual([
    'Authorization digest or token',
    'Authorization value',
    'SMS code',
    'login token',
  ]);
});
