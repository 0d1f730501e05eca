import React from 'react';
import { Text } from 'react-native';
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import { lazyScreen } from './lazyScreen';

function Hello({ who }: { who: string }) {
  return <Text>{`hello ${who}`}</Text>;
}

/** A module load that the test settles by hand. */
function manualLoad() {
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
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve());
    expect(screen.getByText('hello again')).toBeTruthy();
  });

  test('once preloaded it draws at once, and the code is fetched only once', async () => {
    const { load, calls } = manualLoad();
    const Screen = lazyScreen(load, 'Hello');
    const preloaded = Screen.preload();
    calls[0].resolve();
    await preloaded;
    await renderAsync(<Screen who="first frame" />);
    expect(screen.getByText('hello first frame')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
