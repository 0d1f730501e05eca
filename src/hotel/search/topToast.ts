import { showToast } from '@/common/toast';

/** A short message at the top of the screen (the result list's count). */
export function showTopToast(text: string): void {
  showToast(text, { position: 'top' });
}
