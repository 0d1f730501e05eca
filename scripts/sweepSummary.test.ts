/*
 * Checks how summarise turns a table of sweep outcomes into counts and one text line. Each test
 * builds rows by hand, passes the run count and uncovered endpoints separately, and compares the
 * result with sums worked out from that table.
 */
import { summarise, type Outcome } from './sweepSummary';

const pass: Outcome = { result: 'pass' };
const fail: Outcome = { result: 'fail', reason: 'no message' };
const na: Outcome = { result: 'n/a', reason: 'nothing to take' };
const FAULTS = ['http500', 'noPayload', 'timeout'];

test('each case counts once: run or declared not applicable, the parts add up to the total', () => {
  const rows = [
    // noPayload found nothing to take while it ran
    { outcomes: { http500: pass, noPayload: na, timeout: pass } },
    // noPayload declared not applicable by the case: never run
    { outcomes: { http500: fail, noPayload: na, timeout: pass } },
  ];
  const s = summarise({ rows, faults: FAULTS, run: 5, missing: [] });
  expect(s).toMatchObject({ passed: 3, failed: 1, notApplicable: 2, total: 6 });
  expect(s.passed + s.failed + s.notApplicable).toBe(s.total);
  expect(s.line).toBe(
    '3 passed, 1 failed, 2 not applicable of 6 (6 endpoint × fault cases: 5 run, 1 not applicable by their case)',
  );
});

test('an endpoint without a case and a case without an outcome are failures of the total', () => {
  const rows = [{ outcomes: { http500: pass, timeout: pass } }];
  // The row has no noPayload outcome, which makes one failure, and the uncovered endpoint makes
  // another. The total is 3 table cases + 1 endpoint = 4.
  const s = summarise({ rows, faults: FAULTS, run: 3, missing: ['tour/index'] });
  expect(s).toMatchObject({ passed: 2, failed: 2, notApplicable: 0, total: 4 });
  expect(s.line).toContain('1 endpoints without a case; 1 cases without an outcome');
});
