import { Alert, Platform } from 'react-native';

/**
 * A system alert with one button. The browser build has no native alert, so it uses the
 * page's own; the button's action runs once the alert is closed either way.
 */
export function systemAlert(title: string, message: string, button = '确定', onPress?: () => void): void {
  if (Platform.OS === 'web') {
    if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(`${title}\n${message}`);
    onPress?.();
    return;
  }
  Alert.alert(title, message, [{ text: button, onPress }], { cancelable: false });
}
