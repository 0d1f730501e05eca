import { AppConstants } from '@/common/constants';
import type { AppStore } from '@/common/appStore';
import { AppEvents, type LocationRecord } from '@/common/events';
import { Log } from '@/base/log';
import { Settings } from '@/base/settings';
import { readAccount } from '@/common/account';
import { Geolocation, type GeolocationService, type LocationDelivery } from '@/platform/geolocation';
import { WeChat } from '@/platform/wechat';

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The stored account into the store: signed in only with a non-empty token. */
export async function loadStorage(store: AppStore): Promise<void> {
  const stored = await readAccount();
  // A value that parsed to something other than a record reads as no account.
  const record = stored !== null && typeof stored === 'object' ? stored : null;
  if (!record || text(record.token) === '') {
    store.updateLoginStatus(false);
    return;
  }
  store.updateLoginStatus(
    true,
    text(record.mobile),
    text(record.token),
    text(record.mid),
    text(record.headerImg),
    text(record.nickName),
    text(record.codeNumber),
  );
}

/** Without any delivery the service is stopped after this long rather than left running. */
export const FIX_TIMEOUT_MS = 60_000;

export const GEO_OPTIONS = { interval: 10000, distanceFilter: 20, reGeocode: true };

let fixStarted = false;

/** One location fix per launch; a fix naming a city is announced, then kept in the store. */
export async function initGaoDe(store: AppStore, service: GeolocationService = Geolocation): Promise<void> {
  if (fixStarted) return;
  fixStarted = true;
  try {
    await service.init(Settings.amapKeys);
  } catch (e) {
    Log('location: init failed', e);
    return;
  }
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let subscription: { remove(): void } | undefined;
  const finish = () => {
    done = true;
    if (timer !== undefined) clearTimeout(timer);
    subscription?.remove();
    service.stop();
  };
  service.setOptions(GEO_OPTIONS);
  subscription = service.addLocationListener((delivery: LocationDelivery) => {
    if (done) return;
    finish();
    if (delivery && typeof delivery.city === 'string' && delivery.city !== '') {
      const record = delivery as LocationRecord;
      AppEvents.emit('changeLocation', record);
      store.undataLocation(record);
    }
  });
  if (done) subscription.remove();
  service.start();
  if (!done) {
    timer = setTimeout(() => {
      if (done) return;
      Log('location: no fix, stopping');
      finish();
    }, FIX_TIMEOUT_MS);
  }
}

export function registerWeChat(): void {
  WeChat.registerApp(AppConstants.WX_OPEN_APPID).catch((e) => Log('wechat: register failed', e));
}

/** Tests start a fresh launch. */
export function resetLaunch(): void {
  fixStarted = false;
}
