import { Platform } from 'react-native';

// Text fields of a phone app have no focus ring; the browser draws one unless told otherwise.
const CSS = 'input:focus, textarea:focus { outline: none; }';

export function installBrowserPageStyle(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  if (document.getElementById('app-page-style')) return;
  const style = document.createElement('style');
  style.id = 'app-page-style';
  style.textContent = CSS;
  document.head.appendChild(style);
}
