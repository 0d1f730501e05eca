// The yardstick of the start-up benchmark: the same packages as the app, and the same shape: a stack
// holding four tabs with one text each, a MobX store handed down through a context provider, the
// toast host and the safe-area provider; nothing else.
import React, { createContext, useContext } from 'react';
import { Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import Toast from 'react-native-toast-message';

class Store {
  isLogin = false;
  constructor() {
    makeAutoObservable(this);
  }
}
const StoreContext = createContext<Store>(new Store());

const Caption = observer(function Caption({ route }: { route: { name: string } }) {
  const store = useContext(StoreContext);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID={`caption-${route.name}`}>{store.isLogin ? `${route.name} ` : route.name}</Text>
    </View>
  );
});

const Tab = createBottomTabNavigator();
function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      {['首页', '酒店', '星屿卡', '我的'].map((name) => (
        <Tab.Screen key={name} name={name} component={Caption} options={{ tabBarButtonTestID: `tab-${name}` }} />
      ))}
    </Tab.Navigator>
  );
}

const Stack = createNativeStackNavigator();
// The same browser addresses as the app's tabs.
const LINKING = {
  prefixes: [],
  config: {
    screens: { BottomTabNavigator: { path: '', screens: { 首页: '', 酒店: '酒店', 星屿卡: '星屿卡', 我的: '我的' } } },
  },
};
const store = new Store();

export default function App() {
  return (
    <SafeAreaProvider>
      <View style={{ flex: 1 }}>
        <StoreContext.Provider value={store}>
          <NavigationContainer linking={LINKING}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="BottomTabNavigator" component={Tabs} />
            </Stack.Navigator>
          </NavigationContainer>
        </StoreContext.Provider>
        <Toast />
      </View>
    </SafeAreaProvider>
  );
}
