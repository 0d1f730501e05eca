import type { AppStore } from '@/common/appStore';
import { AppConstants } from '@/common/constants';
import { AppEvents } from '@/common/events';
import { saveJsonObject } from '@/common/storage';
import { ACCOUNT_KEY } from '@/common/account';

/** What a logout leaves under "account": five empty fields and no invitation code. */
export const SIGNED_OUT_RECORD = { mobile: '', token: '', mid: '', headerImg: '', nickName: '' };

/**
 * Local logout: the stored account (not waited for; later reads queue behind it), then the store,
 * which says "logout"; `between` runs before the "setLogin" that makes the tabs reload.
 */
export function logout(store: AppStore, between?: () => void): void {
  saveJsonObject(ACCOUNT_KEY, { ...SIGNED_OUT_RECORD });
  store.updateLoginStatus(false);
  between?.();
  AppEvents.emit(AppConstants.LOGIN, { isLogin: false });
}
