import { Linking, Platform } from 'react-native';

import { Log } from '@/common/log';
import { recordPlatformCall } from './devRecord';

/**
 * Hands a number to the phone dialler; iOS asks the user first. The browser has no dialler: the
 * call is recorded for the developer and nothing opens.
 */
export function makePhoneCall(phone: string): void {
  const number = String(phone ?? '').replace(/[^\d+*#,;-]/g, '');
  if (Platform.OS === 'web') {
    recordPlatformCall('phoneCall', [number]);
    return;
  }
  const url = `${Platform.OS === 'ios' ? 'telprompt' : 'tel'}:${number}`;
  Linking.openURL(url).catch((e) => Log('dialler unavailable', e));
}
