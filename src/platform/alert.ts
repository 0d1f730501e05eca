import { Alert, Platform } from 'react-native';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertRequest {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

type Listener = (request: AlertRequest | null) => void;
const listeners = new Set<Listener>();

/** The browser has no system alert of the toolkit's; `AlertHost` draws these instead. */
export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** A system alert that the user must answer; one "确定" button unless given. */
export function showAlert(title: string, message?: string, buttons: AlertButton[] = [{ text: '确定' }]): void {
  if (Platform.OS !== 'web') {
    Alert.alert(title, message, buttons, { cancelable: false });
    return;
  }
  const wrapped = buttons.map((b) => ({
    ...b,
    onPress: () => {
      for (const l of listeners) l(null);
      b.onPress?.();
    },
  }));
  for (const l of listeners) l({ title, message, buttons: wrapped });
}
