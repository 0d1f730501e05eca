import { useEffect, useRef, useState, type MutableRefObject } from 'react';

import { Requester, type Credentials } from './requester';
import { useStores } from './stores';

export * from './requester';

/** False once the screen is gone, so late answers and callbacks change nothing. */
export function useAlive(): MutableRefObject<boolean> {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}

/**
 * The screen's requester, signed with the store's member and closed when the screen goes.
 * `credentials`, taken on the first render, signs instead (a screen that signs with the stored
 * account it read).
 */
export function useRequest(credentials?: () => Credentials): Requester {
  const { appStore } = useStores();
  const [requester] = useState(
    () => new Requester(credentials ?? (() => ({ token: appStore.token, id: appStore.id }))),
  );
  useEffect(() => {
    requester.reopen();
    return () => requester.close();
  }, [requester]);
  return requester;
}
