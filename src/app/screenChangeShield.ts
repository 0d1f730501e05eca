import { useCallback, useRef, useState } from 'react';

type AnyState =
  { readonly routes: readonly { key?: string; name: string; state?: AnyState }[]; readonly index?: number } | undefined;

/** The key of the route that is on screen, through nested navigators. */
export function focusedKey(state: AnyState): string | undefined {
  let node = state;
  let key: string | undefined;
  while (node && node.routes.length > 0) {
    const route = node.routes[node.index ?? node.routes.length - 1];
    key = route.key ?? route.name;
    node = route.state;
  }
  return key;
}

// A tab chosen on the tab bar is the user's own doing: it takes taps at once.
const TAB_PRESS_WINDOW_MS = 250;
let tabPressAt = Number.NEGATIVE_INFINITY;

export function noteTabPress(now: number = Date.now()): void {
  tabPressAt = now;
}

/**
 * Whenever another screen comes up (pushed, gone back to, a tab jump, a reset), the cover is
 * raised anew: a quick second tap on the button that led there must not reach what now sits
 * in its place. Returns the cover's generation (0: never raised) and the state listener.
 */
export function useScreenChangeShield(): [generation: number, onStateChange: (state: AnyState) => void] {
  const [generation, setGeneration] = useState(0);
  const shown = useRef<string | undefined>(undefined);
  const onStateChange = useCallback((state: AnyState) => {
    // The container reports changes only, never the screen it starts on.
    const key = focusedKey(state);
    if (key === undefined || key === shown.current) return;
    shown.current = key;
    if (Date.now() - tabPressAt < TAB_PRESS_WINDOW_MS) return;
    setGeneration((g) => g + 1);
  }, []);
  return [generation, onStateChange];
}
