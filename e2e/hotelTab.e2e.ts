/*
 * Measures the laid-out text of the hotel tab in the browser, at the width the fixture's page has.
 * The test opens the tab, picks a stay in the calendar and then opens the price sheet, and at each
 * stop hands the element to brokenTexts. That helper returns labelled strings, so an empty array
 * means the text fits and a failure prints the offending words.
 */
import type { Locator } from '@playwright/test';

import { expect, shanghaiDay, test } from './fixtures';

const HOTEL_TAB = `/${encodeURIComponent('酒店')}`;

/** Texts under the element that wrap onto a second line or are cut short with an ellipsis. */
function brokenTexts(element: Locator) {
  return element.evaluate((root) => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // A range over a single text node gives one rectangle per line box, so two rectangles mean
      // the text runs over two lines.
      if (range.getClientRects().length > 1) broken.push(`wrapped: ${node.textContent}`);
    }
    for (const el of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
      // Both widths are rounded to whole pixels, so a difference of one is tolerated: 101 against
      // 100 passes, 102 is reported as cut.
      if (getComputedStyle(el).textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1)
        broken.push(`cut: ${el.textContent}`);
    }
    return broken;
  });
}

test('at 375 px the stay reads on one line and every price band and class reads whole', async ({ openApp }) => {
  const page = await openApp({ path: HOTEL_TAB });
  const dateRow = page.getByTestId('hotel-date-row');
  await expect(dateRow).toBeVisible();
  expect(await brokenTexts(dateRow)).toEqual([]);

  // a stay of weekdays far enough ahead to be named by the day of the week, over ten nights
  const [start, end] = [shanghaiDay(3), shanghaiDay(15)];
  await dateRow.click();
  await page.getByTestId(`stay-calendar.day_${start}`).click();
  await page.getByTestId(`stay-calendar.day_${end}`).click();
  await page.getByText('保 存').click();
  // Day 15 minus day 3 makes 12 nights. These waits must come before the next measurement, which
  // reads the layout once and does not retry.
  await expect(dateRow).toContainText('共 12 晚');
  await expect(dateRow).toContainText('星期');
  expect(await brokenTexts(dateRow)).toEqual([]);

  await page.getByTestId('hotel-price-star-row').click();
  const sheet = page.getByTestId('price-star-sheet');
  await expect(sheet.getByText('￥150-￥300')).toBeVisible();
  expect(await brokenTexts(sheet)).toEqual([]);
});
