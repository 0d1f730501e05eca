/*
 * Follows AppModal's tap cover on a fake clock through opening, expiry and reopening.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, renderAsync, screen } from '@testing-library/react-native';

import { AppModal } from './AppModal';
import { TAP_SHIELD_MS } from './TapShield';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a modal takes no tap for a moment each time it opens', async () => {
  const view = (visible: boolean) => (
    <AppModal visible={visible}>
      <Text>去支付</Text>
    </AppModal>
  );
  const { rerenderAsync } = await renderAsync(view(true));
  const cover = screen.getByTestId('tap-shield');
  // Answering true claims the touch for the cover as it starts, so the text beneath does not get
  // it.
  expect(cover.props.onStartShouldSetResponder()).toBe(true);
  await act(async () => jest.advanceTimersByTime(TAP_SHIELD_MS));
  expect(screen.queryByTestId('tap-shield')).toBeNull();
  expect(screen.getByText('去支付')).toBeTruthy();

  // Closing unmounts the cover; without this step, reopening would not mount a new one.
  await rerenderAsync(view(false));
  await rerenderAsync(view(true));
  expect(screen.getByTestId('tap-shield')).toBeTruthy();
});
