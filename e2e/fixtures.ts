import { test as base, expect, type Locator, type Page } from '@playwright/test';

import { SEED_MEMBER } from '../mock-backend/core';
import { startMockServer, type Fault, type MockServer } from '../mock-backend/server';
import { watchLog, type LogLine } from './logScan';

export interface AppFixtures {
  /** Opens the app with development settings put into local storage first. */
  openApp: (options?: { storage?: Record<string, string>; path?: string }) => Promise<Page>;
  /** The browser console of the journey; afterwards no credential of the run may stand in it. */
  consoleLog: LogLine[];
}

// One mock backend per worker, serving the browser build in dist/; reset before every test.
export const test = base.extend<AppFixtures, { mock: MockServer }>({
  mock: [
    async ({}, use) => {
      const server = await startMockServer({ distDir: 'dist', quiet: true });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  page: async ({ page, mock }, use) => {
    mock.reset();
    await use(page);
    // A refused body is a fault of the app, also where the screen carried on without the answer.
    expect(mock.refusedBodies(), 'bodies the mock backend refused for breaking their contract').toEqual([]);
  },
  consoleLog: [
    async ({ context, mock }, use) => {
      const log = watchLog(context);
      await use(log.lines);
      expect(log.leaks(mock.state), 'credentials written to the browser console').toEqual([]);
    },
    { auto: true },
  ],
  openApp: async ({ page, mock }, use) => {
    await use(async (options = {}) => {
      const storage = options.storage ?? {};
      await page.addInitScript((entries) => {
        if (sessionStorage.getItem('__seeded')) return;
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
        sessionStorage.setItem('__seeded', '1');
      }, storage);
      await page.goto(`${mock.url}${options.path ?? '/'}`);
      return page;
    });
  },
});

export { expect };
export type { Fault };

/** Skips the splash: the journeys that are not about it start on the tabs. */
export async function skipSplash(page: Page): Promise<void> {
  await page.getByText(/^跳过\d$/).click();
}

// Screens beneath the top one stay in the page; only the visible copy of a text or field counts.
export const visible = (locator: Locator) => locator.filter({ visible: true });
export const text = (page: Page, t: string) => visible(page.getByText(t, { exact: true }));
export const field = (page: Page, placeholder: string) => visible(page.getByPlaceholder(placeholder, { exact: true }));

type SeededMember = { mobile: string; mid: string; nickName: string; codeNumber: string; headerImg: string };

/** Local storage holding a seeded member (the one without the card unless named) signed in with `token`. */
export function signedIn(token: string, member: SeededMember = SEED_MEMBER): Record<string, string> {
  const { mobile, mid, headerImg, nickName, codeNumber } = member;
  return { account: JSON.stringify({ mobile, token, mid, headerImg, nickName, codeNumber }) };
}

// The browser shows the app and the payment page in two tabs; coming back to the app's tab is
// its return to the foreground. Headless tabs never hide, so the switch is played out here.
export async function returnToApp(page: Page): Promise<void> {
  await page.bringToFront();
  await page.evaluate(() => {
    const set = (v: string) => Object.defineProperty(document, 'visibilityState', { value: v, configurable: true });
    set('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    set('visible');
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

/** The code the mock backend "sent", read from its development page. */
export async function smsCode(page: Page, mock: MockServer, mobile: string): Promise<string> {
  let code: string | null = null;
  await expect
    .poll(async () => {
      const res = await page.request.get(`${mock.url}/__dev/sms?mobile=${mobile}`);
      code = ((await res.json()) as { code: string | null }).code;
      return code;
    })
    .not.toBeNull();
  return code!;
}

/** A calendar day in the browser's time zone (Asia/Shanghai), "yyyy-MM-dd", `offset` days from today. */
export function shanghaiDay(offset: number): string {
  const now = new Date(Date.now() + offset * 86400000);
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(now);
}
