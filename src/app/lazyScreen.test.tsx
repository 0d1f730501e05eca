/*
 * Tests `lazyScreen` with module loads that are settled by hand, so each stage can be looked at:
 * the plain page, the failure with its retry, and the drawn screen. The first group loads screen
 * code directly. The second sets the globals that name a shared chunk and its loader, and checks
 * that this chunk comes in before any screen's own code.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import { lazyScreen } from './lazyScreen';
import { resetSharedCode } from './sharedCode';

function Hello({ who }: { who: string }) {
  return <Text>{`hello ${who}`}</Text>;
}

/** A module load that the test settles by hand. */
function manualLoad() {
  // One entry per call of `load`, in order, so `calls[1]` exists only after a second fetch.
  const calls: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ Hello: typeof Hello }>((resolve, reject) => {
        calls.push({ resolve: () => resolve({ Hello }), reject });
      }),
  );
  return { load, calls };
}

describe('a screen loaded on first use', () => {
  test('shows a plain page while its code loads, then the screen with its props', async () => {
    const { load, calls } = manualLoad();
    const Screen = lazyScreen(load, 'Hello');
    await renderAsync(<Screen who="tabs" />);
    // Neither the screen nor the retry button may show while the load is pending.
    expect(screen.queryByText(/hello/)).toBeNull();
    expect(screen.queryByText('重新加载')).toBeNull();
    await act(async () => calls[0].resolve());
    expect(screen.getByText('hello tabs')).toBeTruthy();
  });

  test('code that could not be fetched offers a retry, which fetches again', async () => {
    const { load, calls } = manualLoad();
    const Screen = lazyScreen(load, 'Hello');
    await renderAsync(<Screen who="again" />);
    await act(async () => calls[0].reject(new Error('chunk')));
    expect(screen.getByText('网络异常，请稍后重试')).toBeTruthy();
    await fireEventAsync.press(screen.getByText('重新加载'));
    // Two calls prove that the failed promise was dropped; had it been kept, the retry would only
    // meet the same rejection again.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve());
    expect(screen.getByText('hello again')).toBeTruthy();
  });

  test('once preloaded it draws at once, and the code is fetched only once', async () => {
    const { load, calls } = manualLoad();
    const Screen = lazyScreen(load, 'Hello');
    const preloaded = Screen.preload();
    // `preload` has already called `load` synchronously, so `calls[0]` is there. It must be
    // resolved before the await, which would otherwise never end.
    calls[0].resolve();
    await preloaded;
    // Mounted only after the code is in, so the screen is taken from the initial state with no
    // loading page between.
    await renderAsync(<Screen who="first frame" />);
    expect(screen.getByText('hello first frame')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('a page that leaves the shared code out of its first load', () => {
  const g = globalThis as Record<string, unknown>;
  let shared: { resolve: () => void; reject: (e: Error) => void }[];
  // Every case starts with the shared code reset and an empty list, so `shared[0]` is that case's
  // own first fetch.
  beforeEach(() => {
    resetSharedCode();
    shared = [];
    g.__commonChunk = '/_expo/static/js/web/__common-1.js';
    g.__loadBundleAsync = jest.fn(
      () => new Promise<void>((resolve, reject) => shared.push({ resolve: () => resolve(), reject })),
    );
  });
  // Without these globals gone, later tests would also wait for a shared chunk.
  afterEach(() => {
    delete g.__commonChunk;
    delete g.__loadBundleAsync;
  });

  test("runs a screen's code only once the shared code is in, fetched once for every screen", async () => {
    const first = manualLoad();
    const second = manualLoad();
    const A = lazyScreen(first.load, 'Hello');
    const B = lazyScreen(second.load, 'Hello');
    await renderAsync(<A who="a" />);
    // Not awaited, since B's own load is never settled here; the call only makes a second screen
    // ask for the shared code.
    void B.preload();
    expect(g.__loadBundleAsync).toHaveBeenCalledWith('/_expo/static/js/web/__common-1.js');
    expect(first.load).not.toHaveBeenCalled();
    // The order matters: `first.calls[0]` does not exist until the shared code has resolved and
    // A's load has run.
    await act(async () => shared[0].resolve());
    await act(async () => first.calls[0].resolve());
    expect(screen.getByText('hello a')).toBeTruthy();
    expect(second.load).toHaveBeenCalledTimes(1);
    expect(g.__loadBundleAsync).toHaveBeenCalledTimes(1);
  });

  test('shared code that could not be fetched offers a retry, which fetches it again', async () => {
    const { load, calls } = manualLoad();
    const Screen = lazyScreen(load, 'Hello');
    await renderAsync(<Screen who="later" />);
    await act(async () => shared[0].reject(new Error('chunk')));
    expect(screen.getByText('网络异常，请稍后重试')).toBeTruthy();
    await fireEventAsync.press(screen.getByText('重新加载'));
    // The retry made a second shared fetch, hence `shared[1]`. The screen's own load was not
    // reached the first time, so its first call is still `calls[0]`.
    await act(async () => shared[1].resolve());
    await act(async () => calls[0].resolve());
    expect(screen.getByText('hello later')).toBeTruthy();
  });
});
