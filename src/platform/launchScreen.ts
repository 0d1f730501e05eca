/**
 * The launch picture that the browser page draws before the app's code has run (from
 * launchScreen.html, put into the page by the web build): the browser's launch screen, taken away
 * once the app's first screen is drawn. Phones have their native launch screen instead.
 */
export function hideLaunchScreen(): void {
  (globalThis as { __hideLaunch?: () => void }).__hideLaunch?.();
}
