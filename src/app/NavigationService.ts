import { CommonActions } from '@react-navigation/native';

import type { Dispatcher } from '@/common/tabJump';

let navigator: Dispatcher | null = null;

/** The route container, or null once it has gone away. */
export function setTopLevelNavigator(navigatorRef: Dispatcher | null): void {
  navigator = navigatorRef;
}

/** Opens a route from a place that has no navigation of its own; nothing happens before the container exists. */
export function navigate(routeName: string, params?: object): void {
  navigator?.dispatch(CommonActions.navigate(routeName, params));
}

/** Tab jumps go through `dispatchTabJump` of the tab-jump helper, on the caller's own navigation. */
export const NavigationService = { setTopLevelNavigator, navigate };
