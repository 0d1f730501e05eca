/*
 * Covers two start-up steps: loadStorage, which restores the signed-in account from storage, and
 * initGaoDe, which takes a single location fix per launch. Both are judged by what they leave in a
 * new AppStore and by the events they send, recorded through listen. Location comes from a fake
 * service whose deliveries the test triggers itself, and the fix timeout runs on fake timers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppStore } from '@/common/appStore';
import { AppEvents } from '@/common/events';
import { Settings } from '@/base/settings';
import type { GeolocationService, LocationDelivery } from '@/platform/geolocation';

import { FIX_TIMEOUT_MS, GEO_OPTIONS, initGaoDe, loadStorage, resetLaunch } from './startup';

/**
 * Records the three events in the order they are sent, each with its payload, so one comparison
 * checks both that an event came and that no other did. The caller must call stop, or the
 * subscriptions carry over into later tests.
 */
function listen() {
  const seen: [string, unknown][] = [];
  const subs = (['setLogin', 'logout', 'changeLocation'] as const).map((name) =>
    AppEvents.on(name, (p: unknown) => seen.push([name, p])),
  );
  return { seen, stop: () => subs.forEach((s) => s.remove()) };
}

describe('loadStorage', () => {
  let events: ReturnType<typeof listen>;
  beforeEach(async () => {
    // Storage outlives a single test, so an account saved by one case would otherwise sign in the
    // next.
    await AsyncStorage.clear();
    events = listen();
  });
  afterEach(() => events.stop());

  test.each([
    ['nothing stored', null],
    ['a signed-out record', JSON.stringify({ mobile: '', token: '', mid: '', headerImg: '', nickName: '' })],
    ['text that is not JSON', '{not json'],
    ['JSON that is not a record', 'null'],
  ])('%s starts signed out with one "logout"', async (_name, stored) => {
    // A null row leaves the key unset, unlike the row holding the text 'null', which is valid JSON
    // but no record.
    if (stored !== null) await AsyncStorage.setItem('account', stored);
    const store = new AppStore();
    await loadStorage(store);
    expect(store.isLogin).toBe(false);
    expect(store.token).toBe('');
    expect(events.seen).toEqual([['logout', undefined]]);
  });

  test('a stored token starts signed in with id = mid and one "setLogin" true', async () => {
    // The mid is stored as a number on purpose: it must come out as the text '10001', in both mid
    // and id.
    const record = {
      mobile: '13800138000',
      token: 'tok-1',
      mid: 10001,
      headerImg: 'h.png',
      nickName: '星屿',
      codeNumber: 'XY8888',
    };
    await AsyncStorage.setItem('account', JSON.stringify(record));
    const store = new AppStore();
    await loadStorage(store);
    expect([
      store.isLogin,
      store.mobile,
      store.token,
      store.mid,
      store.id,
      store.headerImg,
      store.nickName,
      store.codeNumber,
    ]).toEqual([true, '13800138000', 'tok-1', '10001', '10001', 'h.png', '星屿', 'XY8888']);
    expect(events.seen).toEqual([['setLogin', true]]);
  });
});

/**
 * A location service that logs its calls in order and delivers only when the test says so. With
 * failInit, init logs its call and then rejects.
 */
function fakeGeo(options: { failInit?: boolean } = {}) {
  const listeners = new Set<(d: LocationDelivery) => void>();
  const log: string[] = [];
  const service: GeolocationService & { deliver(d: LocationDelivery): void; log: string[]; listenerCount(): number } = {
    log,
    async init(keys) {
      log.push(`init:${keys.ios}/${keys.android}`);
      if (options.failInit) throw new Error('no key');
    },
    setOptions(o) {
      log.push(`options:${JSON.stringify(o)}`);
    },
    addLocationListener(l) {
      listeners.add(l);
      log.push('listen');
      return { remove: () => listeners.delete(l) };
    },
    start: () => log.push('start'),
    stop: () => log.push('stop'),
    // Goes through a copy of the set, because a listener may remove itself while it is being
    // called.
    deliver: (d) => [...listeners].forEach((l) => l(d)),
    listenerCount: () => listeners.size,
  };
  return service;
}

describe('initGaoDe', () => {
  let events: ReturnType<typeof listen>;
  beforeEach(() => {
    jest.useFakeTimers();
    // The limit of one fix per launch is kept in the startup module, not in the store, so a new
    // AppStore alone would not lift it for the next test.
    resetLaunch();
    events = listen();
  });
  afterEach(() => {
    events.stop();
    jest.useRealTimers();
  });

  // The extra field is there to show that the delivery is announced and stored whole, not picked
  // apart.
  const shanghai = { latitude: 31.23, longitude: 121.47, city: '上海', address: '人民大道', extra: 'kept' };

  test('initialises with both keys and the options, listens, then starts', async () => {
    const geo = fakeGeo();
    await initGaoDe(new AppStore(), geo);
    // The order counts: the keys come before the options, and the listener is in place before
    // start, so that an early fix is not lost.
    expect(geo.log).toEqual([
      `init:${Settings.amapKeys.ios}/${Settings.amapKeys.android}`,
      `options:${JSON.stringify(GEO_OPTIONS)}`,
      'listen',
      'start',
    ]);
    expect(GEO_OPTIONS).toEqual({ interval: 10000, distanceFilter: 20, reGeocode: true });
  });

  test('a first fix with a city is announced before the store holds it, once, and the service stops', async () => {
    const geo = fakeGeo();
    const store = new AppStore();
    const cityWhenAnnounced: string[] = [];
    // Reads the store while the event is being sent. It finds 北京, the city held before any fix,
    // which proves the announcement precedes the update.
    const sub = AppEvents.on('changeLocation', () => cityWhenAnnounced.push(store.location.city));
    await initGaoDe(store, geo);
    geo.deliver(shanghai);
    // A second delivery right after the first must find no listener; taking it would leave 杭州 in
    // the store and a second event.
    geo.deliver({ ...shanghai, city: '杭州' });
    await initGaoDe(store, geo); // a second call in the same launch takes no fix
    expect(events.seen).toEqual([['changeLocation', shanghai]]);
    expect(cityWhenAnnounced).toEqual(['北京']);
    expect(store.location).toEqual(shanghai);
    // One stop in the log also shows that the second initGaoDe call did not start another round.
    expect(geo.log.filter((l) => l === 'stop')).toHaveLength(1);
    expect(geo.listenerCount()).toBe(0);
    sub.remove();
  });

  test.each([
    ['no city', { latitude: 1, longitude: 2, address: 'x' }],
    ['an empty city', { latitude: 1, longitude: 2, city: '', address: 'x', errorCode: 12 }],
  ])('a first fix with %s is dropped, stops the service, and no later fix is taken', async (_n, first) => {
    const geo = fakeGeo();
    const store = new AppStore();
    await initGaoDe(store, geo);
    geo.deliver(first as LocationDelivery);
    // This fix would be good enough on its own, but the one before it has used up the launch's
    // only chance.
    geo.deliver(shanghai);
    expect(events.seen).toEqual([]);
    expect(store.location.city).toBe('北京');
    expect(geo.log).toContain('stop');
  });

  test('without any delivery the service is stopped after a minute', async () => {
    const geo = fakeGeo();
    const store = new AppStore();
    await initGaoDe(store, geo);
    // Checks both sides of the limit: the service still runs one millisecond before the timeout
    // and is stopped exactly at it.
    jest.advanceTimersByTime(FIX_TIMEOUT_MS - 1);
    expect(geo.log).not.toContain('stop');
    jest.advanceTimersByTime(1);
    expect(geo.log).toContain('stop');
    // A fix that arrives after the timeout is ignored like any later one.
    geo.deliver(shanghai);
    expect(events.seen).toEqual([]);
  });

  test('a failed initialisation takes no fix and changes nothing', async () => {
    const geo = fakeGeo({ failInit: true });
    const store = new AppStore();
    // Awaited without a catch, so the test also requires that the failure is handled inside and
    // does not reject.
    await initGaoDe(store, geo);
    expect(geo.log).not.toContain('start');
    expect(store.location.city).toBe('北京');
  });
});
