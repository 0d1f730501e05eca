/*
 * Feeds `journeyCounts` a small hand-written report and checks that a flaky journey adds to the
 * failures and is named by its path.
 */
import { journeyCounts } from './journey-report.cjs';

const journey = (file: string, title: string, status: string) => ({ title, file, tests: [{ status }] });

// the shape Playwright's JSON reporter writes: a suite per file, one per describe inside it
const REPORT = {
  stats: { expected: 2, unexpected: 1, flaky: 1, skipped: 0 },
  suites: [
    {
      title: 'home.e2e.ts',
      file: 'home.e2e.ts',
      specs: [journey('home.e2e.ts', '首页 shows its lines', 'expected')],
      suites: [
        {
          title: 'search',
          file: 'home.e2e.ts',
          specs: [journey('home.e2e.ts', 'a keyword finds its line', 'flaky')],
          suites: [],
        },
      ],
    },
    {
      title: 'pay.e2e.ts',
      file: 'pay.e2e.ts',
      specs: [
        journey('pay.e2e.ts', 'Alipay pays the order', 'unexpected'),
        journey('pay.e2e.ts', 'UnionPay too', 'expected'),
      ],
    },
  ],
};

// Failed is 2 because 1 unexpected and 1 flaky are added. The file suite's title equals its file,
// so home.e2e.ts appears once in the name.
test('a journey that passed only on its retry is named and counted as failed', () => {
  expect(journeyCounts(REPORT)).toEqual({
    passed: 2,
    failed: 2,
    flaky: ['home.e2e.ts › search › a keyword finds its line'],
  });
});

// With neither stats nor suites the counts must fall back to zero, not NaN.
test('a report without journeys counts nothing', () => {
  expect(journeyCounts({})).toEqual({ passed: 0, failed: 0, flaky: [] });
});
