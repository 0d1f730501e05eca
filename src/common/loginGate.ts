import { useEffect, useRef } from 'react';

import type { AppStore } from '@/common/appStore';
import { showToast } from '@/common/toast';
import { readAccount } from './account';

export const LOGIN_FIRST_TEXT = '请先登录';

/** Which sign a gated action tests: the store, the stored token, or the screen's own flag. */
export type GateSign = { store: AppStore } | { storedToken: true } | { ownFlag: boolean };

export interface GateNavigation {
  navigate(name: 'Login', params: object): void;
}

async function signedIn(sign: GateSign): Promise<boolean> {
  if ('store' in sign) return sign.store.isLogin;
  if ('ownFlag' in sign) return sign.ownFlag;
  return (await readAccount()).token !== '';
}

/**
 * The login gate of a screen. `gate` resolves true when the action may go on; otherwise it opens
 * "Login" (at once, or after the toast and 500 ms) and resolves false. The action is not resumed
 * after the sign-in. The delayed opening is dropped when the screen goes away.
 */
export function useLoginGate(navigation: GateNavigation) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return async function gate(sign: GateSign, form: 'atOnce' | 'afterToast' = 'atOnce'): Promise<boolean> {
    if (await signedIn(sign)) return true;
    if (form === 'atOnce') {
      navigation.navigate('Login', {});
    } else {
      showToast(LOGIN_FIRST_TEXT);
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => navigation.navigate('Login', {}), 500);
    }
    return false;
  };
}
