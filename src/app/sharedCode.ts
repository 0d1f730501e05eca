// The browser build leaves out of the first load the code that only later screens share (the page
// names it in `__commonChunk`); it is fetched once, before the first of those screens runs.
let pending: Promise<void> | undefined;

/** Resolves once the shared code is in; undefined when there is none to wait for. */
export function sharedCodeLoaded(): Promise<void> | undefined {
  const g = globalThis as { __METRO_GLOBAL_PREFIX__?: string; __commonChunk?: string } & Record<string, unknown>;
  const path = g.__commonChunk;
  const loader = g[`${g.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`] as ((p: string) => Promise<void>) | undefined;
  if (!path || !loader) return undefined;
  pending ??= loader(path).catch((e: unknown) => {
    pending = undefined;
    throw e;
  });
  return pending;
}

/** Tests start a fresh page. */
export function resetSharedCode(): void {
  pending = undefined;
}
