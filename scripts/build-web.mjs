// The browser builds, offline. `buildWeb` makes the development build against the mock backend
// that `npm start`, the journeys and the start-up benchmark use: optimised like a release, with
// the debug log on as in development. `buildRelease` makes a release build whose settings point
// at a backend address that the release journey serves from the mock backend.
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

// The bundler drops unused exports across modules: less script to load before the first screen.
const OPTIMISE = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

function exportWeb(outDir, env) {
  execSync(`npx expo export --platform web --output-dir ${outDir} --clear`, {
    stdio: 'inherit',
    env: { ...env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
}

export function buildWeb(outDir = 'dist') {
  const appEnv = process.env.APP_ENV || 'development';
  exportWeb(outDir, {
    EXPO_PUBLIC_DEBUG: '1',
    ...OPTIMISE,
    ...process.env,
    APP_ENV: appEnv,
    // the app's own development switches (the sweeps' short request time limit) follow the build
    EXPO_PUBLIC_APP_ENV: appEnv,
  });
}

/** The address the release build knows its backend by; the release journey serves it from the mock. */
export const RELEASE_ORIGIN = JSON.parse(
  readFileSync(new URL('./release-backend.json', import.meta.url), 'utf8'),
).origin;

export function buildRelease(outDir = 'dist-release') {
  const env = { ...process.env };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_') || name === 'APP_ENV') delete env[name];
  exportWeb(outDir, {
    ...env,
    ...OPTIMISE,
    APP_ENV: 'release',
    EXPO_PUBLIC_NEW_BASE_URL: `${RELEASE_ORIGIN}/`,
    EXPO_PUBLIC_OLD_BASE_ROOT: `${RELEASE_ORIGIN}/legacy/`,
    // the mock backend's key and client: it checks both as the real backend does
    EXPO_PUBLIC_SIGN_KEY: process.env.MOCK_SIGN_KEY || '5f4dcc3b5aa765d61d8327deb882cf99',
    EXPO_PUBLIC_CLIENT_ID: process.env.MOCK_CLIENT_ID || '2001',
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  if (process.argv[2] === '--release') buildRelease(process.argv[3]);
  else buildWeb(process.argv[2]);
}
