import { CommonActions } from '@react-navigation/native';

import { TabJump, type Dispatcher, type TabName } from '@/common/tabJump';

let navigator: Dispatcher | null = null;

/** The route container, or null once it has gone away. */
export function setTopLevelNavigator(navigatorRef: Dispatcher | null): void {
  navigator = navigatorRef;
}

/** Opens a route from a place that has no navigation of its own; nothing happens before the container exists. */
export function navigate(routeName: string, params?: object): void {
  navigator?.dispatch(CommonActions.navigate(routeName, params));
}

/** The tab jump, dispatched on the caller's own navigation. */
export function navigateAction(navigation: Dispatcher, tab: TabName): void {
  navigation.dispatch(TabJump(tab));
}

export const NavigationService = { setTopLevelNavigator, navigate, navigateAction };
