/*
 * Tests the three kinds of privilege page, namely detail, coupon and coin, which all load through
 * the same rights/get request with an id and the member's id. Most tests register an answer first
 * and let the screen settle; those about the loading state leave the request open and then reply
 * or fail by hand. The main concern is the claim state: which buttons open the form, which do
 * nothing, and what may be offered when the page could not be loaded.
 */
import { act, fireEventAsync, screen } from '@testing-library/react-native';

import { signedInStore } from '@/testing/accountState';
import { renderScreen } from '@/testing/renderScreen';
import { fakeBackend, settle } from './cardTesting';
import { CoinScreen } from './CoinScreen';
import { CouponDetailScreen } from './CouponDetailScreen';
import { PrivilegeDetailScreen } from './PrivilegeDetailScreen';

const fake = fakeBackend();

const memberStore = () => signedInStore({ mobile: '13900139000', token: 'tok-2', mid: '10002' });

/**
 * The second section has a title and no explain list, so any test that shows these also covers a
 * section without lines.
 */
const sections = [{ title: '权益说明', explain: ['五星酒店自助餐券两张'] }, { title: '服务范围' }];

describe('privilegeDetails', () => {
  async function open(id: number, answer: object) {
    fake.on('rights/get', answer);
    const utils = await renderScreen(PrivilegeDetailScreen, {
      params: { id },
      store: await memberStore(),
      below: ['BottomTabNavigator'],
      routes: ['writeInfo'],
    });
    await settle();
    return utils;
  }

  test('asks for the page of its id and member, and shows its sections', async () => {
    await open(8, { code: 200, data: { bg: 'http://x/bg.png', list: sections, flag: 0 } });
    // The id comes from the route and memberId from the signed-in store, so this catches a request
    // made without the session.
    expect(fake.last('rights/get')).toMatchObject({ body: { id: 8, memberId: '10002' }, mode: 0 });
    expect(screen.getByText('自助餐券')).toBeTruthy();
    expect(screen.getByText('五星酒店自助餐券两张')).toBeTruthy();
    expect(screen.getByText('服务范围')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // The flag may arrive as 0 or '0', and both mean unclaimed. Privilege 4 has no claim state, so
  // its flag of 1 must not turn the button into '已领取'.
  test.each([
    [5, 0, '立即预定'],
    [8, '0', '立即兑换'],
    [4, 1, '立即预定'],
  ])('privilege %i with flag %p: "%s" opens the form', async (id, flag, text) => {
    await open(id, { code: 200, data: { list: [], flag } });
    await fireEventAsync.press(screen.getByText(text));
    expect(screen.getByText('route:writeInfo')).toBeTruthy();
    expect(screen.getByText(`params:{"id":${id}}`)).toBeTruthy();
  });

  // For a claimable privilege a missing flag counts as claimed, as the second row shows: no form
  // is offered unless the backend says it is still open.
  test.each([
    [5, { flag: 1 }],
    [8, {}],
  ])('privilege %i claimed (%p): "已领取" does nothing', async (id, extra) => {
    const { stackNames } = await open(id, { code: 200, data: { list: [], ...extra } });
    await fireEventAsync.press(screen.getByText('已领取'));
    // The press left the stack as it was; 'Screen' is the name under which the helper mounts the
    // page by default.
    expect(stackNames()).toEqual(['BottomTabNavigator', 'Screen']);
  });

  test('privilege 3 jumps to the hotel tab', async () => {
    const { stackNames } = await open(3, { code: 200, data: { bg: '', list: [] } });
    await fireEventAsync.press(screen.getByText('立即预定'));
    // The jump drops the detail page from the stack, so going back from the hotel tab does not
    // return to it.
    expect(stackNames()).toEqual(['BottomTabNavigator']);
    expect(screen.getByText('params:{"screen":"酒店"}')).toBeTruthy();
  });

  // Privilege 5 is claimable, so without a page its state is unknown and neither button text may
  // appear. The second row is a code 200 without data, which has to count as a failure too.
  test.each([
    ['a refusal', { code: 500, msg: '服务繁忙' }, '服务繁忙'],
    ['a success without its page', { code: 200, msg: 'success' }, '加载失败，请稍后重试'],
  ])('a page lost to %s claims nothing: the reason and "重新加载" in place of the button', async (_n, answer, text) => {
    await open(5, answer);
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(screen.queryByText('立即预定')).toBeNull();
    expect(screen.queryByText('已领取')).toBeNull();
    // The retry answers with flag 1, so the button that appears afterwards must reflect the new
    // page and not a default.
    fake.on('rights/get', { code: 200, data: { list: sections, flag: 1 } });
    await fireEventAsync.press(screen.getByText('重新加载'));
    await settle();
    expect(screen.getByText('五星酒店自助餐券两张')).toBeTruthy();
    expect(screen.getByText('已领取')).toBeTruthy();
  });

  // No answer is registered, so the request stays open until fail() ends it, and the loading
  // overlay must go with it.
  test('no HTTP 200 answer leaves the loading state for "重新加载"', async () => {
    await renderScreen(PrivilegeDetailScreen, { params: { id: 6 }, store: await memberStore() });
    await settle();
    await act(async () => fake.last('rights/get')!.fail());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByText('重新加载')).toBeTruthy();
  });

  // These four need no flag to decide their button, so a failed load shows the retry and the
  // button together. Privilege 3 leads to the tabs, the others to the form.
  test.each([
    [3, 'route:BottomTabNavigator'],
    [4, 'route:writeInfo'],
    [6, 'route:writeInfo'],
    [7, 'route:writeInfo'],
  ])('privilege %i, which has no claim state, keeps its button after a failed load', async (id, route) => {
    await open(id, { code: 500, msg: '服务繁忙' });
    expect(screen.getByText('重新加载')).toBeTruthy();
    await fireEventAsync.press(screen.getByText('立即预定'));
    expect(screen.getByText(route)).toBeTruthy();
  });
});

describe('couponDetails', () => {
  // The claim button is present in all three cases; the flag decides whether pressing it does
  // anything. As on the detail page, '0' counts the same as 0.
  test.each([
    [0, true],
    ['0', true],
    [1, false],
  ])('flag %p: the claim button opens the form: %p', async (flag, opens) => {
    fake.on('rights/get', {
      code: 200,
      data: { bg: '', gbHeight: 1200, btn: '', flag, discount: { title: '优惠券礼包', list: ['满500减100'] } },
    });
    const { stackNames } = await renderScreen(CouponDetailScreen, {
      params: { id: 1 },
      store: await memberStore(),
      routes: ['writeInfo'],
    });
    await settle();
    expect(fake.last('rights/get')).toMatchObject({ body: { id: 1, memberId: '10002' } });
    expect(screen.getByText('满500减100')).toBeTruthy();
    await fireEventAsync.press(screen.getByTestId('coupon-claim'));
    expect(stackNames()).toEqual(opens ? ['Screen', 'writeInfo'] : ['Screen']);
  });
});

describe('Currency', () => {
  test('shows the balance and rules; "立即使用" goes to the home tab', async () => {
    fake.on('rights/get', {
      code: 200,
      data: { tips: '邀请好友得星屿币', coin: 1280, list: [{ title: '使用规则', explain: ['1星屿币抵1元'] }] },
    });
    const { stackNames } = await renderScreen(CoinScreen, {
      params: { id: 2 },
      store: await memberStore(),
      below: ['BottomTabNavigator'],
    });
    await settle();
    expect(fake.last('rights/get')).toMatchObject({ body: { id: 2, memberId: '10002' } });
    // The balance arrives as the number 1280 and is rendered as text, hence the comparison with a
    // string.
    expect(screen.getByTestId('coin-balance').props.children).toBe('1280');
    expect(screen.getByText('1星屿币抵1元')).toBeTruthy();
    await fireEventAsync.press(screen.getByText('立即使用'));
    expect(stackNames()).toEqual(['BottomTabNavigator']);
    expect(screen.getByText('params:{"screen":"首页"}')).toBeTruthy();
  });
});

describe('a coupon or coin page that failed to load', () => {
  // Both screens run through the same steps, and the id tells them apart in the assertions: 1 is
  // the coupon page, 2 the coin page.
  test.each([
    ['couponDetails', CouponDetailScreen, 1],
    ['Currency', CoinScreen, 2],
  ])('%s: the reason and "重新加载", no claim and no balance; the page comes on retry', async (_n, Screen, id) => {
    const { stackNames } = await renderScreen(Screen, {
      params: { id },
      store: await memberStore(),
      below: ['BottomTabNavigator'],
      routes: ['writeInfo'],
    });
    await settle();
    // The request is still open here, which is what makes the overlay visible. The reply that
    // follows has code 200 but no data.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await act(async () => fake.last('rights/get')!.reply({ code: 200, msg: 'success' }));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getAllByText('加载失败，请稍后重试').length).toBeGreaterThan(0);
    // The balance caption must be absent as well, so that a failed load cannot be mistaken for a
    // balance of zero.
    expect(screen.queryByText('当前可用星屿币')).toBeNull();
    // The coupon's claim button can still be pressed after the failure, but with no known flag it
    // must not open the form.
    if (id === 1) await fireEventAsync.press(screen.getByTestId('coupon-claim'));
    expect(stackNames()).toEqual(['BottomTabNavigator', 'Screen']);
    // One answer serves both screens: the coupon page reads flag and discount, the coin page reads
    // coin and list.
    fake.on('rights/get', { code: 200, data: { flag: 0, coin: 12, list: [], discount: { title: '礼包', list: [] } } });
    await fireEventAsync.press(screen.getByText('重新加载'));
    await settle();
    expect(screen.queryByText('重新加载')).toBeNull();
    expect(screen.getByText(id === 1 ? '礼包' : '当前可用星屿币')).toBeTruthy();
  });
});
