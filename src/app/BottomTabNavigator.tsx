import React, { useEffect } from 'react';
import { Image, StyleSheet } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { scaleSizeW, setSpText, TabBarHeight } from '@/common/screenScale';
import type { TabName } from '@/common/tabJump';
import { TabIcons, Theme } from '@/common/theme';

import { afterFirstContent } from '@/common/firstContent';
import { HomeScreen } from '@/line/catalogue/HomeScreen';

import { lazyScreen, type LazyScreen } from './lazyScreen';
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

/** A screen that comes with the app's own code: the first tab is drawn without a wait. */
const eagerScreen = <C extends object>(c: C): LazyScreen<C> => Object.assign(c, { preload: () => Promise.resolve() });

// The landing tab comes with the app; each other tab's code loads when the tab is first drawn,
// or earlier, once the landing tab's content is up (`preloadTab`).
const TABS: TabEntry[] = [
  {
    name: '首页',
    component: eagerScreen(LandingTab),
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

/**
 * The tab a member most often opens next: once 首页's content is up its code is fetched, and when
 * the page is idle it is drawn out of sight, so that a tap on it only brings it forward.
 */
const NEXT_TAB: TabName = '酒店';
const NEXT_TAB_IDLE_WAIT_MS = 300;

function LandingTab(props: TabScreenProps<'首页'>) {
  const { navigation } = props;
  useEffect(() => {
    let alive = true;
    let cancelIdle = () => {};
    const cancelWait = afterFirstContent(() => {
      preloadTab(NEXT_TAB)?.then(
        () => {
          if (alive) cancelIdle = whenIdle(() => navigation.preload(NEXT_TAB), NEXT_TAB_IDLE_WAIT_MS);
        },
        () => {},
      );
    });
    return () => {
      alive = false;
      cancelWait();
      cancelIdle();
    };
  }, [navigation]);
  return <HomeScreen {...props} />;
}

/** Fetches the code of one tab; undefined when `name` is no tab. */
export function preloadTab(name: string): Promise<void> | undefined {
  return TABS.find((t) => t.name === name)?.component.preload();
}

export function BottomTabNavigator() {
  const noteTabPress = useNoteTabPress();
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

type IdleGlobal = {
  requestIdleCallback?: (run: () => void, options: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** Runs `run` when the main thread is idle, or after `wait` at the latest; returns a cancel. */
function whenIdle(run: () => void, wait: number): () => void {
  const g = globalThis as IdleGlobal;
  if (g.requestIdleCallback && g.cancelIdleCallback) {
    const handle = g.requestIdleCallback(run, { timeout: wait });
    return () => g.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(run, wait);
  return () => clearTimeout(timer);
}

const styles = StyleSheet.create({
  bar: { height: TabBarHeight, paddingTop: 4, paddingBottom: 4 },
  label: { fontSize: setSpText(24), lineHeight: setSpText(24) + 5 },
  icon: { width: scaleSizeW(44), height: scaleSizeW(44) },
});
