/*
 * Runs the member centre's endpoints against a mock server, signing in first where a member is
 * needed.
 */
import { withMockServer } from '@/testing/mockServer';
import { nodeFetch } from '@/testing/nodeFetch';
import { SEED_MEMBER } from '../core';
import { ordersOf } from '../orders';

// Jest hoists this above the imports, so modules that show toasts get the stub from the start.
jest.mock('@/common/toast', () => ({ showToast: jest.fn(), NETWORK_ERROR_TEXT: 'x' }));

const { server, ask } = withMockServer();

/**
 * Logs in as the seed member; the token and mid then sign the calls that follow.
 */
async function signIn() {
  const reply = await ask('/app/member/login', { mobile: SEED_MEMBER.mobile, password: SEED_MEMBER.password });
  return reply.data as { token: string; mid: string };
}

test('the member record answers for the signed member and refuses a bad signature', async () => {
  const { token, mid } = await signIn();
  const reply = await ask('/app/home/getMemberInfo', { mid }, 1, token, mid);
  // The order total is taken from the server's state instead of a fixed number, so adding seed
  // orders does not break the test.
  expect(reply).toMatchObject({
    code: 200,
    data: {
      member_type: 0,
      nickname: '星屿旅人',
      mobile: '13800138000',
      sex: '男',
      balance: 128.5,
      coin: 360,
      total: ordersOf(server.state, { memberId: '10001' }).length,
      card_order: { display: 1, name: '星屿卡·年卡' },
      line_reserve: { display: 0 },
      card_type: { icon: expect.stringMatching(/\/__img\/member\/level\.svg$/), img: expect.any(String) },
    },
  });
  // Swaps the scheme and host for the test server's own address. The PNG type also shows that the
  // member's own picture was used, because the fallback avatar is an SVG.
  const avatar = await nodeFetch(reply.data.litpic.replace(/^https?:\/\/[^/]+/, server.url));
  expect(avatar.status).toBe(200);
  expect(avatar.contentType).toBe('image/png');
  // Same mid, wrong token: knowing the id alone is not enough.
  expect((await ask('/app/home/getMemberInfo', { mid }, 1, 'nope', mid)).code).toBe(401);
});

test('the tool row config and the about page need no member', async () => {
  const config = await ask('/app/my/getMyConfig', {});
  expect(config.data.frequently_used.name).toBe('常用工具');
  expect(config.data.frequently_used.list.map((e: { name: string }) => e.name)).toEqual([
    '我的邀请',
    '实体卡绑定',
    '开通星屿卡',
    '我的二维码',
    '我的订单',
  ]);
  const about = await ask('/app/my/getAboutUsConfig', {});
  expect(about).toMatchObject({ code: 200, data: expect.stringContaining('关于星屿旅行') });
});
