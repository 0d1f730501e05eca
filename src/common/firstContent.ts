// The first tab tells when its own content is up; code for what comes next (the other tabs) is
// fetched only then, so it never competes with the first screen for the network or the CPU.
let shown = false;
let waiting: (() => void)[] = [];

export function markFirstContent(): void {
  if (shown) return;
  shown = true;
  const runs = waiting;
  waiting = [];
  for (const run of runs) run();
}

/** Runs `run` once the first content is up (at once when it already is); returns a cancel. */
export function afterFirstContent(run: () => void): () => void {
  if (shown) {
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
  shown = false;
  waiting = [];
}
