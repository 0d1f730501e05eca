// npm start: build the browser app and serve it with the mock backend at one address.
import { spawn } from 'node:child_process';

import { ensureDeps } from './ensure-deps.mjs';
import { buildWeb } from './build-web.mjs';

ensureDeps();
buildWeb('dist');
const port = process.env.PORT || '8080';
const child = spawn('npx', ['tsx', 'mock-backend/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port, DIST_DIR: 'dist' },
});
child.on('exit', (code) => process.exit(code ?? 0));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill(sig));
