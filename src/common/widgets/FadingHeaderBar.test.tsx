/*
 * Checks the fade first as plain arithmetic, from platform and scroll offset to opacity, then
 * through the mounted bar. There, offsets arrive by the scrollY property or the ref's
 * updateScrollY, and the result is read from the alpha of the background and the title's opacity.
 */
import React, { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, renderAsync, screen } from '@testing-library/react-native';

import { Theme } from '../theme';
import { fadeOpacity, fadeStartOffset, FadingHeaderBar, type FadingHeaderBarHandle } from './FadingHeaderBar';

const background = () => StyleSheet.flatten(screen.getByTestId('fading-header-bar').props.style).backgroundColor;
const titleStyle = (t: string) => StyleSheet.flatten(screen.getByText(t).props.style);

describe('fade rule', () => {
  // With the start at 53, an offset of 63 gives 0.05 * (63 - 53) = 0.5; beyond 73 it stays at 1,
  // and below 53 at 0.
  test.each([
    [53, 0],
    [63, 0.5],
    [73, 1],
    [200, 1],
    [40, 0],
  ])('on iOS an offset of %d gives %d', (y, opacity) => {
    expect(fadeOpacity(y, fadeStartOffset('ios'))).toBeCloseTo(opacity);
  });

  test('on Android with a status bar 24 high the fade runs from 53 to 73', () => {
    // 29 + 24 = 53, the same start as on iOS.
    const s = fadeStartOffset('android', 24);
    expect([52, 53, 63, 73, 74].map((y) => fadeOpacity(y, s))).toEqual([0, 0, 0.5, 1, 1]);
  });
});

describe('FadingHeaderBar', () => {
  test('without bg: transparent, then white with a #333333 title faded alike', async () => {
    const ref = createRef<FadingHeaderBarHandle>();
    await renderAsync(<FadingHeaderBar ref={ref} title="详情" leftElment={<Text>左</Text>} scrollY={0} />);
    expect(background()).toBe('rgba(255, 255, 255, 0)');
    // act flushes the state update that the handle makes outside of any render.
    await act(async () => ref.current!.updateScrollY(63));
    expect(background()).toBe('rgba(255, 255, 255, 0.5)');
    expect(titleStyle('详情')).toMatchObject({ color: Theme.text33, opacity: 0.5 });
  });

  test('with bg 234, 93, 111: that colour and a white title', async () => {
    const ref = createRef<FadingHeaderBarHandle>();
    // No scrollY here, so the handle alone moves the opacity.
    await renderAsync(<FadingHeaderBar ref={ref} title="线路" leftElment={null} bg={{ r: 234, g: 93, b: 111 }} />);
    await act(async () => ref.current!.updateScrollY(500));
    expect(background()).toBe('rgba(234, 93, 111, 1)');
    expect(titleStyle('线路')).toMatchObject({ color: Theme.white, opacity: 1 });
  });

  test('a redraw with the same scrollY keeps the opacity of the last reported offset', async () => {
    const ref = createRef<FadingHeaderBarHandle>();
    // scrollY stays 0 in both renders and only the title differs; if the second render applied it
    // again, the bar would turn transparent.
    const bar = (title: string) => <FadingHeaderBar ref={ref} title={title} leftElment={null} scrollY={0} />;
    const { rerenderAsync } = await renderAsync(bar('一'));
    await act(async () => ref.current!.updateScrollY(300));
    await rerenderAsync(bar('二'));
    expect(background()).toBe('rgba(255, 255, 255, 1)');
  });
});
