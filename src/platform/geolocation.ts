import { NativeEventEmitter, NativeModules, Platform } from 'react-native';

import { devSetting, Settings } from '@/base/settings';

/** The one location fix of a launch, reverse-geocoded to its city. */
export interface LocationRecord {
  latitude: number;
  longitude: number;
  city: string;
  address: string;
  [other: string]: unknown;
}

export interface GeolocationOptions {
  interval: number;
  distanceFilter: number;
  reGeocode: boolean;
}

/** A delivery: a reverse-geocoded fix, or a record without a city when the fix failed. */
export type LocationDelivery = Partial<LocationRecord> & { errorCode?: number };

export interface GeolocationService {
  init(keys: { ios: string; android: string }): Promise<void>;
  setOptions(options: GeolocationOptions): void;
  addLocationListener(listener: (delivery: LocationDelivery) => void): { remove(): void };
  start(): void;
  stop(): void;
}

// Coordinates of the cities the browser stand-in can pretend to be in.
const CITY_POINTS: Record<string, [number, number, string]> = {
  北京: [39.908823, 116.39747, '北京市东城区东长安街'],
  上海: [31.230416, 121.473701, '上海市黄浦区人民大道'],
  广州: [23.129112, 113.264385, '广州市越秀区府前路'],
  深圳: [22.543099, 114.057868, '深圳市福田区福中三路'],
  杭州: [30.274084, 120.15507, '杭州市上城区解放路'],
  成都: [30.572815, 104.066801, '成都市锦江区红星路'],
  三亚: [18.252847, 109.511909, '三亚市吉阳区迎宾路'],
  香港: [22.279991, 114.158798, '香港中环皇后大道中'],
};

/**
 * Browser stand-in: after start, one fix for the city of the development setting "city";
 * no delivery at all when that setting is empty, as with a phone that never gets a fix.
 */
export function createBrowserGeolocation(cityOf: () => string = () => devSetting('city')): GeolocationService {
  const listeners = new Set<(d: LocationDelivery) => void>();
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    async init() {},
    setOptions() {},
    addLocationListener(listener) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    start() {
      const city = cityOf();
      if (!city) return;
      const [latitude, longitude, address] = CITY_POINTS[city] ?? [
        Settings.defaultLocation.latitude,
        Settings.defaultLocation.longitude,
        `${city}市中心`,
      ];
      timer = setTimeout(() => {
        for (const l of [...listeners]) l({ latitude, longitude, city, address });
      }, 300);
    },
    stop() {
      if (timer) clearTimeout(timer);
      timer = undefined;
    },
  };
}

interface NativeGeolocation {
  init(keys: { ios: string; android: string }): Promise<void>;
  setOptions(options: GeolocationOptions): void;
  start(): void;
  stop(): void;
}

function nativeGeolocation(mod: NativeGeolocation): GeolocationService {
  const emitter = new NativeEventEmitter(mod as never);
  return {
    init: (keys) => mod.init(keys),
    setOptions: (o) => mod.setOptions(o),
    addLocationListener: (listener) => emitter.addListener('AMapGeolocation', listener),
    start: () => mod.start(),
    stop: () => mod.stop(),
  };
}

const nativeModule = (NativeModules as { AMapGeolocation?: NativeGeolocation }).AMapGeolocation;

// Without the native module a phone takes no fix; the store's default place then stands.
const none: GeolocationService = {
  async init() {
    throw new Error('geolocation module missing');
  },
  setOptions() {},
  addLocationListener: () => ({ remove() {} }),
  start() {},
  stop() {},
};

export let Geolocation: GeolocationService =
  Platform.OS === 'web' ? createBrowserGeolocation() : nativeModule ? nativeGeolocation(nativeModule) : none;

export function setGeolocation(next: GeolocationService): void {
  Geolocation = next;
}

export const AMAP_KEYS = Settings.amapKeys;
