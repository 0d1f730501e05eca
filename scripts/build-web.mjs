// The browser build, offline, into dist/.
import { execSync } from 'node:child_process';

export function buildWeb(outDir = 'dist') {
  execSync(`npx expo export --platform web --output-dir ${outDir} --clear`, {
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
}

if (import.meta.url === `file://${process.argv[1]}`) buildWeb(process.argv[2]);
