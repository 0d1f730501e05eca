import { Linking, Platform } from 'react-native';

import { Log } from '@/base/log';
import { Settings } from '@/base/settings';
import { numberOf } from '@/common/coerce';

export type MapAppCode = 'gaode' | 'baidu' | 'qq';
type OS = 'ios' | 'android' | 'web' | string;

/** A coordinate as a number, or as the text it came in. */
type Coord = number | string;

// Values put into a link are encoded one by one, so a name with "&", "#" or "?" cannot add
// parameters or cut the link short; the separators that the providers read stay literal.
const enc = (value: Coord) => encodeURIComponent(String(value));

/** 0 or empty text counts as no coordinate. */
const isZero = (value: Coord): boolean => (numberOf(value) ?? 0) === 0;

export function tencentMarkerPage(lat: Coord, lon: Coord, name: string): string {
  return `${Settings.map.tencentWebBase}?marker=coord:${enc(lat)},${enc(lon)};title:${enc(name)}&referer=myapp`;
}

export function amapMarkerPage(lat: Coord, lon: Coord, name: string): string {
  return `${Settings.map.amapWebBase}?position=${enc(lon)},${enc(lat)}&name=${enc(name)}&src=mypage&coordinate=gaode&callnative=0`;
}

export function baiduMarkerPage(lat: Coord, lon: Coord, name: string): string {
  return (
    `${Settings.map.baiduWebBase}?location=${enc(lat)},${enc(lon)}&title=${enc(name)}&&content=${enc(name)}` +
    '&coord_type=gcj02&output=html&src=yourComponyName|yourAppName'
  );
}

/** The app link of a provider on a platform, and the web page to fall back to. */
export function mapLinks(os: OS, code: MapAppCode, lat: Coord, lon: Coord, name: string): { app: string; web: string } {
  const n = enc(name);
  if (code === 'gaode') {
    const scheme = os === 'ios' ? 'iosamap://viewMap' : 'androidamap://viewMap';
    const source = os === 'ios' ? 'applicationName' : 'appname';
    return {
      app: `${scheme}?sourceApplication=${source}&poiname=${n}&lat=${enc(lat)}&lon=${enc(lon)}&dev=0`,
      web: amapMarkerPage(lat, lon, name),
    };
  }
  if (code === 'qq') {
    return {
      app: `qqmap://map/marker?marker=coord:${enc(lat)},${enc(lon)};title:${n}&referer=${enc(Settings.map.tencentKey)}`,
      web: tencentMarkerPage(lat, lon, name),
    };
  }
  const location = `${enc(lat)},${enc(lon)}`;
  return {
    app:
      os === 'ios'
        ? `baidumap://map/marker?location=${location}&title=${n}&content=${n}&coord_type=gcj02&src=webapp.marker.qhx.qhx`
        : `baidumap://map/marker?location=${location}&title=${n}&coord_type=gcj02&content=${n}&traffic=on`,
    web: baiduMarkerPage(lat, lon, name),
  };
}

/** Opens a map app at a marker, or the provider's web page when the app can't be opened. */
export async function turn2MapApp(
  lon: Coord = 0,
  lat: Coord = 0,
  code: MapAppCode = 'baidu',
  name: string = '目标地址',
): Promise<void> {
  if (isZero(lat) && isZero(lon)) {
    Log('暂时不能导航');
    return;
  }
  const { app, web } = mapLinks(Platform.OS, code, lat, lon, name);
  try {
    // A browser has no map apps: the web page is the only way.
    const canOpen = Platform.OS !== 'web' && (await Linking.canOpenURL(app));
    if (canOpen) {
      await Linking.openURL(app);
      return;
    }
    Log('map app unavailable', app);
    await Linking.openURL(web);
  } catch (e) {
    Log('map link failed', e);
  }
}

export const MapAppLauncher = { turn2MapApp };
