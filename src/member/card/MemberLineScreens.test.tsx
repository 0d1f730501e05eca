/*
 * Drives the line detail screen and its reservation form against a fake backend and checks what is
 * requested, shown and navigated to. One fake and one events array are shared by the whole module:
 * tests register answers with fake.on, or hold a request open and settle it by hand through reply
 * or fail. Each describe has its own open helper that renders the screen and lets the first
 * requests settle. The reservation tests also count login events, so that array has to be emptied
 * after the sign-in that prepares the store.
 */
import { act, fireEventAsync, screen } from '@testing-library/react-native';

import { AppStore } from '@/common/appStore';
import { setWeChatSdk } from '@/platform/wechat';
import { recordSetLogin, signedInStore } from '@/testing/accountState';
import { renderScreen } from '@/testing/renderScreen';
import { fakeBackend, settle, weChatSdk } from './cardTesting';
import { MemberLineDetailScreen } from './MemberLineDetailScreen';
import { MemberLineReserveScreen } from './MemberLineReserveScreen';
import { LINE_SECTIONS } from './memberLine.fixture';

const ACCOUNT = { mobile: '13900139000', token: 'tok-2', mid: '10002', codeNumber: 'XY6666' };

const sections = { code: 200, data: LINE_SECTIONS };

/**
 * Collects the payloads of login events across tests. It is one array for the module, which is why
 * the reservation helper clears it in place instead of replacing it.
 */
const events = recordSetLogin();
const fake = fakeBackend();
beforeEach(() => setWeChatSdk(weChatSdk(false)));

describe('Detail', () => {
  async function open(signedIn: boolean) {
    // The answer has to be registered before rendering, because the screen asks for its line as it
    // opens.
    fake.on('home/getLineConfig', sections);
    const utils = await renderScreen(MemberLineDetailScreen, {
      params: { pk: 12 },
      store: signedIn ? await signedInStore(ACCOUNT) : new AppStore(),
      routes: ['Login', 'FillInform'],
    });
    await settle();
    return utils;
  }

  test('draws every section and the five block types; other types draw nothing', async () => {
    await open(true);
    expect(fake.last('home/getLineConfig')).toMatchObject({ body: { pk: 12 }, mode: 0 });
    for (const text of ['D1', '抵达三亚', '行程亮点', '蜈支洲岛', '乘船登岛', '住宿：海景房', '费用说明']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // This text belongs to a block of a type the screen does not draw, so its absence shows that
    // such a block is skipped without breaking its neighbours.
    expect(screen.queryByText('不该出现')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('signed in: the share card is asked for; the reservation opens FillInform with the line', async () => {
    await open(true);
    expect(fake.last('share/lineShare')).toMatchObject({ body: { mid: '10002', pk: 12 }, mode: 0 });
    await fireEventAsync.press(screen.getByTestId('line-reserve'));
    await settle();
    expect(screen.getByText('route:FillInform')).toBeTruthy();
    expect(screen.getByText('params:{"pk":12}')).toBeTruthy();
  });

  test('signed out: no share request, the reservation asks for a sign-in; a sign-in then asks for the share', async () => {
    const { store } = await open(false);
    // The share body carries the member's mid, which a signed-out store cannot supply, so the
    // request waits for a sign-in.
    expect(fake.callsTo('share/lineShare')).toHaveLength(0);
    await fireEventAsync.press(screen.getByTestId('line-reserve'));
    await settle();
    expect(screen.getByText('route:Login')).toBeTruthy();
    // Signs in on the very store the screen was rendered with; another store would not reach the
    // mounted screen. The async wrapper with void makes act wait for the sign-in but discard its
    // result.
    await act(async () => void (await signedInStore(ACCOUNT, store)));
    await settle();
    expect(fake.last('share/lineShare')).toMatchObject({ body: { mid: '10002', pk: 12 } });
    // Still one request after the sign-in: the change of session adds the share call and does not
    // load the line again.
    expect(fake.callsTo('home/getLineConfig')).toHaveLength(1);
  });

  // The first row is a code 200 with null data, which the screen must treat as a failure and
  // explain with its own text. The second is a refusal whose msg is shown as it came.
  test.each([
    ['a success without the line', { code: 200, data: null }, '加载失败，请稍后重试'],
    ['a refusal', { code: 500, msg: '服务繁忙' }, '服务繁忙'],
  ])('a line lost to %s: no reservation button, the reason and "重新加载"', async (_n, answer, text) => {
    fake.on('home/getLineConfig', answer);
    await renderScreen(MemberLineDetailScreen, { params: { pk: 12 } });
    await settle();
    expect(screen.queryByTestId('line-reserve')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The reason may stand in more than one place at once, and getByText would throw on a second
    // match.
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    // Replaces the failing answer before the press, so the retry gets the sections and the
    // reservation button can appear.
    fake.on('home/getLineConfig', sections);
    await fireEventAsync.press(screen.getByText('重新加载'));
    await settle();
    expect(screen.getByText('蜈支洲岛')).toBeTruthy();
    expect(screen.getByTestId('line-reserve')).toBeTruthy();
    expect(screen.queryByText('重新加载')).toBeNull();
  });
});

describe('FillInform', () => {
  async function open() {
    const store = await signedInStore(ACCOUNT);
    // the sign-in's own "setLogin" is not the screen's
    events.length = 0;
    // Two routes are placed below the form so that the jump can be seen to remove them: the stack
    // has to shrink from three entries to the tab navigator alone.
    const utils = await renderScreen(MemberLineReserveScreen, {
      params: { pk: 12 },
      store,
      below: ['BottomTabNavigator', 'Detail'],
      routes: ['Login'],
    });
    await settle();
    return utils;
  }

  const fill = async (name: string, tel: string, idcard: string) => {
    await fireEventAsync.changeText(screen.getByPlaceholderText('填写联系人姓名'), name);
    await fireEventAsync.changeText(screen.getByPlaceholderText('填写联系人手机号'), tel);
    await fireEventAsync.changeText(screen.getByPlaceholderText('填写联系人身份证号'), idcard);
  };

  // Each row fills one field more than the row before, and the toast moves on to the next empty
  // one. This pins the order of the checks: name, phone number, ID number.
  test.each([
    ['', '', '', '请输入联系人'],
    ['林', '', '', '请输入手机号'],
    ['林', '13800138000', '', '请输入身份证号'],
  ])('entries "%s" "%s" "%s": %s and nothing is sent', async (name, tel, idcard, problem) => {
    await open();
    await fill(name, tel, idcard);
    await fireEventAsync.press(screen.getByText('确认提交'));
    await settle();
    expect(await screen.findByText(problem)).toBeTruthy();
    expect(fake.callsTo('home/line/lineReserve')).toHaveLength(0);
  });

  test('a reservation is signed with the session, sent once, and lands on the card tab with "setLogin"', async () => {
    const { stackNames } = await open();
    await fill('林小雨', '13800138000', '110101199001011234');
    await fireEventAsync.press(screen.getByText('确认提交'));
    // Pressed again before the first submission is settled. The call count of one below proves
    // that the second press is dropped while the first is in progress.
    await fireEventAsync.press(screen.getByText('确认提交'));
    await settle();
    const calls = fake.callsTo('home/line/lineReserve');
    expect(calls).toHaveLength(1);
    // The form's name, tel and idcard go out as receiver_name, receiver_tel and idcard, and the
    // route's pk as line_id. The key is the session token.
    expect(calls[0]).toMatchObject({
      body: {
        mid: '10002',
        receiver_name: '林小雨',
        receiver_tel: '13800138000',
        idcard: '110101199001011234',
        line_id: 12,
      },
      mode: 1,
      key: 'tok-2',
    });
    // The request was left open until now, so the jump and the event checked below can only come
    // from this reply.
    await act(async () => calls[0].reply({ code: 200, msg: '预约成功' }));
    expect(stackNames()).toEqual(['BottomTabNavigator']);
    expect(screen.getByText('params:{"screen":"星屿卡"}')).toBeTruthy();
    expect(events).toEqual([{ isLogin: true }]);
  });

  test('a refusal keeps the form; no HTTP 200 answer leaves the loading state and the button works again', async () => {
    await open();
    await fill('林', '13800138000', '110101199001011234');
    await fireEventAsync.press(screen.getByText('确认提交'));
    await settle();
    await act(async () => fake.last('home/line/lineReserve')!.reply({ code: 400, msg: '您已预约过该线路' }));
    expect(await screen.findByText('您已预约过该线路')).toBeTruthy();
    expect(screen.getByDisplayValue('林')).toBeTruthy();

    // The same form is sent again without retyping, which works only if the refusal has released
    // the busy state.
    await fireEventAsync.press(screen.getByText('确认提交'));
    await settle();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await act(async () => fake.last('home/line/lineReserve')!.fail());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await fireEventAsync.press(screen.getByText('确认提交'));
    await settle();
    // Three calls: the refused one, the one that got no answer, and the press after it.
    expect(fake.callsTo('home/line/lineReserve')).toHaveLength(3);
    // Neither a refusal nor a lost answer may announce a login change.
    expect(events).toEqual([]);
  });

  test('signed out nothing is sent and Login opens', async () => {
    // Without a store of its own the screen renders signed out. The form is filled in completely,
    // so the entry check passes and the gate is what stops the submission.
    await renderScreen(MemberLineReserveScreen, { params: { pk: 12 }, routes: ['Login'] });
    await settle();
    await fill('林', '13800138000', '110101199001011234');
    await fireEventAsync.press(screen.getByText('确认提交'));
    await settle();
    expect(screen.getByText('route:Login')).toBeTruthy();
    expect(fake.callsTo('home/line/lineReserve')).toHaveLength(0);
  });
});
