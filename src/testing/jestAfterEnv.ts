import { breachReport, takeBodyBreaches } from './bodyBreaches';

// A body that breaks its endpoint's contract fails the test that sent it.
afterEach(() => {
  const breaches = takeBodyBreaches();
  if (breaches.length > 0) throw new Error(breachReport(breaches));
});
