// A state update outside act() means a test asserted before its screen settled, or left work
// running past its end: each such warning fails the test it happened in.
import { format } from 'node:util';
import { cleanupAsync } from '@testing-library/react-native/pure';

const actWarnings: string[] = [];
const consoleError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  const text = format(...args);
  if (text.includes('not wrapped in act')) actWarnings.push(text.split('\n')[0]);
  consoleError(...args);
};

function failOnActWarnings() {
  if (!actWarnings.length) return;
  const found = actWarnings.splice(0);
  throw new Error(`React state updates outside act(): ${found.join('; ')}`);
}

// The first hook after each test: unmount inside act before any other hook lets timers run, so a
// list's batched re-render (50 ms after its last change) cannot land between the hooks.
afterEach(async () => {
  await cleanupAsync();
  failOnActWarnings();
});
// updates from timers that outlive the file's last test
afterAll(failOnActWarnings);
