import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { scaleSizeW, setSpText } from '@/common/screenScale';
import type { TabName } from '@/common/tabJump';
import { TabIcons } from '@/common/theme';
import { HotelSearchScreen } from '@/hotel/search/HotelSearchScreen';
import { HomeScreen } from '@/line/catalogue/HomeScreen';
import { MemberCardScreen } from '@/member/card/MemberCardScreen';
import { MineScreen } from '@/member/centre/MineScreen';

import type { TabParamList, TabScreenProps } from './routeTypes';
import { noteTabPress } from './screenChangeShield';

const Tab = createBottomTabNavigator<TabParamList>();

type TabIconName = keyof typeof TabIcons;

type TabEntry = {
  [N in TabName]: { name: N; component: React.ComponentType<TabScreenProps<N>>; on: TabIconName; off: TabIconName };
}[TabName];

const TABS: TabEntry[] = [
  { name: '首页', component: HomeScreen, on: 'homeSelected', off: 'homeUnSelected' },
  { name: '酒店', component: HotelSearchScreen, on: 'hotelSelectedIcon', off: 'hotelUnSelectedIcon' },
  { name: '星屿卡', component: MemberCardScreen, on: 'cardSelected', off: 'cardUnSelected' },
  { name: '我的', component: MineScreen, on: 'mineSelected', off: 'mineUnSelected' },
];

export function BottomTabNavigator() {
  return (
    <Tab.Navigator
      initialRouteName="首页"
      screenListeners={{ tabPress: () => noteTabPress() }}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: '#333333',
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
