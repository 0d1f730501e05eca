/*
 * Drives the real `RootStack` in a test container, with stub screens for the stack routes, and
 * checks the splash countdown, the tabs, tab jumps and the tap shield. Tests move the app by
 * pressing rendered controls or through the shared `navRef`, then read the outcome from the root
 * state or the drawn text. Each render opens on the splash, so a test has to tap 跳过 or let the
 * countdown run out before it can look at the tabs. Time is faked, so countdowns and shield
 * periods pass only as a test advances them.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { dispatchTabJump } from '@/common/tabJump';
import { ShieldCover, TAP_SHIELD_MS } from '@/common/widgets/TapShield';

import { RootStack } from './RootStack';
import type { RouteEntry, StackRouteName } from './routeEntry';
import { TabPressContext, useScreenChangeShield } from './screenChangeShield';

// The splash chains `.catch` onto `hideAsync()` as it mounts, so the mock has to return a promise;
// a plain `jest.fn()` would throw there.
jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(async () => {}),
  preventAutoHideAsync: jest.fn(async () => true),
}));

/**
 * Draws its own route name, so text such as `route:hotelOrder` tells which stack screen is up.
 */
function Stub({ route }: { route: { name: string } }) {
  return <Text>{`route:${route.name}`}</Text>;
}
/**
 * A route that a test navigates to has to be listed here: beyond these the stack knows just the
 * tabs and the splash, and navigating to an unknown name leaves the state as it was.
 */
const stubbed: StackRouteName[] = [
  'Login',
  'hotelList',
  'hotelDetail',
  'hotelOrder',
  'hotelOrderPay',
  'TravelOrderPay',
];
const routes = stubbed.map((name) => ({ name, title: name, component: Stub }) as RouteEntry);

type State = { index?: number; routes: { name: string; state?: State }[] };
const navRef = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * Bottom of the stack first, so the last name is the screen on top.
 */
function stackNames() {
  const state = navRef.getRootState() as unknown as State;
  return state.routes.map((r) => r.name);
}
/**
 * Gives undefined when the tabs are not on the stack or carry no state of their own; a state
 * without an index counts as its first tab.
 */
function selectedTab() {
  const tabs = (navRef.getRootState() as unknown as State).routes.find((r) => r.name === 'BottomTabNavigator');
  const s = tabs?.state;
  return s ? s.routes[s.index ?? 0].name : undefined;
}

async function startApp() {
  await renderAsync(
    <NavigationContainer ref={navRef}>
      <RootStack routes={routes} />
    </NavigationContainer>,
  );
}

// Has to come before the render: the splash starts its interval in a mount effect, and an interval
// set on the real clock would not follow `advanceTimersByTime`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('splash', () => {
  test('hides the launch screen, counts 5 to 1, then leaves only the tabs, on 首页', async () => {
    await startApp();
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    expect(stackNames()).toEqual(['Splash']);
    // Each pass reads the number, then lets one tick go by. The fifth tick brings the count from 1
    // to 0, which resets the stack instead of drawing 跳过0.
    for (const n of [5, 4, 3, 2, 1]) {
      expect(screen.getByText(`跳过${n}`)).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1000));
    }
    expect(screen.queryByText(/^跳过/)).toBeNull();
    expect(stackNames()).toEqual(['BottomTabNavigator']);
    expect(selectedTab()).toBe('首页');
  });

  test('a tap at 3 switches at once and nothing follows when the timer would have ended', async () => {
    await startApp();
    // Two ticks take the count from 5 to 3.
    await act(async () => jest.advanceTimersByTime(2000));
    await fireEventAsync.press(screen.getByText('跳过3'));
    expect(stackNames()).toEqual(['BottomTabNavigator']);
    // This screen would expose a late reset: the 10 seconds that follow outlast the 3 left on the
    // countdown, and a second reset would throw `hotelList` off the stack.
    await act(async () => navRef.navigate('hotelList'));
    await act(async () => jest.advanceTimersByTime(10000));
    expect(stackNames()).toEqual(['BottomTabNavigator', 'hotelList']);
  });
});

describe('tabs', () => {
  test('four tabs in order; a tab draws its screen once its code is in', async () => {
    await startApp();
    await fireEventAsync.press(screen.getByText(/^跳过/));
    const tabs = ['首页', '酒店', '星屿卡', '我的'];
    const tabState = (navRef.getRootState() as unknown as State).routes[0].state!;
    expect(tabState.routes.map((r) => r.name)).toEqual(tabs);
    tabs.forEach((t) => expect(screen.getByTestId(`tab-${t}`)).toBeTruthy());
    await fireEventAsync.press(screen.getByTestId('tab-星屿卡'));
    expect(selectedTab()).toBe('星屿卡');
    // The tab bar's label is one match from the start, and the loading background has no text, so
    // a second match has to come from the screen itself.
    await waitFor(() => expect(screen.getAllByText('星屿卡').length).toBeGreaterThanOrEqual(2));
  });
});

describe('the tab opened most often next', () => {
  test('is drawn out of sight once 首页 is up, so a tap only brings it forward', async () => {
    await startApp();
    await fireEventAsync.press(screen.getByText(/^跳过/));
    type TabState = { preloadedRouteKeys: string[]; routes: { key: string; name: string }[] };
    const tabState = () => (navRef.getRootState() as unknown as State).routes[0].state as unknown as TabState;
    const hotelKey = tabState().routes.find((r) => r.name === '酒店')!.key;
    // Goes in short steps because the idle wait of at most 300 ms starts only after the tab's code
    // has loaded. Each async `act` lets pending promises settle in between, where one long jump
    // could pass before that timer is set. Gives up after 10 steps, 3000 ms.
    for (let i = 0; i < 10 && !tabState().preloadedRouteKeys.includes(hotelKey); i++) {
      await act(async () => jest.advanceTimersByTime(300));
    }
    expect(tabState().preloadedRouteKeys).toContain(hotelKey);
    expect(selectedTab()).toBe('首页');
    const others = tabState().routes.filter((r) => r.name === '星屿卡' || r.name === '我的');
    others.forEach((r) => expect(tabState().preloadedRouteKeys).not.toContain(r.key));
  });
});

describe('TabJump', () => {
  // In the second row the selected tab does not change, yet the screens above the tabs still have
  // to go.
  test.each([
    ['酒店', '酒店'],
    ['the tab already selected', '首页'],
  ] as const)('from three screens up, a jump to %s leaves only the tabs', async (_n, tab) => {
    await startApp();
    await fireEventAsync.press(screen.getByText(/^跳过/));
    for (const r of ['hotelList', 'hotelDetail', 'hotelOrder']) await act(async () => navRef.navigate(r));
    expect(stackNames()).toEqual(['BottomTabNavigator', 'hotelList', 'hotelDetail', 'hotelOrder']);
    await act(async () => dispatchTabJump(navRef, tab));
    expect(stackNames()).toEqual(['BottomTabNavigator']);
    expect(selectedTab()).toBe(tab);
  });

  test('a jump from a tab only changes the selected tab', async () => {
    await startApp();
    await fireEventAsync.press(screen.getByText(/^跳过/));
    await act(async () => dispatchTabJump(navRef, '我的'));
    expect(stackNames()).toEqual(['BottomTabNavigator']);
    expect(selectedTab()).toBe('我的');
  });
});

/**
 * Wires the shield as the app's host does: the provider sits above the container so that the tab
 * bar can report presses, and the cover comes after it so that it lies on top. A new `generation`
 * is a new key, so each raise mounts a fresh cover.
 */
function ShieldedApp() {
  const shield = useScreenChangeShield();
  return (
    <View style={{ flex: 1 }}>
      <TabPressContext.Provider value={shield.noteTabPress}>
        <NavigationContainer ref={navRef} onReady={() => shield.onReady(navRef.getRootState())}>
          <RootStack routes={routes} onDrawn={shield.onDrawn} />
        </NavigationContainer>
      </TabPressContext.Provider>
      {shield.generation > 0 ? <ShieldCover key={shield.generation} /> : null}
    </View>
  );
}

describe('a screen that comes up takes no tap for a moment', () => {
  // Call it right after the move, before any time passes: the cover must still be there at `ms -
  // 1` and be gone at exactly `ms`.
  const shieldHoldsFor = async (ms: number) => {
    const shield = screen.getByTestId('tap-shield');
    // the shield takes the touch that would have reached the control beneath
    expect(shield.props.onStartShouldSetResponder()).toBe(true);
    await act(async () => jest.advanceTimersByTime(ms - 1));
    expect(screen.getByTestId('tap-shield')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('tap-shield')).toBeNull();
  };

  test.each([
    ['pushed', () => navRef.navigate('hotelOrderPay'), 'route:hotelOrderPay'],
    ['gone back to', () => navRef.goBack(), 'route:hotelOrder'],
    ['reached by a tab jump', () => dispatchTabJump(navRef, '我的'), 'tab:我的'],
  ] as const)('%s', async (_how, move, shown) => {
    await renderAsync(<ShieldedApp />);
    await fireEventAsync.press(screen.getByText(/^跳过/));
    // Leaving the splash raises a cover of its own, which has to run out before the move under
    // test.
    await act(async () => jest.advanceTimersByTime(TAP_SHIELD_MS));
    for (const r of ['hotelOrder', 'hotelOrderPay']) await act(async () => navRef.navigate(r));
    await act(async () => jest.advanceTimersByTime(TAP_SHIELD_MS));
    expect(screen.queryByTestId('tap-shield')).toBeNull();
    // The set-up ends on `hotelOrderPay`, so the pushed case first steps back to `hotelOrder`;
    // otherwise its navigation would target the screen already on top. That step raises a cover
    // too, hence the further wait.
    if (shown === 'route:hotelOrderPay') await act(async () => navRef.goBack());
    await act(async () => jest.advanceTimersByTime(TAP_SHIELD_MS));

    await act(async () => move());
    if (shown.startsWith('route:')) expect(screen.getByText(shown)).toBeTruthy();
    else expect(selectedTab()).toBe('我的');
    await shieldHoldsFor(TAP_SHIELD_MS);
  });

  // The container tells of a change only after the new screen is painted, when a tap may already
  // have reached it: the stack's own drawing raises the cover, once per screen.
  test('the cover comes up as the new screen is drawn, once', async () => {
    await renderAsync(<ShieldedApp />);
    await fireEventAsync.press(screen.getByText(/^跳过/));
    await act(async () => jest.advanceTimersByTime(TAP_SHIELD_MS));
    await act(async () => navRef.navigate('hotelOrder'));
    expect(screen.getByText('route:hotelOrder')).toBeTruthy();
    await shieldHoldsFor(TAP_SHIELD_MS);
    // New params make a new state, so the stack reports a drawing again, but the route on show is
    // the same one.
    await act(async () => navRef.setParams({ shown: 1 }));
    expect(screen.queryByTestId('tap-shield')).toBeNull();
  });

  test('a change that leaves the first screen on screen raises nothing', async () => {
    await renderAsync(<ShieldedApp />);
    await act(async () => navRef.setParams({ shown: 1 }));
    expect(screen.queryByTestId('tap-shield')).toBeNull();
    await fireEventAsync.press(screen.getByText(/^跳过/));
    // Shows that the quiet before was not a dead shield: the tabs replacing the splash do raise
    // it.
    expect(screen.getByTestId('tap-shield')).toBeTruthy();
  });

  // The tabs' own state reaches the stack only with their first change (a tab drawn out of sight,
  // say): the screen on show is then known more closely, yet it is the same screen.
  test('the tabs coming to be known within the stack raise nothing', async () => {
    await renderAsync(<ShieldedApp />);
    await fireEventAsync.press(screen.getByText(/^跳过/));
    await act(async () => jest.advanceTimersByTime(TAP_SHIELD_MS));
    expect(screen.queryByTestId('tap-shield')).toBeNull();
    // The params go to the focused route, 首页 inside the tabs, so it is the tabs' own state that
    // changes.
    await act(async () => navRef.setParams({ shown: 1 }));
    expect(navRef.getCurrentRoute()?.name).toBe('首页');
    expect(screen.queryByTestId('tap-shield')).toBeNull();
    await act(async () => dispatchTabJump(navRef, '我的'));
    expect(screen.getByTestId('tap-shield')).toBeTruthy();
  });

  test('a tab chosen on the tab bar takes taps at once', async () => {
    await renderAsync(<ShieldedApp />);
    await fireEventAsync.press(screen.getByText(/^跳过/));
    await act(async () => jest.advanceTimersByTime(TAP_SHIELD_MS));
    expect(screen.queryByTestId('tap-shield')).toBeNull();
    // Unlike `dispatchTabJump`, a press on the bar fires `tabPress`, which reaches `noteTabPress`
    // through the context; the tab change that follows then raises no cover.
    await fireEventAsync.press(screen.getByTestId('tab-酒店'));
    expect(selectedTab()).toBe('酒店');
    expect(screen.queryByTestId('tap-shield')).toBeNull();
  });
});
