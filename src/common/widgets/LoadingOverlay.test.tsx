/*
 * Checks the loading overlay through the rendered tree: beside a real header bar it must claim
 * touches only below that bar, and when hidden it must render nothing. The first test collects the
 * overlay's nodes that ask for the touch, compares their top edge with the taller header, then
 * presses the back arrow to see that it still answers.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import { ActionBarHeight } from '../screenScale';
import { fadingBarHeight } from './FadingHeaderBar';
import { HeaderBar } from './HeaderBar';
import { LoadingOverlay } from './LoadingOverlay';

type Node = { props: Record<string, unknown>; children: (Node | string)[] | null };

/**
 * Walks depth first and hands the same array down, so nested nodes end up in one list; a text or
 * null node ends its branch.
 */
function responders(node: Node | string | null, found: Node[] = []): Node[] {
  if (!node || typeof node === 'string') return found;
  if (typeof node.props.onStartShouldSetResponder === 'function') found.push(node);
  node.children?.forEach((c) => responders(c, found));
  return found;
}

test('while loading, touches below the header are taken, and the header strip stays free for the back arrow', async () => {
  const goBack = jest.fn();
  await renderAsync(
    <View style={{ flex: 1 }}>
      <HeaderBar title="订单详情" navigation={{ goBack }} />
      <LoadingOverlay isShow />
    </View>,
  );
  const overlay = (screen.toJSON() as Node).children!.find(
    (c): c is Node => typeof c !== 'string' && c.props.testID === 'loading-overlay',
  )!;
  const takers = responders(overlay);
  // Without this check the loop below would pass on an empty list.
  expect(takers.length).toBeGreaterThan(0);
  for (const taker of takers) {
    const style = StyleSheet.flatten(taker.props.style as object) as { top?: number };
    expect(style.top).toBeGreaterThanOrEqual(Math.max(ActionBarHeight, fadingBarHeight()));
  }
  await fireEventAsync.press(screen.getByLabelText('返回'));
  expect(goBack).toHaveBeenCalledTimes(1);
});

test('hidden, it draws nothing', async () => {
  await renderAsync(<LoadingOverlay isShow={false} />);
  expect(screen.toJSON()).toBeNull();
});
