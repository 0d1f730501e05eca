/*
 * Drives the carousel on a fake clock and checks its scrolling, its page reports and which
 * pictures are drawn. The fake timers must be in place before a render, because the carousel
 * starts its interval in a mount effect. Time then moves only through `tick`, whose async `act`
 * applies the state updates the timers cause.
 */
import React from 'react';
import { ScrollView, Text } from 'react-native';
import { act, renderAsync, screen } from '@testing-library/react-native';

import { BannerCarousel } from './BannerCarousel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const tick = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

test('a new list starts at its first picture; a carousel that never moved is not scrolled', async () => {
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
  const carousel = (items: string[]) => (
    <BannerCarousel items={items} width={300} height={100} renderItem={(item) => <Text>{item}</Text>} />
  );
  await renderAsync(carousel(['a', 'b']));
  // Both lists hold two items, so it is the new array's identity that reruns the effect and
  // restarts the interval.
  await screen.rerenderAsync(carousel(['c', 'd']));
  expect(scrollTo.mock.calls).toEqual([]);
  await tick(4000);
  // From index 0 the next page is (0 + 1) % 2 = 1, at x = 1 * 300.
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 300, animated: true });
  await screen.rerenderAsync(carousel(['e', 'f']));
  // The automatic turn marked the carousel as moved, so this list change does reset the offset.
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: false });
  scrollTo.mockRestore();
});

test('turns a page every interval, starts over after the last, and stops with the carousel', async () => {
  const seen: number[] = [];
  await renderAsync(
    <BannerCarousel
      items={['a', 'b', 'c']}
      width={300}
      height={100}
      interval={4000}
      onIndexChange={(i) => seen.push(i)}
      renderItem={(item) => <Text>{item}</Text>}
    />,
  );
  await tick(3999);
  expect(seen).toEqual([]);
  await tick(1);
  await tick(4000);
  await tick(4000);
  // With three items, (2 + 1) % 3 wraps to 0.
  expect(seen).toEqual([1, 2, 0]);
  await act(async () => screen.unmountAsync());
  await tick(20000);
  expect(seen).toEqual([1, 2, 0]);
});

test('the first picture comes with the first frame, the others once it is drawn', async () => {
  await renderAsync(
    <BannerCarousel items={['a', 'b', 'c']} width={300} height={100} renderItem={(item) => <Text>{item}</Text>} />,
  );
  expect(screen.getByText('a')).toBeTruthy();
  expect(screen.queryByText('b')).toBeNull();
  await tick(20);
  expect(screen.getByText('b')).toBeTruthy();
  expect(screen.getByText('c')).toBeTruthy();
});

test('a single picture stays put', async () => {
  const seen: number[] = [];
  await renderAsync(
    <BannerCarousel
      items={['a']}
      width={300}
      height={100}
      onIndexChange={(i) => seen.push(i)}
      renderItem={(item) => <Text>{item}</Text>}
    />,
  );
  // Five default intervals pass, but fewer than two items start no timer.
  await tick(20000);
  expect(seen).toEqual([]);
});
