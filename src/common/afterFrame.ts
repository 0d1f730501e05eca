// Work that may wait until the frame being made is drawn. A page out of sight draws no frames: the
// work then runs after `fallbackMs` at the latest.
export function afterFrame(run: () => void, fallbackMs = 100): () => void {
  let done = false;
  const go = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    run();
  };
  const fallback = setTimeout(go, fallbackMs);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(go, 0));
  return () => {
    done = true;
    clearTimeout(fallback);
  };
}
