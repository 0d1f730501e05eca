// The counts of a Playwright JSON report. A journey that passed only on its retry failed once: a
// race in the app or in the journey that users can meet too. It counts as failed and is named;
// the retry only tells a flake from a steady fault.

/** "file › describe › title" of each journey that Playwright marked flaky. */
function flakyJourneys(report) {
  const out = [];
  const walk = (suite, path) => {
    // a file's own suite is titled by its path, which each journey names already
    const here = suite.title && suite.title !== suite.file ? [...path, suite.title] : path;
    for (const journey of suite.specs ?? []) {
      if (journey.tests?.some((t) => t.status === 'flaky'))
        out.push([journey.file, ...here, journey.title].join(' › '));
    }
    for (const child of suite.suites ?? []) walk(child, here);
  };
  for (const suite of report.suites ?? []) walk(suite, []);
  return out;
}

function journeyCounts(report) {
  const s = report.stats ?? {};
  const flaky = flakyJourneys(report);
  return { passed: s.expected || 0, failed: (s.unexpected || 0) + (s.flaky || 0), flaky };
}

module.exports = { flakyJourneys, journeyCounts };
