import { CommonActions } from '@react-navigation/native';

export type TabName = '首页' | '酒店' | '星屿卡' | '我的';

export interface Dispatcher {
  dispatch(action: unknown): void;
}

/** Navigate to the tab container with a nested navigate to one tab. */
export function TabJump(tab: TabName) {
  // pop: the stacked screens above the tabs close, as a jump back to them should.
  return CommonActions.navigate('BottomTabNavigator', { screen: tab }, { pop: true });
}

export function dispatchTabJump(navigation: Dispatcher, tab: TabName): void {
  navigation.dispatch(TabJump(tab));
}
