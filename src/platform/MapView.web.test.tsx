import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import { MapView } from './MapView.web';

const CENTRE = { latitude: 39.9, longitude: 116.4 };

afterEach(() => jest.useRealTimers());

test('the browser map draws each marker where its position falls around the centre and reports taps', async () => {
  // the view glides to its centre on mount: its frames run inside act, on the test's clock
  jest.useFakeTimers();
  const onMarkerPress = jest.fn();
  await renderAsync(
    <MapView
      centre={CENTRE}
      zoom={12}
      markers={[
        { id: 'a', ...CENTRE },
        { id: 'b', latitude: 39.9, longitude: 116.41, raised: true },
      ]}
      renderMarker={(m) => <Text>{`bubble ${m.id}`}</Text>}
      onMarkerPress={onMarkerPress}
    />,
  );
  await act(async () => jest.advanceTimersByTime(300));
  // nothing is placed before the view knows its size
  expect(screen.queryByText('bubble a')).toBeNull();
  // (the view's drag handler refuses a touch start, so the testing library would not hand it events)
  await act(async () =>
    screen.getByTestId('map-view').props.onLayout({ nativeEvent: { layout: { width: 375, height: 500 } } }),
  );
  const at = (id: string) => StyleSheet.flatten(screen.getByTestId(`map-pin-${id}`).props.style);
  // the marker at the centre stands on the layer's origin; one 0.01° east 29 points to its right
  expect(at('a')).toMatchObject({ left: -70, top: -60 });
  expect(at('b').left - at('a').left).toBeCloseTo(29.13, 1);
  expect(at('b').top).toBeCloseTo(-60, 6);
  await fireEventAsync.press(screen.getByText('bubble b'));
  expect(onMarkerPress).toHaveBeenCalledWith('b');
});
