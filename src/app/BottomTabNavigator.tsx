import React, { useEffect } from 'react';
import { Image, StyleSheet } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { scaleSizeW, setSpText } from '@/common/screenScale';
import type { TabName } from '@/common/tabJump';
import { TabIcons, Theme } from '@/common/theme';

import { HomeScreen } from '@/line/catalogue/HomeScreen';

import { lazyScreen, type LazyScreen } from './lazyScreen';

const eagerScreen = <C,>(c: C): LazyScreen<C> => Object.assign(c as object, { preload: () => Promise.resolve() }) as LazyScreen<C>;
import type { TabParamList, TabScreenProps } from './routeTypes';
import { useNoteTabPress } from './screenChangeShield';

const Tab = createBottomTabNavigator<TabParamList>();

type TabIconName = keyof typeof TabIcons;

type TabEntry = {
  [N in TabName]: {
    name: N;
    component: LazyScreen<React.ComponentType<TabScreenProps<N>>>;
    on: TabIconName;
    off: TabIconName;
  };
}[TabName];

// Each tab's code loads when the tab is first drawn, or earlier through `preloadTabs`.
const TABS: TabEntry[] = [
  {
    name: '首页',
    component: eagerScreen(HomeScreen),
    on: 'homeSelected',
    off: 'homeUnSelected',
  },
  {
    name: '酒店',
    component: lazyScreen(() => import('@/hotel/search/HotelSearchScreen'), 'HotelSearchScreen'),
    on: 'hotelSelectedIcon',
    off: 'hotelUnSelectedIcon',
  },
  {
    name: '星屿卡',
    component: lazyScreen(() => import('@/member/card/MemberCardScreen'), 'MemberCardScreen'),
    on: 'cardSelected',
    off: 'cardUnSelected',
  },
  {
    name: '我的',
    component: lazyScreen(() => import('@/member/centre/MineScreen'), 'MineScreen'),
    on: 'mineSelected',
    off: 'mineUnSelected',
  },
];

/** Fetches the code of every tab, the landing tab first; the splash calls it while it counts down. */
export function preloadTabs(): void {
  for (const t of TABS) t.component.preload().catch(() => {});
}

/** Fetches the code of one tab; undefined when `name` is no tab. */
export function preloadTab(name: string): Promise<void> | undefined {
  return TABS.find((t) => t.name === name)?.component.preload();
}

export function BottomTabNavigator() {
  const noteTabPress = useNoteTabPress();
  // The other tabs' code loads once the first tab is up and the page is idle.
  useEffect(() => {
    const ric = (globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number })
      .requestIdleCallback;
    const start = () => preloadTabs();
    const timer = ric ? undefined : setTimeout(start, 1000);
    const handle = ric?.(start, { timeout: 2000 });
    return () => {
      if (timer !== undefined) clearTimeout(timer);
      if (handle !== undefined) (globalThis as { cancelIdleCallback?: (h: number) => void }).cancelIdleCallback?.(handle);
    };
  }, []);
  return (
    <Tab.Navigator
      initialRouteName="首页"
      screenListeners={{ tabPress: noteTabPress }}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: Theme.text33,
        tabBarInactiveTintColor: 'gray',
        tabBarAllowFontScaling: false,
        tabBarLabelStyle: styles.label,
        tabBarStyle: styles.bar,
      }}
    >
      {TABS.map((t) => (
        <Tab.Screen
          key={t.name}
          name={t.name}
          component={t.component as React.ComponentType<TabScreenProps<TabName>>}
          options={{
            title: t.name,
            tabBarLabel: t.name,
            tabBarButtonTestID: `tab-${t.name}`,
            tabBarIcon: ({ focused }) => (
              <Image source={TabIcons[focused ? t.on : t.off]} style={styles.icon} resizeMode="contain" />
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: { height: 60, paddingTop: 4, paddingBottom: 4 },
  label: { fontSize: setSpText(24), lineHeight: setSpText(24) + 5 },
  icon: { width: scaleSizeW(44), height: scaleSizeW(44) },
});
