import Toast from 'react-native-toast-message';

/** A short message at the top of the screen (the result list's count). */
export function showTopToast(text: string): void {
  if (!text) return;
  Toast.show({ type: 'appToast', text1: text, position: 'top', visibilityTime: 2000, topOffset: 90 });
}
