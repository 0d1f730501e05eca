import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { scaleSizeW, setSpText } from '@/common/screenScale';
import type { TabName } from '@/common/tabJump';
import { TabIcons } from '@/common/theme';
import { hotelTabScreen } from '@/hotel/search/routes';
import { homeTabScreen } from '@/line/catalogue/routes';
import { cardTabScreen, mineTabScreen } from '@/member/routes';

import type { TabParamList } from './routeTypes';

const Tab = createBottomTabNavigator<TabParamList>();

/** Stands in for a tab whose screen has not landed yet: its caption and nothing else. */
function captionScreen(caption: TabName) {
  function CaptionScreen() {
    return (
      <View style={styles.caption}>
        <Text style={styles.captionText}>{caption}</Text>
      </View>
    );
  }
  CaptionScreen.displayName = `CaptionScreen(${caption})`;
  return CaptionScreen;
}

type TabIconName = keyof typeof TabIcons;

const TABS: { name: TabName; screen: React.ComponentType<any> | undefined; on: TabIconName; off: TabIconName }[] = [
  { name: '首页', screen: homeTabScreen, on: 'homeSelected', off: 'homeUnSelected' },
  { name: '酒店', screen: hotelTabScreen, on: 'hotelSelectedIcon', off: 'hotelUnSelectedIcon' },
  { name: '星屿卡', screen: cardTabScreen, on: 'cardSelected', off: 'cardUnSelected' },
  { name: '我的', screen: mineTabScreen, on: 'mineSelected', off: 'mineUnSelected' },
];

const SCREENS = TABS.map((t) => ({ ...t, component: t.screen ?? captionScreen(t.name) }));

export function BottomTabNavigator() {
  return (
    <Tab.Navigator
      initialRouteName="首页"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: '#333333',
        tabBarInactiveTintColor: 'gray',
        tabBarAllowFontScaling: false,
        tabBarLabelStyle: styles.label,
        tabBarStyle: styles.bar,
      }}
    >
      {SCREENS.map((t) => (
        <Tab.Screen
          key={t.name}
          name={t.name}
          component={t.component}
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
  caption: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: '#fff' },
  captionText: { fontSize: setSpText(32), color: '#333333' },
});
