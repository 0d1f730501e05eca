import { useEffect, useRef, useState, type MutableRefObject } from 'react';

import { Requester } from './requester';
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

/** The screen's requester, signed with the session and closed when the screen goes. */
export function useRequest(): Requester {
  const { appStore } = useStores();
  const [requester] = useState(() => new Requester(appStore.credentials));
  useEffect(() => {
    requester.reopen();
    return () => requester.close();
  }, [requester]);
  return requester;
}
