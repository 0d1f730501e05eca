// react-dom ships no types of its own; this is the one call the app makes of it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { flushSync } = require('react-dom') as { flushSync: (run: () => void) => void };

/**
 * Makes the screen change that `change` asks for, together with its effects, before the browser
 * paints: the first screen's start-up effects then never fall in the moments after it is drawn.
 */
export function drawNow(change: () => void): void {
  flushSync(change);
}
