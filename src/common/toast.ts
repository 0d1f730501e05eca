import Toast from 'react-native-toast-message';

export const NETWORK_ERROR_TEXT = '网络异常，请稍后重试';

export interface ToastOptions {
  /** Bottom-centre unless the screen shows its messages at the top. */
  position?: 'top' | 'bottom';
}

/** One short message, at the bottom-centre of the screen unless asked for the top. */
export function showToast(text: string | undefined | null, options: ToastOptions = {}): void {
  if (!text) return;
  const position = options.position ?? 'bottom';
  Toast.show({
    type: 'appToast',
    text1: String(text),
    position,
    visibilityTime: 2000,
    // below the title bar
    ...(position === 'top' ? { topOffset: 90 } : {}),
  });
}
