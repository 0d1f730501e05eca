/*
 * Exercises the session store on fresh instances with the real event emitter, so state and
 * notifications are checked together. Sign-in and sign-out go through updateLoginStatus, which
 * writes the fields and then emits, while listeners record what arrives. The banner cases hand
 * onClick a fake navigation and check whether it dispatches a tab jump or navigates to a line.
 */
import { AppStore } from './appStore';
import { AppEvents } from './events';

/**
 * Both events go into one array, so an extra or wrong event fails the comparison too. The emitter
 * is shared by the whole process, so each caller must run stop, or its listeners would also record
 * later emits.
 */
function listen() {
  const seen: [string, unknown][] = [];
  const subs = [
    AppEvents.on('setLogin', (p) => seen.push(['setLogin', p])),
    AppEvents.on('logout', (p) => seen.push(['logout', p])),
  ];
  return { seen, stop: () => subs.forEach((s) => s.remove()) };
}

describe('AppStore', () => {
  test('defaults: Beijing, empty contact, signed out', () => {
    const s = new AppStore();
    expect(s.location.city).toBe('北京');
    expect([s.phone, s.wx, s.isLogin]).toEqual(['', '', false]);
  });

  test('signing in sets id to mid and emits setLogin once with true, after the fields are set', () => {
    const s = new AppStore();
    // Reading s.id inside the listener captures the store at the moment of the emit; an emit
    // placed before the assignments would record '' instead of '7'.
    const seenMid: string[] = [];
    const sub = AppEvents.on('setLogin', () => seenMid.push(s.id));
    const l = listen();
    s.updateLoginStatus(true, '138', 'tok', '7', 'h.png', 'nick', 'A1B2');
    expect(l.seen).toEqual([['setLogin', true]]);
    expect(seenMid).toEqual(['7']);
    expect([s.isLogin, s.mobile, s.token, s.mid, s.id, s.headerImg, s.nickName, s.codeNumber]).toEqual([
      true,
      '138',
      'tok',
      '7',
      '7',
      'h.png',
      'nick',
      'A1B2',
    ]);
    l.stop();
    sub.remove();
  });

  test('signing out empties the member and keeps location and contact; only logout is sent', () => {
    const s = new AppStore();
    s.updateLoginStatus(true, '138', 'tok', '7', 'h', 'n', 'c');
    s.setPhoneAndWx('400-800', 'wxid');
    s.undataLocation({ latitude: 1, longitude: 2, city: '上海', address: 'x' });
    const l = listen();
    // The omitted arguments default to '', which is what empties the member fields.
    s.updateLoginStatus(false);
    expect(l.seen).toEqual([['logout', undefined]]);
    expect([s.mobile, s.token, s.mid, s.id, s.headerImg, s.nickName, s.codeNumber]).toEqual([
      '',
      '',
      '',
      '',
      '',
      '',
      '',
    ]);
    expect([s.phone, s.wx, s.location.city]).toEqual(['400-800', 'wxid', '上海']);
    l.stop();
  });

  // The text '1' counts because onClick compares Number(redirectType) with 1; undefined is turned
  // away before that conversion.
  test.each([
    [1, 'tab'],
    ['1', 'tab'],
    [2, 'line'],
    [0, 'line'],
    [undefined, 'line'],
  ])('onClick with redirectType %j goes to the %s', (type, where) => {
    const s = new AppStore();
    const nav = { navigate: jest.fn(), dispatch: jest.fn() };
    s.onClick(nav, type as never, { id: 9 });
    if (where === 'tab') {
      expect(nav.dispatch).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'NAVIGATE',
          payload: expect.objectContaining({ name: 'BottomTabNavigator', params: { screen: '星屿卡' } }),
        }),
      );
      expect(nav.navigate).not.toHaveBeenCalled();
    } else {
      expect(nav.navigate).toHaveBeenCalledWith('LineDetail', { id: 9 });
    }
  });

  test('onClick without params opens the line with an empty record', () => {
    const nav = { navigate: jest.fn(), dispatch: jest.fn() };
    new AppStore().onClick(nav, 0);
    expect(nav.navigate).toHaveBeenCalledWith('LineDetail', {});
  });
});
