import React from 'react';
import { Text, View } from 'react-native';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';

import { AppStore } from '@/common/appStore';
import { StoresProvider } from '@/common/stores';
import { ToastHost } from '@/common/ToastHost';

// Screen tests of the account forms: the screen sits on a real stack above stub routes, so
// going back, stack resets and tab jumps can be seen in the navigation state.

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

export interface StackOptions {
  name: string;
  params?: object;
  /** Stub routes beneath the screen, bottom first. */
  below?: string[];
  /** Further stub routes the screen may open. */
  routes?: string[];
  /** Other real screens the screen may open. */
  screens?: Record<string, React.ComponentType<any>>;
  store?: AppStore;
}

export async function renderOnStack(Screen: React.ComponentType<any>, options: StackOptions) {
  const store = options.store ?? new AppStore();
  const below = options.below ?? [];
  const screens = options.screens ?? {};
  const stubs = [...new Set([...below, ...(options.routes ?? [])])].filter(
    (r) => r !== options.name && !(r in screens),
  );
  const navRef = React.createRef<NavigationContainerRef<Record<string, object | undefined>>>();
  const initialState = {
    index: below.length,
    routes: [...below.map((name) => ({ name })), { name: options.name, params: options.params }],
  };
  const utils = await render(
    <StoresProvider stores={{ appStore: store }}>
      <NavigationContainer ref={navRef} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={options.name} component={Screen} />
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
          {stubs.map((r) => (
            <Stack.Screen key={r} name={r} component={StubRoute} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </StoresProvider>,
  );
  const stackNames = () => navRef.current?.getRootState()?.routes.map((r) => r.name) ?? [];
  return { ...utils, store, navRef, stackNames };
}
