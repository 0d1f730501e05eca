// The first tab tells when its own content is up; code for what comes next (the other tabs) is
// fetched only once that content is painted, so it never competes with the first screen for the
// network or the CPU.
import { afterFrame } from './afterFrame';

// a page in the background draws no frame; what comes next goes after this at the latest
const PAINT_WAIT_MS = 1000;

let marked = false;
let up = false;
let waiting: (() => void)[] = [];

export function markFirstContent(): void {
  if (marked) return;
  marked = true;
  afterFrame(() => {
    up = true;
    const runs = waiting;
    waiting = [];
    for (const run of runs) run();
  }, PAINT_WAIT_MS);
}

/** Runs `run` once the first content is up (at once when it already is); returns a cancel. */
export function afterFirstContent(run: () => void): () => void {
  if (up) {
    run();
    return () => {};
  }
  waiting.push(run);
  return () => {
    waiting = waiting.filter((r) => r !== run);
  };
}

/** Tests start a fresh launch. */
export function resetFirstContent(): void {
  marked = false;
  up = false;
  waiting = [];
}
