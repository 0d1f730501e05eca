import React from 'react';
import { Text, View } from 'react-native';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { renderAsync } from '@testing-library/react-native';

import { AppStore } from '@/common/appStore';
import { StoresProvider } from '@/common/stores';
import { ToastHost } from '@/common/ToastHost';
import { AlertHost } from '@/common/widgets/AlertHost';

export interface RenderScreenOptions {
  params?: object;
  store?: AppStore;
  /** Route names that the screen may open; each shows "route:<name>" and its params. */
  routes?: string[];
  /** Stub routes beneath the screen, bottom first, so going back and resets can be seen. */
  below?: string[];
  /** Other real screens the screen may open. */
  screens?: Record<string, React.ComponentType<never>>;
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

// Pickers take their callbacks in params by design; the navigator's warning about it is noise here.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('Non-serializable values were found')) return;
  warn(...args);
};

/** Renders one screen in a real stack with the store, the toast and the alert host, as the app does. */
export async function renderScreen(Screen: React.ComponentType<never>, options: RenderScreenOptions = {}) {
  const store = options.store ?? new AppStore();
  const name = options.name ?? 'Screen';
  const below = options.below ?? [];
  const screens = options.screens ?? {};
  const stubs = [...new Set([...below, ...(options.routes ?? [])])].filter((r) => r !== name && !(r in screens));
  const navRef = React.createRef<NavigationContainerRef<Record<string, object | undefined>>>();
  const initialState = {
    index: below.length,
    routes: [...below.map((r) => ({ name: r })), { name, params: options.params }],
  };
  const utils = await renderAsync(
    <StoresProvider stores={{ appStore: store }}>
      <NavigationContainer ref={navRef} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={name} component={Screen as React.ComponentType<object>} />
          {Object.entries(screens).map(([n, component]) => (
            <Stack.Screen key={n} name={n} component={component as React.ComponentType<object>} />
          ))}
          {stubs.map((r) => (
            <Stack.Screen key={r} name={r} component={StubRoute} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
      <AlertHost />
    </StoresProvider>,
  );
  const stackNames = () => navRef.current?.getRootState()?.routes.map((r) => r.name) ?? [];
  return { ...utils, store, navRef, stackNames };
}

/** The same, for tests that name the screen's route. */
export function renderOnStack(Screen: React.ComponentType<never>, options: RenderScreenOptions & { name: string }) {
  return renderScreen(Screen, options);
}
