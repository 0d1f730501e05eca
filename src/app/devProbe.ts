import { Platform } from 'react-native';

import type { AppStore } from '@/common/appStore';
import { AppEvents, type LocationRecord } from '@/common/events';

export interface DevProbeSnapshot {
  isLogin: boolean;
  mid: string;
  nickName: string;
  location: LocationRecord;
  /** Every "changeLocation" of this page load. */
  changeLocation: LocationRecord[];
}

declare global {
  interface Window {
    __appProbe?: () => DevProbeSnapshot;
  }
}

/**
 * The browser build is the development stand-in for the phone app: it lets a developer or a
 * journey read what start-up put into the store. Phones never get it; no token is exposed.
 */
export function installDevProbe(store: AppStore): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || window.__appProbe) return;
  const fixes: LocationRecord[] = [];
  AppEvents.on('changeLocation', (record) => fixes.push(record));
  window.__appProbe = () => ({
    isLogin: store.isLogin,
    mid: store.mid,
    nickName: store.nickName,
    location: { ...store.location },
    changeLocation: fixes.slice(),
  });
}
