// npm run dev: the Expo development server (fast refresh) behind the mock backend, at one address.
// The mock answers the API and its own pages and hands every other request, fast refresh's socket
// included, to the development server, so the app finds its backend at its own origin as in a build.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { ensureDeps } from './ensure-deps.mjs';

ensureDeps();
const port = process.env.PORT || '8080';
const devPort = process.env.DEV_PORT || '8081';
const env = { ...process.env, APP_ENV: 'development', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
// the development server watches the sources only outside CI
delete env.CI;

// the tools themselves, not npx: a signal then reaches the process that serves
const bin = (name) => fileURLToPath(new URL(`../node_modules/.bin/${name}`, import.meta.url));
const children = [
  spawn(bin('expo'), ['start', '--port', devPort, '--host', 'localhost'], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env,
  }),
  spawn(bin('tsx'), ['mock-backend/main.ts'], {
    stdio: 'inherit',
    env: { ...env, PORT: port, DEV_SERVER: `http://127.0.0.1:${devPort}` },
  }),
];
console.log(`Open http://localhost:${port}/ (the first page waits for the bundler's first build).`);
const stop = (sig) => {
  for (const c of children) if (c.exitCode === null) c.kill(sig);
};
for (const c of children) {
  c.on('exit', (code) => {
    stop('SIGTERM');
    process.exit(code ?? 0);
  });
}
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => stop(sig));
