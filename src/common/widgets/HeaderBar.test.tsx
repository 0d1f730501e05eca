/*
 * Covers the two choices the bar makes: what stands in its left box, and what a press on the back
 * arrow runs. The arrow is found by its accessibility label "返回", which only the default left
 * element carries.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import { HeaderBar } from './HeaderBar';

describe('HeaderBar', () => {
  // Each row holds a name, the props, whether the arrow shows, and the text expected at the left.
  // Undefined and null differ: only the first brings the arrow.
  test.each([
    ['not given', {}, true, null],
    ['null', { leftElment: null }, false, null],
    ['an element', { leftElment: <Text>关闭</Text> }, false, '关闭'],
  ])('left element %s', async (_n, props, arrow, text) => {
    await renderAsync(
      <HeaderBar title="标题" navigation={{ goBack: jest.fn() }} {...props} rightElment={<Text>右</Text>} />,
    );
    expect(screen.queryByLabelText('返回') !== null).toBe(arrow);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('标题')).toBeTruthy();
    expect(screen.getByText('右')).toBeTruthy();
  });

  test('the arrow goes back, or runs onBackPress instead', async () => {
    const goBack = jest.fn();
    await renderAsync(<HeaderBar title="A" navigation={{ goBack }} />);
    await fireEventAsync.press(screen.getByLabelText('返回'));
    expect(goBack).toHaveBeenCalledTimes(1);

    const onBackPress = jest.fn();
    const goBack2 = jest.fn();
    // A fresh goBack mock keeps the first bar's press out of this count; screen now refers to this
    // latest render.
    await renderAsync(<HeaderBar title="B" navigation={{ goBack: goBack2 }} onBackPress={onBackPress} />);
    await fireEventAsync.press(screen.getByLabelText('返回'));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(goBack2).not.toHaveBeenCalled();
  });
});
