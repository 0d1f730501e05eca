import { Alert, Platform } from 'react-native';

/** A one-button alert. The browser build has no native alert, so it uses the page's own. */
export function showAlert(title: string, message: string): void {
  if (Platform.OS === 'web') {
    if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(`${title}\n${message}`);
    return;
  }
  Alert.alert(title, message, [{ text: '确定' }]);
}
