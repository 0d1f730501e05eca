import { createContext, useCallback, useContext, useRef, useState } from 'react';

type AnyState =
  { readonly routes: readonly { key?: string; name: string; state?: AnyState }[]; readonly index?: number } | undefined;

/** The keys of the routes on screen, from the root stack down through nested navigators. */
export function focusedPath(state: AnyState): string[] {
  const path: string[] = [];
  let node = state;
  while (node && node.routes.length > 0) {
    const route = node.routes[node.index ?? node.routes.length - 1];
    path.push(route.key ?? route.name);
    node = route.state;
  }
  return path;
}

/**
 * Whether two paths lead to the same screen. A nested navigator's state reaches its parent only
 * with its first change, so one path may stop where the other goes on: the same screen, known
 * less closely.
 */
const sameScreen = (a: readonly string[], b: readonly string[]) =>
  a.slice(0, Math.min(a.length, b.length)).every((key, i) => key === b[i]);

// A tab chosen on the tab bar is the user's own doing: it takes taps at once.
const TAB_PRESS_WINDOW_MS = 250;

/** Tells the shield that the next screen change is a tab the user chose on the tab bar. */
export const TabPressContext = createContext<() => void>(() => undefined);

export const useNoteTabPress = () => useContext(TabPressContext);

/**
 * Whenever another screen comes up (pushed, gone back to, a tab jump, a reset), the cover is
 * raised anew over the app: a quick second tap on the button that led there must not reach what
 * now sits in its place. Returns the cover's generation (0: never raised), the listener for each
 * state the root stack draws and what the tab bar calls on a press (through `TabPressContext`).
 * The listener hears of a state in the commit that draws it, so the cover comes up in the same
 * paint (the container's own report of a change comes only after that paint). Modals raise a
 * cover of their own (`AppModal`).
 */
export function useScreenChangeShield(): {
  generation: number;
  onReady: (state: AnyState) => void;
  onDrawn: (state: AnyState) => void;
  noteTabPress: () => void;
} {
  const [generation, setGeneration] = useState(0);
  const shown = useRef<string[] | undefined>(undefined);
  const tabPressAt = useRef(Number.NEGATIVE_INFINITY);
  const noteTabPress = useCallback(() => {
    tabPressAt.current = Date.now();
  }, []);
  // The screen the app starts on comes when the container is ready (states drawn before then are
  // still being put together), so that a change that leaves it on screen (a tab drawn out of
  // sight) raises nothing.
  const ready = useRef(false);
  const onReady = useCallback((state: AnyState) => {
    ready.current = true;
    shown.current ??= focusedPath(state);
  }, []);
  const onDrawn = useCallback((state: AnyState) => {
    if (!ready.current) return;
    const path = focusedPath(state);
    if (path.length === 0) return;
    const before = shown.current;
    if (before && sameScreen(path, before)) {
      // the closer account is kept, so that the next tab or screen is told apart
      if (path.length > before.length) shown.current = path;
      return;
    }
    shown.current = path;
    if (Date.now() - tabPressAt.current < TAB_PRESS_WINDOW_MS) return;
    setGeneration((g) => g + 1);
  }, []);
  return { generation, onReady, onDrawn, noteTabPress };
}
