// npm test: typecheck, lint, unit and screen tests, then the browser journeys and the fault sweep.
// Ends with one line "N passed, N failed", also written to .test-summary.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';

import { ensureDeps } from './ensure-deps.mjs';
import { buildRelease, buildWeb } from './build-web.mjs';
import journeyReport from './journey-report.cjs';

ensureDeps();

let passed = 0;
let failed = 0;
/**
 * Runs a command with its output shown directly, env being laid over the current environment. The
 * result is true only for exit status 0; a command that cannot start or is killed by a signal has
 * status null and gives false.
 */
const run = (cmd, args, env = {}) =>
  spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status === 0;

const check = (name, ok) => {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}`);
  if (ok) passed += 1;
  else failed += 1;
};

check('typecheck', run('npx', ['tsc', '--noEmit']));
check('lint', run('npx', ['eslint', '.', '--max-warnings', '0']));
check('format', run('npx', ['prettier', '--check', '.', '--log-level', 'warn']));

// A results file left by an earlier run would be counted as this run's if jest stopped before
// writing its own.
rmSync('.jest-results.json', { force: true });
run('npx', ['jest', '--ci', '--json', '--outputFile=.jest-results.json']);
if (existsSync('.jest-results.json')) {
  const r = JSON.parse(readFileSync('.jest-results.json', 'utf8'));
  passed += r.numPassedTests;
  // A suite that breaks while loading reports no failed tests of its own, so the broken suites are
  // added. 2 failed tests and 1 broken suite give 3.
  failed += r.numFailedTests + (r.numRuntimeErrorTestSuites || 0);
  rmSync('.jest-results.json', { force: true });
} else {
  failed += 1;
}

function hasChromium() {
  try {
    execSync('command -v chromium', { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/**
 * Needs both the chromium command and the Noto font directory. Only root may install them;
 * otherwise the command to type is printed and the answer is false. Where process.getuid does not
 * exist, the user is treated as not root.
 */
function ensureBrowser() {
  const fonts = existsSync('/usr/share/fonts/opentype/noto');
  if (hasChromium() && fonts) return true;
  if (process.getuid?.() === 0) {
    console.log('Installing Debian chromium and fonts-noto-cjk…');
    const ok =
      run('apt-get', ['update', '-qq']) &&
      run('apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-noto-cjk'], { DEBIAN_FRONTEND: 'noninteractive' });
    return ok && hasChromium();
  }
  console.log('The journeys need Debian packages: sudo apt-get install chromium fonts-noto-cjk');
  return false;
}

const journeys = existsSync('e2e') && readdirSync('e2e').some((f) => f.endsWith('.e2e.ts'));
// Skipping the journeys also skips the sweep, and adds nothing to either count.
if (journeys && process.env.SKIP_E2E !== '1') {
  if (!ensureBrowser()) {
    // Without a browser neither journeys nor sweep run, and together they count as one failure.
    check('browser for the journeys', false);
  } else {
    buildWeb('dist');
    // the release journey checks that a release build logs nothing
    buildRelease('dist-release');
    rmSync('.e2e-results.json', { force: true });
    run('npx', ['playwright', 'test'], { PLAYWRIGHT_JSON_OUTPUT_NAME: '.e2e-results.json' });
    if (existsSync('.e2e-results.json')) {
      const counts = journeyReport.journeyCounts(JSON.parse(readFileSync('.e2e-results.json', 'utf8')));
      // flaky journeys count as failed (see journey-report.cjs)
      for (const title of counts.flaky) console.log(`FLAKY (failed, then passed on its retry): ${title}`);
      passed += counts.passed;
      failed += counts.failed;
      rmSync('.e2e-results.json', { force: true });
    } else {
      failed += 1;
    }
    // the fault sweep over the same build: each endpoint × fault counts as one test
    rmSync('.sweep-results.json', { force: true });
    // The exit status is ignored here, as for jest and the journeys: the results file decides, and
    // its absence is one failure.
    run('npx', ['tsx', 'scripts/sweep-faults.ts']);
    if (existsSync('.sweep-results.json')) {
      const s = JSON.parse(readFileSync('.sweep-results.json', 'utf8'));
      // Not applicable cases are not added, so the final sum can be smaller than the sweep's
      // total.
      passed += s.passed || 0;
      failed += s.failed || 0;
      rmSync('.sweep-results.json', { force: true });
    } else {
      failed += 1;
    }
  }
}

const line = `${passed} passed, ${failed} failed`;
// With 43 passed and 1 failed, the file holds "43 passed, 1 failed" and the process exits with 1.
writeFileSync('.test-summary', `${line}\n`);
console.log(line);
process.exit(failed === 0 ? 0 : 1);
