import { Platform } from 'react-native';

// Build settings. Every value comes from an EXPO_PUBLIC_* variable inlined at build time;
// the defaults match the local mock backend. This is the only module that reads the environment.

const env = {
  newBaseUrl: process.env.EXPO_PUBLIC_NEW_BASE_URL,
  oldBaseRoot: process.env.EXPO_PUBLIC_OLD_BASE_ROOT,
  signKey: process.env.EXPO_PUBLIC_SIGN_KEY,
  clientId: process.env.EXPO_PUBLIC_CLIENT_ID,
  wxOpenAppId: process.env.EXPO_PUBLIC_WX_OPEN_APPID,
  appletsId: process.env.EXPO_PUBLIC_APPLETS_ID,
  shareWebPageUrl: process.env.EXPO_PUBLIC_SHARE_WEBPAGE_URL,
  amapIosKey: process.env.EXPO_PUBLIC_AMAP_IOS_KEY,
  amapAndroidKey: process.env.EXPO_PUBLIC_AMAP_ANDROID_KEY,
  debug: process.env.EXPO_PUBLIC_DEBUG,
  simWeChat: process.env.EXPO_PUBLIC_SIM_WECHAT,
  simCity: process.env.EXPO_PUBLIC_SIM_CITY,
  mapWebBase: process.env.EXPO_PUBLIC_TENCENT_MAP_BASE,
  tencentMapKey: process.env.EXPO_PUBLIC_TENCENT_MAP_KEY,
  amapWebBase: process.env.EXPO_PUBLIC_AMAP_WEB_BASE,
  baiduWebBase: process.env.EXPO_PUBLIC_BAIDU_WEB_BASE,
  defaultLat: process.env.EXPO_PUBLIC_DEFAULT_LATITUDE,
  defaultLng: process.env.EXPO_PUBLIC_DEFAULT_LONGITUDE,
  defaultAddress: process.env.EXPO_PUBLIC_DEFAULT_ADDRESS,
  appEnv: process.env.EXPO_PUBLIC_APP_ENV,
};

/** A build against the mock backend: the development server, or an export made with APP_ENV=development. */
export const isDevelopmentBuild = (typeof __DEV__ !== 'undefined' && __DEV__) || env.appEnv === 'development';

/** In the browser the mock backend serves the app, so its own origin is the default host. */
function pageOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return 'http://localhost:8080';
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

const origin = pageOrigin();
const isWeb = Platform.OS === 'web';

export const Settings = {
  /** Root of the current backend, ending in "/". */
  newBaseUrl: withSlash(env.newBaseUrl || `${origin}/`),
  /** Root of the older backend's host (country codes), ending in "/". */
  oldBaseRoot: withSlash(env.oldBaseRoot || `${origin}/legacy/`),
  signKey: env.signKey || '5f4dcc3b5aa765d61d8327deb882cf99',
  clientId: env.clientId || '2001',
  wxOpenAppId: env.wxOpenAppId || 'wx7e0c3d9a5b1f2c48',
  appletsId: env.appletsId || 'gh_4a1c9e3b7d20',
  shareWebPageUrl: env.shareWebPageUrl || `${origin}/share`,
  amapKeys: {
    ios: env.amapIosKey || '0d2b4c6e8f1a3b5c7d9e0f1a2b3c4d5e',
    android: env.amapAndroidKey || '9e8d7c6b5a4f3e2d1c0b9a8f7e6d5c4b',
  },
  /**
   * Debug logging: on in development builds unless switched off ("0"); "1" turns it on in an
   * optimised development build (the browser build of the journeys). Release builds refuse "1".
   */
  debug: env.debug === '1' || (typeof __DEV__ !== 'undefined' && __DEV__ && env.debug !== '0'),
  defaultLocation: {
    latitude: Number(env.defaultLat || 39.908823),
    longitude: Number(env.defaultLng || 116.39747),
    city: '北京',
    address: env.defaultAddress || '北京市东城区东长安街',
  },
  // The browser build can't reach the map services: by default its marker pages are stand-ins
  // that the mock backend serves.
  map: {
    tencentWebBase: env.mapWebBase || (isWeb ? `${origin}/__dev/map/marker` : 'https://apis.map.qq.com/uri/v1/marker'),
    tencentKey: env.tencentMapKey || 'LOCAL-DEV-KEY',
    amapWebBase: env.amapWebBase || (isWeb ? `${origin}/__dev/map/amap` : 'https://uri.amap.com/marker'),
    baiduWebBase: env.baiduWebBase || (isWeb ? `${origin}/__dev/map/baidu` : 'https://api.map.baidu.com/marker'),
  },
};

/**
 * Development switches of the browser build: a URL query value or a localStorage entry
 * ("dev:<name>") overrides the build default, so journeys can set them per page load.
 */
export function devSetting(name: 'wechat' | 'wechatUser' | 'city' | 'requestTimeout'): string {
  const fallback = name === 'wechat' ? env.simWeChat || '' : name === 'city' ? env.simCity || '' : '';
  if (Platform.OS !== 'web' || typeof window === 'undefined') return fallback;
  try {
    const fromQuery = new URLSearchParams(window.location.search).get(name);
    if (fromQuery !== null) return fromQuery;
    const stored = window.localStorage?.getItem(`dev:${name}`);
    if (stored !== null && stored !== undefined) return stored;
  } catch {
    // storage can be unavailable (privacy mode); the build default serves
  }
  return fallback;
}

/**
 * The request time limit in ms, or undefined for the client's own. Development builds take a
 * shorter one from the "requestTimeout" switch, so the fault sweeps need not wait it out.
 */
export function devRequestTimeout(): number | undefined {
  if (!isDevelopmentBuild) return undefined;
  const ms = Number(devSetting('requestTimeout'));
  return Number.isFinite(ms) && ms > 0 ? ms : undefined;
}
