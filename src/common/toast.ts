import Toast from 'react-native-toast-message';

export const NETWORK_ERROR_TEXT = '网络异常，请稍后重试';

/** One short message at the bottom-centre of the screen. */
export function showToast(text: string | undefined | null): void {
  if (!text) return;
  Toast.show({ type: 'appToast', text1: String(text), position: 'bottom', visibilityTime: 2000 });
}
