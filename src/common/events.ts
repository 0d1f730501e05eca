import { DeviceEventEmitter } from 'react-native';
import { useEffect, useEffectEvent } from 'react';

import type { LocationRecord } from '@/platform/geolocation';

export type { LocationRecord } from '@/platform/geolocation';

/** Payloads: the store sends the bare value true, screens send {isLogin}. */
export type SetLoginPayload = true | { isLogin: boolean };

export interface AppEventMap {
  setLogin: SetLoginPayload;
  logout: undefined;
  changeLocation: LocationRecord;
}

export type AppEventName = keyof AppEventMap;

export interface Subscription {
  remove(): void;
}

export const AppEvents = {
  emit<K extends AppEventName>(name: K, ...payload: AppEventMap[K] extends undefined ? [] : [AppEventMap[K]]): void {
    DeviceEventEmitter.emit(name, ...payload);
  },
  on<K extends AppEventName>(name: K, listener: (payload: AppEventMap[K]) => void): Subscription {
    return DeviceEventEmitter.addListener(name, listener as (p: unknown) => void);
  },
};

/** Subscribes while the component is mounted; the latest listener is always the one called. */
export function useAppEvent<K extends AppEventName>(name: K, listener: (payload: AppEventMap[K]) => void): void {
  const onEvent = useEffectEvent(listener);
  useEffect(() => {
    const sub = AppEvents.on(name, (p) => onEvent(p));
    return () => sub.remove();
  }, [name]);
}
