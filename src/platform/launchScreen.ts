/**
 * The launch picture that the browser page draws before the app's code has run (from
 * launchScreen.html, put into the page by the web build): the browser's launch screen, taken away
 * once the app's first screen is drawn. Phones have their native launch screen instead.
 */
export function hideLaunchScreen(): void {
  (globalThis as { __hideLaunch?: () => void }).__hideLaunch?.();
}

/**
 * Whether the page's launch picture has loaded and is the picture at `uri`: a screen that shows
 * that picture then draws it in its own first frame, and can take the launch picture away in it.
 */
export function launchPictureLoaded(uri: string): boolean {
  const loaded = (globalThis as { __launchPictureLoaded?: unknown }).__launchPictureLoaded;
  if (typeof loaded !== 'string') return false;
  try {
    // the page gives its picture's full address; the app's may be relative to the same site
    return new URL(uri, loaded).href === loaded;
  } catch {
    return false;
  }
}
