import { useEffect, useRef } from 'react';

import { showToast } from '@/common/toast';
import { useStores } from './stores';

export const LOGIN_FIRST_TEXT = '请先登录';

export interface GateNavigation {
  navigate(name: 'Login', params: object): void;
}

/**
 * The login gate of a screen: the session decides. `gate` resolves true when the action may go
 * on; otherwise it opens "Login" (at once, or after the toast and 500 ms) and resolves false. The
 * action is not resumed after the sign-in. The delayed opening is dropped when the screen goes.
 */
export function useLoginGate(navigation: GateNavigation) {
  const { appStore } = useStores();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return async function gate(form: 'atOnce' | 'afterToast' = 'atOnce'): Promise<boolean> {
    if (appStore.isLogin) return true;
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
