import { breachReport, takeBodyBreaches } from './bodyBreaches';

// A body that breaks its endpoint's contract fails the test that sent it.
afterEach(() => {
  const breaches = takeBodyBreaches();
  if (breaches.length > 0) throw new Error(breachReport(breaches));
});

// Each test starts a fresh launch: no answer asked ahead, no first screen up yet. Required here,
// after the test file's own mocks are in place, so that it gets the modules the test gets.
beforeEach(() => {
  const client = jest.requireActual<{ forgetEarlyAnswers?: () => void }>('@/common/apiClient');
  const first = jest.requireActual<{ resetFirstContent?: () => void }>('@/common/firstContent');
  client.forgetEarlyAnswers?.();
  first.resetFirstContent?.();
});
