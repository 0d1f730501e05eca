/*
 * Runs the login gate hook inside a real store provider and toast host, with only navigation
 * faked. A probe component exposes the gate, and each tap awaits its answer and runs the action
 * only on true, as a gated button would. The cases cover the immediate form, the delayed form with
 * its toast, and a sign-in between two taps.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderAsync, screen } from '@testing-library/react-native';

import { AppStore } from '@/common/appStore';
import { ToastHost } from '@/common/ToastHost';
import { clearStoredAccount } from '@/testing/accountState';
import { LoginCommit } from './account';
import { useLoginGate } from './loginGate';
import { StoresProvider } from './stores';

type Gate = ReturnType<typeof useLoginGate>;

async function mountGate(store = new AppStore()) {
  const navigation = { navigate: jest.fn() };
  // Reassigned on each render of Probe, so a tap uses the gate of the latest render.
  let gate: Gate | undefined;
  function Probe() {
    gate = useLoginGate(navigation);
    return null;
  }
  const utils = await renderAsync(
    <StoresProvider stores={{ appStore: store }}>
      <Probe />
      <ToastHost />
    </StoresProvider>,
  );
  // A gated action: runs only when the gate lets it through.
  const action = jest.fn();
  const tap = async (form?: 'atOnce' | 'afterToast') => {
    let passed = false;
    // act flushes the updates a tap causes, such as the toast, before the test looks at the
    // screen.
    await act(async () => {
      passed = await gate!(form);
      if (passed) action();
    });
    return passed;
  };
  return { navigation, action, tap, store, ...utils };
}

const signedIn = () => {
  const s = new AppStore();
  s.updateLoginStatus(true, '138', 'tok', '1', '', '', '');
  return s;
};

// The stored account outlives a test's store, so it is cleared to keep one case's sign-in out of
// the next.
beforeEach(clearStoredAccount);
// Restores the clock even when a test using fake timers fails midway.
afterEach(() => jest.useRealTimers());

describe('LoginGate', () => {
  test.each<[string, () => AppStore, boolean]>([
    ['a session', signedIn, true],
    ['no session', () => new AppStore(), false],
  ])('%s: opens "Login" at once with {} unless signed in', async (_name, makeStore, passes) => {
    const g = await mountGate(makeStore());
    expect(await g.tap()).toBe(passes);
    expect(g.action).toHaveBeenCalledTimes(passes ? 1 : 0);
    if (passes) expect(g.navigation.navigate).not.toHaveBeenCalled();
    else expect(g.navigation.navigate).toHaveBeenCalledWith('Login', {});
  });

  test('the session is read when the tap happens, whatever is stored', async () => {
    // A complete stored account with a token must still not open the gate while the store itself
    // is signed out.
    await AsyncStorage.setItem(
      'account',
      JSON.stringify({ mobile: '1', token: 't', mid: '1', headerImg: '', nickName: '' }),
    );
    const g = await mountGate();
    expect(await g.tap()).toBe(false);
    // Nothing is mounted again here: the same gate now passes because the store's session changed.
    await act(async () => LoginCommit(g.store, { mobile: '1', token: 'fresh', mid: 1 }));
    expect(await g.tap()).toBe(true);
  });

  test('after the toast: "请先登录", then "Login" 500 ms later', async () => {
    // Installed before the tap, so the gate's delay is scheduled on the fake clock and can be
    // stepped by hand.
    jest.useFakeTimers();
    const g = await mountGate();
    await g.tap('afterToast');
    expect(screen.getByText('请先登录')).toBeTruthy();
    // 499 ms must open nothing and 1 ms more makes exactly 500, which fixes the delay from both
    // sides.
    await act(async () => jest.advanceTimersByTime(499));
    expect(g.navigation.navigate).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(g.navigation.navigate).toHaveBeenCalledWith('Login', {});
    expect(g.navigation.navigate).toHaveBeenCalledTimes(1);
  });

  test('a screen that closes within the 500 ms opens nothing', async () => {
    jest.useFakeTimers();
    const g = await mountGate();
    await g.tap('afterToast');
    await g.unmountAsync();
    // Goes well past the 500 ms, so a timer that survived the unmount would have fired.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(g.navigation.navigate).not.toHaveBeenCalled();
  });

  test('the gated action is not resumed after the sign-in', async () => {
    const g = await mountGate();
    await g.tap();
    await act(async () => LoginCommit(g.store, { mobile: '1', token: 't', mid: 1 }));
    // Gives any pending continuation a turn to run, so that the check for no call is not made too
    // early.
    await act(async () => {
      await Promise.resolve();
    });
    expect(g.action).not.toHaveBeenCalled();
    expect(await g.tap()).toBe(true);
    expect(g.action).toHaveBeenCalledTimes(1);
  });
});
