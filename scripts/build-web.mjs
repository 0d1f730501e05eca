// The browser builds, offline. `buildWeb` makes the development build against the mock backend
// that `npm start`, the journeys and the start-up benchmark use: optimised like a release, with
// the debug log on as in development. `buildRelease` makes a release build whose settings point
// at a backend address that the release journey serves from the mock backend. Each reuses the
// build in its folder when nothing it is made from has changed (`force` builds anyway).
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import fingerprints from './build-fingerprint.cjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

// The bundler drops unused exports across modules: less script to load before the first screen.
const OPTIMISE = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

const FLAGS = ['--platform', 'web', '--clear'];
const exportEnv = (buildEnv) => ({ ...buildEnv, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' });

/** Exports the web bundle into outDir unless the one there is current; true when it built. */
function exportWeb(outDir, buildEnv, { force = false } = {}) {
  const env = exportEnv(buildEnv);
  const flags = FLAGS;
  // where the build goes is no input of it
  const fingerprint = fingerprints.inputFingerprint({ root: ROOT, args: flags, env });
  if (!force && fingerprints.isCurrent(outDir, fingerprint)) {
    console.log(`${outDir}/ is current: nothing it is built from has changed since it was built.`);
    return false;
  }
  fingerprints.forgetBuild(outDir);
  execFileSync('npx', ['expo', 'export', ...flags, '--output-dir', outDir], { stdio: 'inherit', env });
  deferCommonChunk(outDir);
  addLaunchScreen(outDir);
  compileOffMainThread(outDir);
  fingerprints.recordBuild(outDir, fingerprint);
  return true;
}

function developmentEnv() {
  const appEnv = process.env.APP_ENV || 'development';
  return {
    EXPO_PUBLIC_DEBUG: '1',
    ...OPTIMISE,
    ...process.env,
    APP_ENV: appEnv,
    // the app's own development switches (the sweeps' short request time limit) follow the build
    EXPO_PUBLIC_APP_ENV: appEnv,
  };
}

// The code that several screens share (but not the first screen) loads with the first of those
// screens rather than before the first screen: the page names it for the chunk loader instead of
// loading it.
function deferCommonChunk(outDir) {
  const file = `${outDir}/index.html`;
  const html = readFileSync(file, 'utf8');
  const tag = /<script src="([^"]*\/__common-[^"]+\.js)" defer><\/script>/.exec(html);
  if (!tag) return;
  writeFileSync(file, html.replace(tag[0], `<script>window.__commonChunk=${JSON.stringify(tag[1])}</script>`));
}

// The scripts the page names are compiled whole on the browser's streaming thread while they
// arrive, instead of function by function on the main thread as each is first called: most of
// them run before the first screen or at its first tap. (Chromium's compile hint; others ignore it.)
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

export function compileOffMainThread(outDir) {
  const html = readFileSync(`${outDir}/index.html`, 'utf8');
  for (const [, src] of html.matchAll(/<script src="([^"]+\.js)" defer><\/script>/g)) {
    const file = `${outDir}${src}`;
    const body = readFileSync(file, 'utf8');
    if (!body.startsWith(COMPILE_HINT)) writeFileSync(file, COMPILE_HINT + body);
  }
}

// The page draws the launch picture itself, before the app's code has arrived.
function addLaunchScreen(outDir) {
  const file = `${outDir}/index.html`;
  const icons = `${outDir}/assets/src/res/icon`;
  const picture = existsSync(icons)
    ? readdirSync(icons).find((f) => /^lanchImage\.[0-9a-f]+\.png$/.test(f))
    : undefined;
  if (!picture) throw new Error(`no launch picture in ${icons}`);
  const snippet = readFileSync(new URL('../src/platform/launchScreen.html', import.meta.url), 'utf8').replace(
    '%LAUNCH_IMAGE%',
    `/assets/src/res/icon/${picture}`,
  );
  const html = readFileSync(file, 'utf8');
  if (!/<body>/.test(html)) throw new Error(`no <body> in ${file}`);
  writeFileSync(file, html.replace(/<body>/, `<body>\n${snippet}`));
}

export function buildWeb(outDir = 'dist', options = {}) {
  return exportWeb(outDir, developmentEnv(), options);
}

/** The export command's flags and environment of `buildWeb`, for another app built exactly alike. */
export function exportFlags() {
  return { args: FLAGS, env: exportEnv(developmentEnv()) };
}

/** The address the release build knows its backend by; the release journey serves it from the mock. */
export const RELEASE_ORIGIN = JSON.parse(
  readFileSync(new URL('./release-backend.json', import.meta.url), 'utf8'),
).origin;

export function buildRelease(outDir = 'dist-release', options = {}) {
  const env = { ...process.env };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_') || name === 'APP_ENV') delete env[name];
  return exportWeb(
    outDir,
    {
      ...env,
      ...OPTIMISE,
      APP_ENV: 'release',
      EXPO_PUBLIC_NEW_BASE_URL: `${RELEASE_ORIGIN}/`,
      EXPO_PUBLIC_OLD_BASE_ROOT: `${RELEASE_ORIGIN}/legacy/`,
      // the mock backend's key and client: it checks both as the real backend does
      EXPO_PUBLIC_SIGN_KEY: process.env.MOCK_SIGN_KEY || '5f4dcc3b5aa765d61d8327deb882cf99',
      EXPO_PUBLIC_CLIENT_ID: process.env.MOCK_CLIENT_ID || '2001',
    },
    options,
  );
}

// node scripts/build-web.mjs [--release] [--force] [outDir]
if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const options = { force: args.includes('--force') };
  const outDir = args.find((a) => !a.startsWith('--'));
  if (args.includes('--release')) buildRelease(outDir, options);
  else buildWeb(outDir, options);
}
