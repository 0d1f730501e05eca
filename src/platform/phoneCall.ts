import { Linking, Platform } from 'react-native';

import { Log } from '@/base/log';
import { recordPlatformCall } from './devRecord';

/**
 * Hands a number to the phone dialler; iOS asks the user first. The browser has no dialler: the
 * call is recorded for the developer and nothing opens. False when there is no number to call.
 */
export function makePhoneCall(phone: string): boolean {
  const number = String(phone ?? '').replace(/[^\d+*#,;-]/g, '');
  if (!/\d/.test(number)) return false;
  if (Platform.OS === 'web') {
    recordPlatformCall('phoneCall', [number]);
    return true;
  }
  const url = `${Platform.OS === 'ios' ? 'telprompt' : 'tel'}:${number}`;
  Linking.openURL(url).catch((e) => Log('dialler unavailable', e));
  return true;
}
