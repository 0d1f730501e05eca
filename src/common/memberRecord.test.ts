/*
 * Checks how an answer becomes a member record and how the session's record moves between its
 * states. The first group hands replies straight to the reader. The second signs a store in,
 * attaches its record and drives it through a fake backend where a request stays open until the
 * test replies or fails it, so the states in between can be seen. Attaching comes first because it
 * subscribes the record to the sign-in events, and the returned detach is kept for the clean-up.
 */
import { AppStore } from './appStore';
import { AppEvents } from './events';
import { readMemberInfo } from './memberRecord';
import { createFakePost, type FakePost } from '@/testing/fakePost';

/**
 * Holds what the reader insists on: a member type and the three nested records. Type 0 is valid
 * because the reader rejects undefined, not falsy values. The rejection cases spread this and
 * spoil one part.
 */
const WHOLE = {
  member_type: 0,
  nickname: '星屿旅人',
  card_type: { icon: 'i.png', img: 'b.png' },
  card_order: { display: 1, title: 't' },
  line_reserve: { display: 0 },
};

describe('the member record of an answer', () => {
  test.each([
    ['no payload', { code: 200, msg: 'success' }],
    ['a refusal', { code: 500, msg: 'x', data: WHOLE }],
    ['no member type', { code: 200, data: { ...WHOLE, member_type: undefined } }],
    ['a member type that is no number', { code: 200, data: { ...WHOLE, member_type: 'vip' } }],
    ['without the card record', { code: 200, data: { ...WHOLE, card_type: undefined } }],
    ['boxes of another type', { code: 200, data: { ...WHOLE, card_order: 3 } }],
  ])('%s is no record, never an empty member', (_what, reply) => {
    expect(readMemberInfo(reply)).toBeUndefined();
  });

  test('figures are shown as sent; a member type in text counts; mistyped texts read empty', () => {
    // Balance stays the text '12.50', so its trailing zero survives, while a member type of '2'
    // becomes the number 2. An object as total reads as 0 and an array as nickname reads as ''.
    const info = readMemberInfo({
      code: 200,
      data: {
        ...WHOLE,
        balance: '12.50',
        coin: 3,
        total: {},
        member_type: '2',
        nickname: ['x'],
        card_order: { display: '1' },
      },
    });
    expect(info).toMatchObject({ balance: '12.50', coin: 3, total: 0, member_type: 2, nickname: '' });
    expect(info?.card_order.display).toBe(1);
    expect(info?.line_reserve).toEqual({ display: 0, line_name: '', created_at: '' });
  });
});

describe('the session member record', () => {
  let fake: FakePost;
  let detach: () => void;
  beforeEach(() => {
    fake = createFakePost().install();
  });
  afterEach(() => {
    // The variable may still hold the detach of an earlier test; calling it twice does no harm, as
    // its own flag makes the second call return at once.
    detach?.();
    fake.uninstall();
  });
  const settle = () => new Promise((r) => setTimeout(r, 0));
  const signedIn = () => {
    const store = new AppStore();
    // 'tok' comes back as the request's key, and '10001' as both its token and the mid in its
    // body.
    store.updateLoginStatus(true, '13800138000', 'tok', '10001');
    return store;
  };

  test('signed out, it asks nothing; the first attach of a signed-in store asks, signed with the store', async () => {
    const out = new AppStore();
    detach = out.member.attach();
    expect(fake.callsTo('home/getMemberInfo')).toHaveLength(0);
    detach();
    const store = signedIn();
    detach = store.member.attach();
    expect(store.member.status).toBe('loading');
    expect(fake.last('home/getMemberInfo')).toMatchObject({
      body: { mid: '10001' },
      mode: 1,
      key: 'tok',
      token: '10001',
    });
    fake.last('home/getMemberInfo')!.reply({ code: 200, data: WHOLE });
    expect(store.member).toMatchObject({ status: 'ready', isShown: true });
  });

  test.each([
    ['a refused session', 'refused', { code: 401, msg: '登录已失效，请重新登录' }, false],
    ['a server fault', 'failed', { code: 500, msg: '服务繁忙' }, true],
    ['a success without the record', 'failed', { code: 200, msg: 'success' }, true],
  ])('%s leaves it %s, with its reason', async (_what, status, answer, blank) => {
    const store = signedIn();
    detach = store.member.attach();
    fake.last('home/getMemberInfo')!.reply(answer);
    expect(store.member.status).toBe(status);
    expect(store.member.isFailedBlank).toBe(blank);
    expect(store.member.isShown).toBe(false);
    expect(store.member.failure).not.toBe('');
  });

  test('a reload that fails keeps the record shown; a refusal takes it away', () => {
    const store = signedIn();
    detach = store.member.attach();
    fake.last('home/getMemberInfo')!.reply({ code: 200, data: WHOLE });
    // Loading again leaves `info` in place, so the failure that follows finds a record and the
    // member stays shown.
    store.member.load();
    fake.last('home/getMemberInfo')!.fail();
    expect(store.member).toMatchObject({ status: 'failed', isShown: true, isFailedBlank: false });
    store.member.load();
    fake.last('home/getMemberInfo')!.reply({ code: 401, msg: '登录已失效，请重新登录' });
    expect(store.member).toMatchObject({ status: 'refused', isShown: false, info: undefined });
  });

  test('"setLogin" reloads it; a sign-out clears it and drops the answer still under way', async () => {
    const store = signedIn();
    detach = store.member.attach();
    fake.last('home/getMemberInfo')!.reply({ code: 200, data: WHOLE });
    AppEvents.emit('setLogin', { isLogin: true });
    expect(fake.callsTo('home/getMemberInfo')).toHaveLength(2);
    // The second load is still open here. Signing out runs a load without a token, which cancels
    // it, so the reply below must not bring the member back.
    store.updateLoginStatus(false);
    fake.last('home/getMemberInfo')!.reply({ code: 200, data: WHOLE });
    expect(store.member).toMatchObject({ status: 'signedOut', info: undefined });
    await settle();
  });

  test('once the last screen detaches, events reach it no more', () => {
    const store = signedIn();
    const first = store.member.attach();
    const second = store.member.attach();
    first();
    AppEvents.emit('setLogin', true);
    // One call from the first attach and one from the event: two screens share a single
    // subscription, which outlives the first detach.
    expect(fake.callsTo('home/getMemberInfo')).toHaveLength(2);
    second();
    AppEvents.emit('setLogin', true);
    expect(fake.callsTo('home/getMemberInfo')).toHaveLength(2);
    // Both handles are used up, so the clean-up gets a function that does nothing.
    detach = () => undefined;
  });
});
