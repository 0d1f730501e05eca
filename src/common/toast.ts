import Toast from 'react-native-toast-message';

export const NETWORK_ERROR_TEXT = '网络异常，请稍后重试';

export interface ToastOptions {
  /** Bottom-centre unless the screen shows its messages at the top. */
  position?: 'top' | 'bottom';
}

const VISIBLE_MS = 2000;
/**
 * A message shown this close to a change of screen came with the change (a form that goes back
 * and says why, the login gate's "请先登录") and stays; one that was up before belongs to the
 * screen the user left.
 */
export const TOAST_CARRY_MS = 600;

let shownAt: number | undefined;

/** One short message, at the bottom-centre of the screen unless asked for the top. */
export function showToast(text: string | undefined | null, options: ToastOptions = {}): void {
  if (!text) return;
  const position = options.position ?? 'bottom';
  shownAt = Date.now();
  Toast.show({
    type: 'appToast',
    text1: String(text),
    position,
    visibilityTime: VISIBLE_MS,
    // below the title bar
    ...(position === 'top' ? { topOffset: 90 } : {}),
  });
}

/** A short message at the top of the screen, below the title bar. */
export function showTopToast(text: string | undefined | null): void {
  showToast(text, { position: 'top' });
}

/** The shown screen changed: a message of the screen before does not follow the user. */
export function hideToastOfLeftScreen(now: number = Date.now()): void {
  if (shownAt === undefined) return;
  const age = now - shownAt;
  if (age <= TOAST_CARRY_MS) return;
  shownAt = undefined;
  if (age < VISIBLE_MS + 1000) Toast.hide();
}
