// npm run sweep:faults — every endpoint a screen calls, under every fault of the mock backend, in
// the browser build: the screen says something, leaves its loading state, offers a way on, works
// once the fault is lifted, and never shows a React error or a blank page. Prints the table
// endpoint × fault and the counts; the counts also go to .sweep-results.json for `npm test`.
//
// Options: --build (rebuild dist/ even when it is current; it is rebuilt anyway when the app changed), --lanes N (parallel
// mock backends and browser contexts, 6 unless given), --only TEXT (cases whose endpoint or screen
// holds TEXT), --fault NAME, --area NAME, --verbose (every step's error in full), --shots DIR (a
// screenshot of each failing case).
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { cpus } from 'node:os';

import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { endpoints } from '../src/common/endpoints';
import { issueToken, SEED_CARD_MEMBER, SEED_MEMBER } from '../mock-backend/core';
import { startMockServer, type Fault, type MockServer } from '../mock-backend/server';
import { shanghaiDay, signedIn } from '../e2e/fixtures';
import { SWEEP_FAULTS, type SweepArea, type SweepCase, type SweepContext, type SweepFault } from '../e2e/sweep/types';
import { buildWeb } from './build-web.mjs';
import { chromiumPath } from './chromiumPath';
import { displayWidth, padColumns } from './displayWidth';
import { summarise, type Outcome } from './sweepSummary';
import { PHONE_CONTEXT } from './phoneContext';

/**
 * Taken from this script's own folder, so src, e2e, dist and the results file are found whatever
 * directory the command starts in.
 */
const ROOT = join(__dirname, '..');
// the mock backends of the lanes keep the codes they "send" to themselves
process.env.MOCK_QUIET = '1';
/** The app's request time limit under the timeout fault, and the mock's delay just past it. */
const SWEEP_TIMEOUT_MS = 1500;
/**
 * 1500 + 1000 = 2500 ms. The wait for a message in runCase grows by the same amount under this
 * fault.
 */
const DELAY_MS = SWEEP_TIMEOUT_MS + 1000;
/** How long a screen may take to say something and to leave its loading state. */
const LIMIT_MS = 6000;
/** A whole case, every step included. */
const CASE_MS = 60_000;

/**
 * One line of the printed table. The outcomes are Partial because lanes fill them in as jobs
 * finish; a fault without an outcome prints as an empty cell and is left out of the per-fault
 * counts.
 */
interface Row {
  label: string;
  area: string;
  endpoint: string;
  outcomes: Partial<Record<SweepFault, Outcome>>;
}

// ---- options ----
const argv = process.argv.slice(2);
const flag = (name: string) => argv.includes(`--${name}`);
/**
 * The word after the flag: `--lanes 4` gives '4'. An absent flag gives undefined, which lets the
 * `??` chain for lanes fall through to its next source.
 */
const option = (name: string) => {
  const i = argv.indexOf(`--${name}`);
  return i >= 0 ? argv[i + 1] : undefined;
};
/**
 * The command line wins over SWEEP_LANES, which wins over the smaller of 6 and the number of
 * cores: 4 cores give 4 lanes. A value of 0 or less is raised to 1.
 */
const lanes = Math.max(1, Number(option('lanes') ?? process.env.SWEEP_LANES ?? Math.min(6, cpus().length)));
const only = option('only');
const onlyFault = option('fault') as SweepFault | undefined;
const onlyArea = option('area');
const verbose = flag('verbose');
/** A folder for a screenshot of each failing case. */
const shots = option('shots');

// ---- the endpoint table (its module imports nothing of React Native) ----
const PREFIX: Record<string, string> = { NewBaseUrl: '/', BaseUrl: '/app/', BaseUrlOld: '/legacy/app/' };
/**
 * Keeps two forms of each address: the bare path, by which faults and hits are matched on the
 * mock, and the prefixed one, by which the browser's requests are recognised. Base BaseUrl with
 * path `x/y` gives `/app/x/y`.
 */
const endpointTable = new Map<string, { path: string; url: string }>(
  Object.entries(endpoints).map(([name, [base, path]]) => [name, { path, url: PREFIX[base] + path }]),
);
/**
 * The way back from a request's pathname to the endpoint name. Should two names share one address,
 * the later entry of the table holds it, and requests are counted under that name.
 */
const endpointOfUrl = new Map([...endpointTable].map(([name, e]) => [e.url, name]));

/** The area of a source file: where its screen lives. */
function areaOf(file: string): SweepArea['area'] {
  // The first match wins, so the order of the tests matters, and a file under /member/ outside
  // these three folders falls through to 'common'.
  if (file.includes('/member/account/')) return 'account';
  if (file.includes('/member/centre/')) return 'centre';
  if (file.includes('/member/card/')) return 'card';
  if (file.includes('/hotel/')) return 'hotel';
  if (file.includes('/line/')) return 'line';
  return 'common';
}

/** Every endpoint named in the app's code (but the table), with the areas that send it. */
function sentEndpoints(): Map<string, Set<string>> {
  const out = new Map<string, Set<string>>();
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) {
        // Folders called testing are skipped at every depth, so helpers there don't make an
        // endpoint look sent.
        if (name !== 'testing') walk(path);
        continue;
      }
      if (!/\.tsx?$/.test(name) || /\.test\.tsx?$/.test(name) || path.endsWith(join('common', 'endpoints.ts')))
        continue;
      const source = readFileSync(path, 'utf8');
      for (const endpoint of endpointTable.keys()) {
        // The name must fill the whole quoted string: `'getList'` counts, while `'getListMore'`
        // does not count for getList. This is a text search, so a quoted name counts wherever it
        // stands, in a comment too.
        if (!new RegExp(`['"\`]${endpoint}['"\`]`).test(source)) continue;
        if (!out.has(endpoint)) out.set(endpoint, new Set());
        out.get(endpoint)!.add(areaOf(path));
      }
    }
  };
  walk(join(ROOT, 'src'));
  return out;
}

/**
 * Loads the case files in name order, which fixes the order of areas, rows and jobs from run to
 * run. A file may export its area as default or as `area`; one with neither stops the sweep before
 * a browser starts.
 */
async function loadAreas(): Promise<SweepArea[]> {
  const dir = join(ROOT, 'e2e/sweep/cases');
  const areas: SweepArea[] = [];
  for (const name of readdirSync(dir).sort()) {
    if (!name.endsWith('.ts')) continue;
    const mod = (await import(join(dir, name))) as { default?: SweepArea; area?: SweepArea };
    const area = mod.default ?? mod.area;
    if (!area) throw new Error(`${name} exports no SweepArea as its default`);
    areas.push(area);
  }
  return areas;
}

/**
 * Turns a sweep fault into the mock's own terms. Only timeout and code500 need extra fields; the
 * other names pass straight through as the mock's type, so a new SweepFault needs a case here
 * unless the mock knows it by the same name.
 */
function faultOf(fault: SweepFault, path: string): Fault {
  const every = { path, times: 0 };
  switch (fault) {
    case 'timeout':
      return { ...every, type: 'delay', delayMs: DELAY_MS };
    case 'code500':
      return { ...every, type: 'code', code: 500, msg: '服务繁忙，请稍后再试' };
    default:
      return { ...every, type: fault };
  }
}

// ---- in the page (as text: the bundler's helpers don't exist there) ----
/** Records each toast as it shows. */
const WATCH_TOASTS = `(() => {
  if (window !== window.top) return;
  window.__sweepToasts = [];
  let last = '';
  const look = () => {
    const now = [...document.querySelectorAll('[data-testid="app-toast"]')].map((n) => n.textContent || '').join('|');
    if (now && now !== last) window.__sweepToasts.push(now);
    last = now;
  };
  new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true });
})()`;

/** Hidden, then visible again: the app's return to the foreground (headless tabs never hide). */
const FOREGROUND = `(() => {
  for (const v of ['hidden', 'visible']) {
    Object.defineProperty(document, 'visibilityState', { value: v, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }
})()`;

/**
 * runCase splits this string at ', ' again to name the indicator that stayed, so no single
 * selector may contain a comma followed by a space.
 */
const LOADING_SELECTOR = [
  '[data-testid="loading-overlay"]',
  '[data-testid="paged-list-loading"]',
  '[role="progressbar"]',
  '[aria-label="加载中"]',
].join(', ');

const MESSAGE_VIEWS = '[data-testid="load-failed"], [data-testid="paged-list-failed"]';

/** Resolves when `check` returns a truthy value, or with undefined at the limit. */
async function within<T>(ms: number, check: () => Promise<T>): Promise<T | undefined> {
  // The check runs before the clock is read, so it runs at least once, and once more after a last
  // pause that crosses the limit. Falsy answers such as 0 or false mean "not yet"; an error thrown
  // by the check ends the wait at once.
  const end = Date.now() + ms;
  for (;;) {
    const got = await check();
    if (got) return got;
    if (Date.now() > end) return undefined;
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** How many elements of the selector are on screen: drawn, in the viewport, in no hidden or transparent layer. */
const visibleCount = (page: Page, selector: string): Promise<number> =>
  page.evaluate(`[...document.querySelectorAll(${JSON.stringify(selector)})].filter((n) => {
    const box = n.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    // scrolled out of sight (a list's footer far below) is not on screen
    if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) return false;
    for (let e = n; e; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) === 0) return false;
    }
    return true;
  }).length`);

/**
 * Counts toasts recorded since the page loaded, not those on screen now, so one that has already
 * faded still counts. A reload runs WATCH_TOASTS again and starts from zero.
 */
const toastCount = (page: Page): Promise<number> => page.evaluate('window.__sweepToasts.length');

/**
 * A verdict the sweep worded itself. step passes it on without a prefix and runCase uses its
 * message uncut, whereas other errors go through short.
 */
class CaseFailure extends Error {}
const fail = (reason: string): never => {
  throw new CaseFailure(reason);
};

/**
 * Playwright errors carry a long call log, so only the first line with text is kept, with its
 * whitespace collapsed and cut to 140 characters. With --verbose the whole message stays.
 */
function short(e: unknown): string {
  const text = e instanceof Error ? e.message : String(e);
  if (verbose) return text;
  const first = text.split('\n').find((l) => l.trim()) ?? text;
  return first.replace(/\s+/g, ' ').slice(0, 140);
}

/**
 * Names the stage in the reason of an unexpected error, so a failed click reads `way on: ...` in
 * the table's notes.
 */
async function step(name: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (e) {
    if (e instanceof CaseFailure) throw e;
    fail(`${name}: ${short(e)}`);
  }
}

/**
 * Runs one case in a fresh browser context: open the screen, meet the fault, check what it shows,
 * lift the fault and check that it recovers. Errors inside the try come back as a 'fail' outcome,
 * so one broken case doesn't stop its lane. Resets and faults act on the whole mock, which is why
 * each lane starts its own.
 */
async function runCase(browser: Browser, mock: MockServer, c: SweepCase, fault: SweepFault): Promise<Outcome> {
  const endpoint = endpointTable.get(c.endpoint);
  if (!endpoint) return { result: 'fail', reason: `unknown endpoint ${c.endpoint}` };
  // Comes before the token is issued, because the token is made against mock.state and has to
  // belong to the state this case runs on.
  mock.reset();
  const storage: Record<string, string> = { ...(c.storage ?? {}) };
  if (c.member) {
    const seeded = c.member === 'cardMember' ? SEED_CARD_MEMBER : SEED_MEMBER;
    // The sign-in entries are laid over the case's own storage and win where both use the same
    // key.
    Object.assign(storage, signedIn(issueToken(mock.state, seeded.mid), seeded));
  }
  if (fault === 'timeout') storage['dev:requestTimeout'] = String(SWEEP_TIMEOUT_MS);

  const context: BrowserContext = await browser.newContext(PHONE_CONTEXT);
  const errors: string[] = [];
  const requests = new Map<string, number>();
  try {
    // once per tab: a reload keeps what the app has stored since
    await context.addInitScript(`(() => {
      // the app's own page only, not the frames it shows (sandboxed, without storage)
      if (window !== window.top || sessionStorage.getItem('__seeded')) return;
      for (const [k, v] of Object.entries(${JSON.stringify(storage)})) localStorage.setItem(k, v);
      sessionStorage.setItem('__seeded', '1');
    })()`);
    // Init scripts have to be added before the first navigation; otherwise a toast shown while the
    // screen loads would go unrecorded.
    await context.addInitScript(WATCH_TOASTS);
    const page = await context.newPage();
    page.setDefaultTimeout(8000);
    page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() !== 'error') return;
      const text = m.text();
      // The browser logs this line itself for failed responses, which the faults provoke on
      // purpose. Counting it would fail cases whose screen copes well.
      if (/Failed to load resource/.test(text)) return;
      // the sweep's own init scripts, refused by the app's script-free page frames
      if (/^Blocked script execution in 'about:srcdoc'/.test(text)) return;
      errors.push(`console error: ${text.slice(0, 160)}`);
    });
    page.on('request', (r) => {
      // Only POSTs count, so page loads and CORS preflights don't. The pathname leaves out host
      // and query, which makes it comparable with the table's addresses.
      if (r.method() !== 'POST') return;
      const name = endpointOfUrl.get(new URL(r.url()).pathname);
      if (name) requests.set(name, (requests.get(name) ?? 0) + 1);
    });

    // Playwright actions throw when a locator matches several elements, so hidden copies of a text
    // or field are filtered out first.
    const visible = (l: ReturnType<Page['locator']>) => l.filter({ visible: true });
    const ctx: SweepContext = {
      page,
      mock,
      fault,
      text: (t) => visible(page.getByText(t, { exact: true })),
      textPart: (t) => visible(page.getByText(t)),
      field: (p) => visible(page.getByPlaceholder(p, { exact: true })),
      testId: (id) => visible(page.getByTestId(id)),
      back: async () => {
        // With several visible back buttons, the last in document order is clicked.
        await visible(page.getByRole('button', { name: '返回' }))
          .last()
          .click();
      },
      reload: async () => {
        await visible(page.getByText('重新加载', { exact: true }))
          .first()
          .click();
      },
      // To wait for a further request, read requestCount before the action and pass it as `since`:
      // with 2 counted already, the wait ends at the third. With the default of 0, a request sent
      // earlier satisfies it at once.
      requested: async (name, since = 0) => {
        const got = await within(LIMIT_MS, async () => (requests.get(name) ?? 0) > since);
        if (!got) throw new Error(`${name} was not requested`);
      },
      requestCount: (name) => requests.get(name) ?? 0,
      day: shanghaiDay,
      foreground: async () => {
        await page.bringToFront();
        await page.evaluate(FOREGROUND);
      },
      smsCode: (mobile) => {
        const sent = mock.state.smsCodes.get(mobile);
        if (!sent) throw new Error(`no SMS code was sent to ${mobile}`);
        return sent.code;
      },
    };

    const path = typeof c.path === 'function' ? c.path(ctx) : c.path;
    // Decoding before encoding gives one level of escaping whether the case wrote its path raw or
    // escaped: `/a%20b?x=1` stays as it is, where encoding alone would give `/a%2520b`. The query
    // string is left untouched.
    const url = mock.url + path.replace(/^\/([^?]*)/, (_, p: string) => `/${encodeURI(decodeURI(p))}`);
    const hitsBefore = () => mock.faultHits().filter((h) => h.path === endpoint.path);

    // A case without a send step makes its request while opening, so the fault must be in place
    // before the navigation. With a send step the screen first opens on a healthy backend, unless
    // the case sets faultBeforeOpen.
    const early = !c.send || c.faultBeforeOpen;
    if (early) mock.addFault(faultOf(fault, endpoint.path));
    await step('open', async () => {
      await page.goto(url);
      if (c.send) await c.ready?.(ctx);
    });
    // Toasts from a healthy opening must not pass for the answer to the fault, so only later ones
    // count. An early fault may already have caused a toast during the opening, hence the baseline
    // of 0.
    const toastsBefore = c.send && !early ? await toastCount(page) : 0;
    if (!early) mock.addFault(faultOf(fault, endpoint.path));
    if (c.send) await step('send', () => c.send!(ctx));

    // Waits until the mock reports a hit on this endpoint. Without that, the checks below would
    // judge a screen that never met the fault.
    const hit = await within(LIMIT_MS, async () => hitsBefore().length > 0);
    if (!hit) fail('the screen did not send the request');
    // These three faults alter the answer's content. If no hit was changed, the screen got an
    // ordinary answer and there is nothing to judge; a single changed hit is enough to go on.
    if (['noPayload', 'noInner', 'wrongInner'].includes(fault) && hitsBefore().every((h) => !h.changed)) {
      return { result: 'n/a', reason: 'the answer has nothing this fault can take or change' };
    }

    // 6000 ms as a rule, 8500 ms under timeout. Either a new toast or a visible failure view will
    // do.
    const message = await within(LIMIT_MS + (fault === 'timeout' ? DELAY_MS : 0), async () => {
      if ((await toastCount(page)) > toastsBefore) return true;
      return (await visibleCount(page, MESSAGE_VIEWS)) > 0;
    });
    if (!message) fail('no message (no toast, no failure view)');
    const settled = await within(LIMIT_MS, async () => (await visibleCount(page, LOADING_SELECTOR)) === 0);
    if (!settled) {
      // Tests each selector by itself, so the reason names the indicator that is still showing.
      const left = [];
      for (const sel of LOADING_SELECTOR.split(', ')) if (await visibleCount(page, sel)) left.push(sel);
      fail(`still loading (${left.join(', ')})`);
    }
    for (const t of c.never ?? []) {
      if (await ctx.textPart(t).count()) fail(`shows "${t}" for a failure`);
    }
    // Whitespace is removed first, so a page of empty lines counts as blank; two characters are
    // enough to pass.
    const words: number = await page.evaluate("document.body.innerText.replace(/\\s+/g, '').length");
    if (words < 2) fail('blank screen');
    if (c.underFault) await step('under the fault', () => c.underFault!(ctx));
    // Checked while the fault still holds and again after recovery. Only the first error is
    // reported, as later ones often follow from it.
    if (errors.length) fail(errors[0]);

    // Lifted before wayOn, so the screen's own retry or return meets a working backend; normal
    // then checks the screen after that.
    mock.liftFault(endpoint.path);
    await step('way on', () => c.wayOn(ctx));
    await step('after the fault', () => c.normal(ctx));
    if (errors.length) fail(errors[0]);
    // A request body the mock refused fails the case even when the screen looked right throughout.
    const [refused] = mock.refusedBodies();
    if (refused) fail(`the mock refused the body of ${refused.path}: ${refused.breaches.join('; ')}`);
    return { result: 'pass' };
  } catch (e) {
    // Has to happen here, before the finally block closes the context. A missing page or a failed
    // screenshot is ignored, so the original reason still reaches the table.
    if (shots) {
      const name = `${c.endpoint}-${c.screen}-${fault}`.replace(/[^\w\u4e00-\u9fff-]+/g, '_');
      await context
        .pages()[0]
        ?.screenshot({ path: join(shots, `${name}.png`) })
        .catch(() => undefined);
    }
    return { result: 'fail', reason: e instanceof CaseFailure ? e.message : short(e) };
  } finally {
    // An error while closing is swallowed, since it would otherwise replace the outcome already
    // decided.
    await context.close().catch(() => undefined);
  }
}

function withTimeout<T>(ms: number, run: Promise<T>, fallback: T): Promise<T> {
  return Promise.race([run, new Promise<T>((r) => setTimeout(() => r(fallback), ms))]);
}

function printTable(rows: Row[], pending: string[], missing: string[]) {
  const faults = onlyFault ? [onlyFault] : SWEEP_FAULTS;
  // labels hold screen names in Chinese: two columns a character in a terminal
  const labelWidth = Math.max(...rows.map((r) => displayWidth(r.label)), displayWidth('endpoint @ screen'));
  const cell = (o?: Outcome) => (!o ? '' : o.result === 'pass' ? 'pass' : o.result === 'fail' ? 'FAIL' : 'n/a');
  // At least 4 wide, enough for 'pass' and 'FAIL' under a shorter fault name; 'timeout' gives 7.
  const width = (f: string) => Math.max(f.length, 4);
  console.log(`\n${padColumns('endpoint @ screen', labelWidth)}  ${faults.map((f) => f.padEnd(width(f))).join(' ')}`);
  let area = '';
  for (const r of rows) {
    // A heading is printed whenever the area changes, so the rows must arrive grouped by area, as
    // main builds them.
    if (r.area !== area) {
      area = r.area;
      console.log(`-- ${area}`);
    }
    console.log(
      `${padColumns(r.label, labelWidth)}  ${faults.map((f) => cell(r.outcomes[f]).padEnd(width(f))).join(' ')}`.trimEnd(),
    );
  }
  const notes = rows.flatMap((r) =>
    faults.flatMap((f) => {
      const o = r.outcomes[f];
      return o && o.result !== 'pass' ? [{ r, f, o }] : [];
    }),
  );
  const fails = notes.filter((n) => n.o.result === 'fail');
  if (fails.length) {
    console.log('\nFailures:');
    for (const { r, f, o } of fails) console.log(`  ${r.label} × ${f}: ${(o as { reason: string }).reason}`);
  }
  const nas = notes.filter((n) => n.o.result === 'n/a');
  if (nas.length) {
    console.log('\nNot applicable:');
    for (const { r, f, o } of nas) console.log(`  ${r.label} × ${f}: ${(o as { reason: string }).reason}`);
  }
  if (missing.length) console.log(`\nEndpoints a screen calls, without a case (failures): ${missing.join(', ')}`);
  if (pending.length) console.log(`\nEndpoints of areas still being written, without a case: ${pending.join(', ')}`);
  console.log('\nPer fault (pass / fail / n/a):');
  for (const f of faults) {
    const all = rows.map((r) => r.outcomes[f]).filter(Boolean) as Outcome[];
    const n = (k: Outcome['result']) => all.filter((o) => o.result === k).length;
    console.log(`  ${f.padEnd(11)} ${n('pass')} / ${n('fail')} / ${n('n/a')}`);
  }
}

async function main() {
  buildWeb(join(ROOT, 'dist'), { force: flag('build') });
  const areas = (await loadAreas()).filter((a) => !onlyArea || a.area === onlyArea);
  const sent = sentEndpoints();
  // An area's `owns` replaces the senders found in the source instead of adding to them, and
  // brings in endpoints the text search did not find. It must run before the coverage check reads
  // the map.
  for (const a of areas) for (const e of a.owns ?? []) sent.set(e, new Set([a.area]));
  const covered = new Set(areas.flatMap((a) => a.cases.map((c) => c.endpoint as string)));
  const incomplete = new Set(areas.filter((a) => a.incomplete).map((a) => a.area as string));
  const pending: string[] = [];
  const missing: string[] = [];
  // Under --only or --area, the endpoints left out on purpose would look uncovered, so the check
  // is skipped.
  if (!only && !onlyArea) {
    for (const [endpoint, from] of sent) {
      if (covered.has(endpoint)) continue;
      // Pending only if every area that sends the endpoint is incomplete. One sent from an
      // incomplete hotel area and a finished card area is missing.
      if ([...from].every((a) => incomplete.has(a))) pending.push(endpoint);
      else missing.push(endpoint);
    }
  }

  const rows: Row[] = [];
  const jobs: { row: Row; c: SweepCase; fault: SweepFault }[] = [];
  for (const a of areas) {
    for (const c of a.cases) {
      const label = `${c.endpoint} @ ${c.screen}`;
      if (only && !label.includes(only)) continue;
      const row: Row = { label, area: a.area, endpoint: c.endpoint, outcomes: {} };
      rows.push(row);
      for (const fault of onlyFault ? [onlyFault] : SWEEP_FAULTS) {
        // A fault the case rules out gets its outcome here and never becomes a job, so it shows in
        // the table but not in the number of cases run.
        const reason = c.notApplicable?.[fault];
        if (reason) row.outcomes[fault] = { result: 'n/a', reason };
        else jobs.push({ row, c, fault });
      }
    }
  }

  const started = Date.now();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  // Shared by all lanes. No await stands between the test of `next` and its increment, so no two
  // lanes can take the same job.
  let next = 0;
  let done = 0;
  const lane = async () => {
    const mock = await startMockServer({ distDir: join(ROOT, 'dist'), quiet: true });
    try {
      while (next < jobs.length) {
        const job = jobs[next++];
        const outcome = await withTimeout(CASE_MS, runCase(browser, mock, job.c, job.fault), {
          result: 'fail',
          reason: `the case took longer than ${CASE_MS / 1000} s`,
        });
        // Written into the job's own row, so the table keeps its order whichever lane finishes
        // first.
        job.row.outcomes[job.fault] = outcome;
        done += 1;
        if (outcome.result === 'fail' || verbose)
          console.log(`[${done}/${jobs.length}] ${job.row.label} × ${job.fault}: ${outcome.result}`);
      }
    } finally {
      await mock.close();
    }
  };
  // No more lanes than jobs, as each starts a mock server: 6 lanes for 2 jobs become 2. With no
  // jobs, one lane still starts and ends at once.
  await Promise.all(Array.from({ length: Math.min(lanes, Math.max(1, jobs.length)) }, lane));
  await browser.close();

  printTable(rows, pending, missing);
  const counts = summarise({ rows, faults: onlyFault ? [onlyFault] : SWEEP_FAULTS, run: jobs.length, missing });
  const { passed, failed, notApplicable, total } = counts;
  writeFileSync(join(ROOT, '.sweep-results.json'), JSON.stringify({ passed, failed, notApplicable, total }));
  console.log(`\nsweep: ${counts.line}`);
  console.log(`ran ${jobs.length} cases in ${Math.round((Date.now() - started) / 1000)} s over ${lanes} lanes`);
  // Exits explicitly because the 60-second timers of withTimeout are not cleared and would keep
  // Node alive after the last case. The exit code tells a calling script whether anything failed.
  process.exit(failed === 0 ? 0 : 1);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
