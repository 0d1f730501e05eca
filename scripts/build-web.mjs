// The browser build, offline, into dist/: a development build against the mock backend.
import { execSync } from 'node:child_process';

export function buildWeb(outDir = 'dist') {
  const appEnv = process.env.APP_ENV || 'development';
  execSync(`npx expo export --platform web --output-dir ${outDir} --clear`, {
    stdio: 'inherit',
    env: {
      ...process.env,
      APP_ENV: appEnv,
      // the app's own development switches (the sweeps' short request time limit) follow the build
      EXPO_PUBLIC_APP_ENV: appEnv,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
    },
  });
}

if (import.meta.url === `file://${process.argv[1]}`) buildWeb(process.argv[2]);
