/*
 * Checks the link texts that mapLinks builds and then which of them turn2MapApp opens. The link
 * tests are pure string comparisons, so a changed parameter order already fails them. The opening
 * tests replace two Linking methods with spies and assign Platform.OS directly; both are shared
 * state that has to be put back after each test.
 */
import { Linking, Platform } from 'react-native';

import { Settings } from '@/base/settings';
import { mapLinks, turn2MapApp } from './mapLinks';

describe('map links', () => {
  test('AMap names the longitude first on its web page; the Tencent links name the latitude first', () => {
    // mapLinks takes the latitude first, so 31.2 is the latitude here; turn2MapApp further down
    // takes the longitude first.
    const gaode = mapLinks('android', 'gaode', 31.2, 121.5, '外滩酒店');
    expect(gaode.app).toBe(
      `androidamap://viewMap?sourceApplication=appname&poiname=${encodeURIComponent('外滩酒店')}&lat=31.2&lon=121.5&dev=0`,
    );
    expect(gaode.web).toContain('?position=121.5,31.2&name=');
    expect(mapLinks('ios', 'gaode', 31.2, 121.5, 'x').app).toMatch(
      /^iosamap:\/\/viewMap\?sourceApplication=applicationName&/,
    );

    // The "qq" branch of mapLinks does not look at the platform, so both must give the same pair
    // of links.
    for (const os of ['ios', 'android']) {
      const qq = mapLinks(os, 'qq', 31.2, 121.5, 'x');
      // The link encodes the key but this expectation does not, so it holds only for a key that
      // encodeURIComponent leaves unchanged.
      expect(qq.app).toBe(`qqmap://map/marker?marker=coord:31.2,121.5;title:x&referer=${Settings.map.tencentKey}`);
      expect(qq.web).toBe(`${Settings.map.tencentWebBase}?marker=coord:31.2,121.5;title:x&referer=myapp`);
    }
  });

  test('Baidu links per platform, with the empty parameter on the web page', () => {
    expect(mapLinks('android', 'baidu', 1, 2, 'n').app).toBe(
      'baidumap://map/marker?location=1,2&title=n&coord_type=gcj02&content=n&traffic=on',
    );
    expect(mapLinks('ios', 'baidu', 1, 2, 'n').app).toBe(
      'baidumap://map/marker?location=1,2&title=n&content=n&coord_type=gcj02&src=webapp.marker.qhx.qhx',
    );
    expect(mapLinks('ios', 'baidu', 1, 2, 'n').web).toBe(
      `${Settings.map.baiduWebBase}?location=1,2&title=n&&content=n&coord_type=gcj02&output=html&src=yourComponyName|yourAppName`,
    );
  });

  test('names and coordinates cannot add parameters to a link', () => {
    const name = 'A&B #1?x=y;title:z';
    for (const code of ['gaode', 'baidu', 'qq'] as const) {
      // A coordinate may arrive as text, so it is encoded too: "1&evil=1" becomes "1%26evil%3D1"
      // and stays one value.
      const { app, web } = mapLinks('android', code, '1&evil=1', 2, name);
      for (const link of [app, web]) {
        expect(link).not.toContain('&evil');
        expect(link).not.toContain('#');
        expect(link).toContain(encodeURIComponent(name));
      }
    }
  });
});

describe('turn2MapApp', () => {
  const original = Platform.OS;
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;
  beforeEach(() => {
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    canOpen.mockClear();
    open.mockClear();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // restoreAllMocks undoes the spies but not a plain assignment, so the platform is put back by
    // hand.
    Platform.OS = original;
  });

  test.each`
    lat          | lon
    ${0}         | ${0}
    ${undefined} | ${undefined}
    ${''}        | ${''}
    ${'0'}       | ${''}
  `('no coordinates ($lat, $lon) opens nothing', async ({ lat, lon }) => {
    // The arguments are longitude, then latitude, the reverse of the table's columns. An undefined
    // one takes the default 0.
    await turn2MapApp(lon, lat, 'qq', 'x');
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  test('latitude 0 with a longitude opens the app; two arguments open Baidu at "目标地址"', async () => {
    Platform.OS = 'android';
    // Only a pair of zeros is refused, so a point on the equator still counts as a place.
    await turn2MapApp(121.5, 0, 'qq', 'x');
    expect(open).toHaveBeenLastCalledWith(
      'qqmap://map/marker?marker=coord:0,121.5;title:x&referer=' + Settings.map.tencentKey,
    );
    await turn2MapApp(121.5, 31.2);
    expect(open.mock.calls.at(-1)[0]).toMatch(
      /^baidumap:\/\/map\/marker\?location=31\.2,121\.5&title=%E7%9B%AE%E6%A0%87%E5%9C%B0%E5%9D%80/,
    );
  });

  test('an app that cannot be opened falls back to its web page; a failure stays quiet', async () => {
    Platform.OS = 'android';
    canOpen.mockResolvedValue(false);
    await turn2MapApp(121.5, 31.2, 'gaode', 'x');
    // One call in total shows that the app link was not tried before the web page.
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0]).toMatch(/\?position=121\.5,31\.2&/);

    // The rejection lands in the catch of turn2MapApp, which logs it and resolves, so callers need
    // no handler of their own.
    canOpen.mockRejectedValue(new Error('no'));
    await expect(turn2MapApp(121.5, 31.2, 'gaode', 'x')).resolves.toBeUndefined();
  });

  test('the browser goes straight to the web page', async () => {
    Platform.OS = 'web';
    await turn2MapApp(121.5, 31.2, 'qq', 'x');
    // canOpenURL would still answer true here, so it is the platform alone that rules the app out.
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledWith(`${Settings.map.tencentWebBase}?marker=coord:31.2,121.5;title:x&referer=myapp`);
  });
});
