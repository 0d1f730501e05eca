import { test as base, expect, type Page } from '@playwright/test';

import { startMockServer, type Fault, type MockServer } from '../mock-backend/server';

export interface AppFixtures {
  /** Opens the app with development settings put into local storage first. */
  openApp: (options?: { storage?: Record<string, string>; path?: string }) => Promise<Page>;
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
  },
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
