/*
 * Drives the card binding, invitee list and invitation code screens through a fake network and
 * checks both what they send and what they show. Each test starts from cleared storage and a fresh
 * fake; a path given an answer with fake.on replies by itself, while other calls stay open until
 * the test calls reply or fail on them. That split lets a test look at a screen while its request
 * is still running. Most tests sign in through openSignedIn, and the last group renders directly
 * so it can change the stored account first.
 */
import * as Clipboard from 'expo-clipboard';
import { act, fireEventAsync, screen } from '@testing-library/react-native';

import { ACCOUNT_KEY, EMPTY_ACCOUNT } from '@/common/account';
import { saveJsonObject } from '@/common/storage';
import { setWeChatSdk } from '@/platform/wechat';
import { clearStoredAccount, recordSetLogin, signedInStore } from '@/testing/accountState';
import { createFakePost, type FakePost } from '@/testing/fakePost';
import { renderScreen } from '@/testing/renderScreen';
import { BindCardScreen } from './BindCardScreen';
import { InviteQrCodeScreen } from './InviteQrCodeScreen';
import { MyInviteScreen, NO_MORE_TEXT } from './MyInviteScreen';

// jest.mock is hoisted above the imports, so the screens receive this clipboard too. Resolving
// true means the copy succeeded.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * Signed calls are expected to carry this token as their key and mid as their token, so the two
 * values must stay different for a mix-up to show.
 */
const ACCOUNT = {
  ...EMPTY_ACCOUNT,
  mobile: '13800138000',
  token: 'tok-1',
  mid: '10001',
  nickName: '星屿旅人',
  codeNumber: 'XY8888',
};

const events = recordSetLogin();
let fake: FakePost;
// Storage is cleared before any screen renders, so an account saved by an earlier test cannot leak
// into this one.
beforeEach(async () => {
  await clearStoredAccount();
  fake = createFakePost().install();
  // mockClear forgets the recorded calls but keeps the implementation, so copies still resolve
  // true.
  (Clipboard.setStringAsync as jest.Mock).mockClear();
});
afterEach(() => {
  fake.uninstall();
  setWeChatSdk(null);
});

/**
 * An async act with nothing to do lets pending promises finish and their state updates render
 * before the next assertion.
 */
const settle = () => act(async () => undefined);

/** The screen as a signed-in member opens it; the sign-in's own "setLogin" is not the screen's. */
async function openSignedIn(Screen: Parameters<typeof renderScreen>[0], options: { below?: string[] } = {}) {
  const store = await signedInStore(ACCOUNT);
  // Setting the length empties the array in place. The recorder writes to this same array, so its
  // reference has to be kept.
  events.length = 0;
  return renderScreen(Screen, { ...options, store });
}

describe('BindCard', () => {
  // The route placed below gives goBack somewhere to land, which the stack assertion relies on.
  async function open() {
    const utils = await openSignedIn(BindCardScreen, { below: ['我的'] });
    await settle();
    return utils;
  }

  const fill = async (number: string, mobile: string, code: string) => {
    await fireEventAsync.changeText(screen.getByPlaceholderText('请输入卡号'), number);
    await fireEventAsync.changeText(screen.getByPlaceholderText('请输入手机号'), mobile);
    await fireEventAsync.changeText(screen.getByPlaceholderText('请输入验证码'), code);
  };

  // The expected messages follow the order of the checks: card number, then mobile number, then
  // code. One problem is reported at a time.
  test.each([
    ['', '', '', '请输入卡号'],
    ['XYK2025000001', '', '', '请输入手机号码'],
    ['XYK2025000001', '13900139000', '', '请输入验证码'],
  ])('"%s" "%s" "%s": %s and nothing is sent', async (number, mobile, code, problem) => {
    await open();
    await fill(number, mobile, code);
    await fireEventAsync.press(screen.getByText('绑定'));
    await settle();
    expect(await screen.findByText(problem)).toBeTruthy();
    expect(fake.callsTo('member/bind/entityCard')).toHaveLength(0);
  });

  test('the code is asked for "+86"; the binding goes once, signed, then back with "setLogin"', async () => {
    // The code request is answered at once, but the binding has no prepared answer and stays open
    // until the test replies.
    fake.on('common/sendMsg', { code: 200, msg: '验证码已发送' });
    const { stackNames } = await open();
    await fill('XYK2025000001', '13900139000', '123456');
    await fireEventAsync.press(screen.getByText('发送验证码'));
    await settle();
    expect(fake.last('common/sendMsg')).toMatchObject({ body: { mobile: '13900139000', areaCode: '+86' } });
    expect(screen.getByText('60s后重新发送')).toBeTruthy();

    // The second press comes while the first binding is still unanswered, so a single recorded
    // call proves that the busy state blocks repeats.
    await fireEventAsync.press(screen.getByText('绑定'));
    await fireEventAsync.press(screen.getByText('绑定'));
    await settle();
    const calls = fake.callsTo('member/bind/entityCard');
    expect(calls).toHaveLength(1);
    // The form's number travels as entityCardNumber, and the area code is added without being
    // typed.
    expect(calls[0]).toMatchObject({
      body: { entityCardNumber: 'XYK2025000001', mobile: '13900139000', verifyCode: '123456', areaCode: '+86' },
      mode: 1,
      key: 'tok-1',
      token: '10001',
    });
    await act(async () => calls[0].reply({ code: 200, msg: '绑定成功' }));
    expect(await screen.findByText('绑定成功')).toBeTruthy();
    expect(stackNames()).toEqual(['我的']);
    // The list was emptied after sign-in, so this one event comes from the binding itself.
    expect(events).toEqual([{ isLogin: true }]);
  });

  // Three tries follow one another on the same open screen: one refused, one failed in transport,
  // and one left open. Each ending has to release the button, or the final count of 3 would not be
  // reached.
  test('a refusal keeps the entries; no HTTP 200 answer leaves the loading state and allows a new try', async () => {
    await open();
    await fill('XYK1', '13900139000', '1');
    await fireEventAsync.press(screen.getByText('绑定'));
    await settle();
    await act(async () => fake.last('member/bind/entityCard')!.reply({ code: 400, msg: '验证码错误' }));
    expect(await screen.findByText('验证码错误')).toBeTruthy();
    expect(screen.getByDisplayValue('XYK1')).toBeTruthy();
    await fireEventAsync.press(screen.getByText('绑定'));
    await settle();
    // The overlay is checked before the failure too, so its absence afterwards shows that the
    // failure removed it.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await act(async () => fake.last('member/bind/entityCard')!.fail());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await fireEventAsync.press(screen.getByText('绑定'));
    await settle();
    expect(fake.callsTo('member/bind/entityCard')).toHaveLength(3);
    // Neither a refusal nor a transport failure may announce a login.
    expect(events).toEqual([]);
  });
});

describe('MyInvite', () => {
  // Names count up from the start value, so people(20, 10) gives 好友20 to 好友29 and a row's name
  // tells which page it came from.
  const people = (from: number, n: number) =>
    Array.from({ length: n }, (_, i) => ({
      avatar: '',
      name: `好友${from + i}`,
      mobile: '138****0000',
      time: '2026-10-01',
    }));

  test('pages through the invitees signed with the session, to the last page and no further', async () => {
    fake.on('my/invitation', (body) => {
      const page = Number(body.page);
      // Pages 1 and 2 hold ten people each, page 3 holds three and page 4 none: 10 + 10 + 3 makes
      // the 23 rows expected below.
      return { code: 200, data: { list: page <= 2 ? people(page * 10, 10) : page === 3 ? people(30, 3) : [] } };
    });
    await openSignedIn(MyInviteScreen);
    await settle();
    expect(screen.getByText('星屿旅人')).toBeTruthy();
    expect(screen.getByText('邀请明细')).toBeTruthy();
    expect(fake.last('my/invitation')).toMatchObject({ body: { page: 1 }, mode: 1, key: 'tok-1' });
    const list = screen.getByTestId('invitee-list');
    // The first three rounds load pages 2, 3 and 4. The short page 3 does not end the list, the
    // empty page 4 does, and the fourth round therefore sends nothing.
    for (let i = 0; i < 4; i += 1) {
      await act(async () => list.props.onEndReached());
      await settle();
    }
    expect(fake.callsTo('my/invitation').map((c) => c.body.page)).toEqual([1, 2, 3, 4]);
    const rows = screen.getByTestId('invitee-list').props.data as { name: string }[];
    expect(rows).toHaveLength(23);
    // Index 22 is the last of the 23 rows, the third person of page 3, which starts at 30.
    expect(rows[22].name).toBe('好友32');
    expect(screen.getByText(NO_MORE_TEXT)).toBeTruthy();
    // Reaching the end once more after the closing text appeared must leave the number of requests
    // at 4.
    await act(async () => list.props.onEndReached());
    expect(fake.callsTo('my/invitation')).toHaveLength(4);
  });

  test('nobody invited: the head and the heading over an empty list, and "没有更多数据"', async () => {
    fake.on('my/invitation', { code: 200, data: { list: [] } });
    await openSignedIn(MyInviteScreen);
    await settle();
    expect(screen.getByText('邀请明细')).toBeTruthy();
    expect(screen.getByText('暂无邀请记录')).toBeTruthy();
    expect(screen.getByText(NO_MORE_TEXT)).toBeTruthy();
  });
});

describe('ReCode', () => {
  // A complete answer that the tests below send as it is or with one field replaced.
  const qr = {
    code: 200,
    data: {
      reCode: 'XY8888',
      slogan: '一起出发',
      text: '扫码注册',
      url: 'http://x/Register?reCode=XY8888',
      bgImage2: 'http://x/bg.png',
      member: { avatar: '', name: '星屿旅人' },
    },
  };

  // Neither request has a prepared answer, so the screen can be tapped while its code is still
  // missing.
  test('asks for the page and the share card; copies the code shown once it has arrived', async () => {
    await openSignedIn(InviteQrCodeScreen);
    await settle();
    expect(fake.last('my/qrCode')).toMatchObject({ body: {}, mode: 1, key: 'tok-1' });
    // The share request carries the member id in its body and goes out in mode 0, unlike the
    // signed page request in mode 1.
    expect(fake.last('share/myQrcodeShare')).toMatchObject({ body: { mid: '10001' }, mode: 0 });

    // With no code loaded yet, the tap must neither reach the clipboard nor claim a success.
    await fireEventAsync.press(screen.getByTestId('copy-code'));
    await settle();
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    expect(screen.queryByText('复制成功')).toBeNull();

    await act(async () => fake.last('my/qrCode')!.reply(qr));
    expect(screen.getByText('XY8888')).toBeTruthy();
    expect(screen.getByTestId('invite-qr')).toBeTruthy();
    await fireEventAsync.press(screen.getByTestId('copy-code'));
    await settle();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('XY8888');
    expect(await screen.findByText('复制成功')).toBeTruthy();
  });

  test('a copy the system refuses says so', async () => {
    // The false result applies to the next copy alone; later calls fall back to the mock's true.
    (Clipboard.setStringAsync as jest.Mock).mockResolvedValueOnce(false);
    fake.on('my/qrCode', qr);
    await openSignedIn(InviteQrCodeScreen);
    await settle();
    await fireEventAsync.press(screen.getByTestId('copy-code'));
    await settle();
    expect(await screen.findByText('复制失败')).toBeTruthy();
    expect(screen.queryByText('复制成功')).toBeNull();
  });

  // The member is optional decoration: a missing or malformed one blanks the name, while code,
  // texts, QR picture and copying keep working.
  test.each([
    ['without its member', undefined],
    ['whose member is no record', '星屿旅人'],
  ])('an answer %s shows the card with the avatar and the name empty', async (_n, member) => {
    fake.on('my/qrCode', { code: 200, data: { ...qr.data, member } });
    await openSignedIn(InviteQrCodeScreen);
    await settle();
    expect(screen.queryByText('星屿旅人')).toBeNull();
    expect(screen.getByText('XY8888')).toBeTruthy();
    expect(screen.getByText('扫码注册')).toBeTruthy();
    expect(screen.getByText('一起出发')).toBeTruthy();
    expect(screen.getByTestId('invite-qr')).toBeTruthy();
    expect(screen.queryByText('重新加载')).toBeNull();
    await fireEventAsync.press(screen.getByTestId('copy-code'));
    await settle();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('XY8888');
  });

  test.each([['without its code', { ...qr.data, reCode: '' }]])(
    'an answer %s is no card: the reason in its place and a retry',
    async (_n, data) => {
      fake.on('my/qrCode', { code: 200, data });
      await openSignedIn(InviteQrCodeScreen);
      await settle();
      expect(screen.getByText('加载失败，请稍后重试')).toBeTruthy();
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      // The good answer replaces the bad one before the retry is pressed, so the new request finds
      // it and the card takes the place of the failure.
      fake.on('my/qrCode', qr);
      await fireEventAsync.press(screen.getByText('重新加载'));
      await settle();
      expect(screen.getByText('扫码注册')).toBeTruthy();
      expect(screen.queryByText('重新加载')).toBeNull();
    },
  );
});

describe('the session signs', () => {
  // A stored account of another member (one the store has not taken) must sign nothing.
  const STALE = { ...ACCOUNT, token: 'tok-stale', mid: '99999' };

  test.each([
    ['MyInvite', MyInviteScreen, 'my/invitation'],
    ['ReCode', InviteQrCodeScreen, 'my/qrCode'],
  ])("%s asks with the store's token and id, whatever is stored", async (_n, Screen, path) => {
    const store = await signedInStore(ACCOUNT);
    // The stale account is saved after the sign-in. In the other order, signing in could overwrite
    // it or pick it up, and the test would prove nothing.
    await saveJsonObject(ACCOUNT_KEY, STALE);
    await renderScreen(Screen, { store });
    await settle();
    expect(fake.last(path)).toMatchObject({ mode: 1, key: 'tok-1', token: '10001' });
  });

  // The binding is sent by a press rather than on opening, so the form must first be filled to
  // pass its checks. Its answer is left open because the signature alone matters here.
  test("the card binding asks with the store's token and id, whatever is stored", async () => {
    const store = await signedInStore(ACCOUNT);
    await saveJsonObject(ACCOUNT_KEY, STALE);
    await renderScreen(BindCardScreen, { store });
    await fireEventAsync.changeText(screen.getByPlaceholderText('请输入卡号'), 'XYK1');
    await fireEventAsync.changeText(screen.getByPlaceholderText('请输入手机号'), '13900139000');
    await fireEventAsync.changeText(screen.getByPlaceholderText('请输入验证码'), '1');
    await fireEventAsync.press(screen.getByText('绑定'));
    await settle();
    expect(fake.last('member/bind/entityCard')).toMatchObject({ mode: 1, key: 'tok-1', token: '10001' });
  });

  // Asking again with the same refused session would not help, so a 401 has to swap the retry for
  // a way to the Login route, which is registered here so the press can open it.
  test('the invitation page of a refused session offers a sign-in, not a retry', async () => {
    fake.on('my/qrCode', { code: 401, msg: '登录已失效，请重新登录' });
    await renderScreen(InviteQrCodeScreen, { store: await signedInStore(ACCOUNT), routes: ['Login'] });
    await settle();
    expect(screen.getByText('登录已失效，请重新登录')).toBeTruthy();
    expect(screen.queryByText('重新加载')).toBeNull();
    await fireEventAsync.press(screen.getByText('去登录'));
    expect(screen.getByText('route:Login')).toBeTruthy();
  });
});
