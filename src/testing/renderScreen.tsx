import React from 'react';
import { Text, View } from 'react-native';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';

import { AppStore } from '@/common/appStore';
import { StoresProvider } from '@/common/stores';
import { ToastHost } from '@/common/ToastHost';
import { AlertHost } from '@/common/widgets/AlertHost';

export interface RenderScreenOptions {
  params?: object;
  store?: AppStore;
  /** Route names that the screen may open; each shows "route:<name>" and its params. */
  routes?: string[];
  name?: string;
}

function StubRoute({ route }: { route: { name: string; params?: object } }) {
  return (
    <View>
      <Text>{`route:${route.name}`}</Text>
      <Text>{`params:${JSON.stringify(route.params ?? {})}`}</Text>
    </View>
  );
}

const Stack = createNativeStackNavigator();

/** Renders one screen in a real stack with the store and the toast host, as the app does; await it. */
export async function renderScreen(Screen: React.ComponentType<any>, options: RenderScreenOptions = {}) {
  const store = options.store ?? new AppStore();
  const name = options.name ?? 'Screen';
  const navRef = React.createRef<NavigationContainerRef<Record<string, object | undefined>>>();
  const routes = (options.routes ?? []).filter((r) => r !== name);
  const utils = await render(
    <StoresProvider stores={{ appStore: store }}>
      <NavigationContainer ref={navRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={name} component={Screen} initialParams={options.params} />
          {routes.map((r) => (
            <Stack.Screen key={r} name={r} component={StubRoute} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
      <AlertHost />
    </StoresProvider>,
  );
  return { ...utils, store, navRef };
}
