import type { Locator, Page } from '@playwright/test';

import { draftFor } from '../mock-backend/seed/lineOrders';
import { visible } from './fixtures';

/** The "预订" button of the rate plan with this name in the room list. */
export function bookButton(page: Page, planName: string): Locator {
  const row = page
    .locator('div', { has: page.getByText(planName, { exact: true }) })
    .filter({ has: page.getByRole('button', { name: '预订', exact: true }) })
    .last();
  return visible(row.getByRole('button', { name: '预订', exact: true }));
}

/** The line order form with the draft that the departure choice hands over for 2 adults and 1 child on the Hainan departure. */
export function orderFormPath(): string {
  const draft = draftFor(3002, 300201, 2, 1, 360);
  const q = new URLSearchParams({ data: JSON.stringify(draft), available: '360', roomChargePrice: '0' });
  return `/OrderWritePage?${q.toString()}`;
}
