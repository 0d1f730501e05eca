/*
 * Checks which characters of a phone number reach the dialler link, and that text without a digit
 * opens nothing.
 */
import { Linking } from 'react-native';

import { makePhoneCall } from './phoneCall';

test.each([
  ['400-820-8820', 'telprompt:400-820-8820'],
  [' +86 138 0013 8000 ', 'telprompt:+8613800138000'],
  ['10086,1#', 'telprompt:10086,1#'],
  ['4008208820?x=1//evil.example', 'telprompt:40082088201'],
])('%p dials %p (iOS asks first)', (phone, url) => {
  // The mock must return a promise, because makePhoneCall attaches a catch to the result.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  expect(makePhoneCall(phone)).toBe(true);
  expect(open).toHaveBeenCalledWith(url);
  open.mockRestore();
});

test('nothing to call opens nothing', () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  expect(makePhoneCall('')).toBe(false);
  expect(makePhoneCall('暂无')).toBe(false);
  // Dashes pass the character filter, so only the digit check rejects this.
  expect(makePhoneCall('--')).toBe(false);
  expect(open).not.toHaveBeenCalled();
  open.mockRestore();
});
