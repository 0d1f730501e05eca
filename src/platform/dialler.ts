import { Linking, Platform } from 'react-native';

import { Log } from '@/common/log';
import { recordPlatformCall } from './devRecord';

/**
 * Asks the phone dialler to call a number; iOS asks the user first. Only digits and the dial
 * signs go into the address, so a number from the backend cannot turn it into another link.
 * False when there was nothing to call.
 */
export function dial(phone: string): boolean {
  const number = String(phone ?? '').replace(/[^\d+*#,;]/g, '');
  if (!number) return false;
  const url = `${Platform.OS === 'ios' ? 'telprompt' : 'tel'}:${number}`;
  if (Platform.OS === 'web') recordPlatformCall('openURL', [url]);
  Linking.openURL(url).catch((e) => Log('dialler failed', e));
  return true;
}
