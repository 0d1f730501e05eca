/*
 * Sends requests to the mock server and checks the card, reservation, privilege and invitation
 * replies. Tests that need a token first sign in a seeded member, then call the endpoints through
 * ask; two of them also reach into server.state, to set a card or to read the SMS code. They count
 * on a seed state that earlier tests have not changed: the first one gives SEED_MEMBER a card, and
 * the binding test would be refused if that card were still there.
 */
import { withMockServer } from '@/testing/mockServer';
import { SEED_CARD_MEMBER, SEED_MEMBER } from '../core';
import { setCardState } from './member';

jest.mock('@/common/toast', () => ({ showToast: jest.fn(), NETWORK_ERROR_TEXT: 'x' }));

const { server, ask } = withMockServer();

async function signIn(who: { mobile: string; password: string }) {
  const reply = await ask('/app/member/login', { mobile: who.mobile, password: who.password });
  return reply.data as { token: string; mid: string };
}

const memberType = async (token: string, mid: string) =>
  (await ask('/app/home/getMemberInfo', { mid }, 1, token, mid)).data.member_type;

test('two seeded members: one without the card, one with it; the card state can be changed', async () => {
  const plain = await signIn(SEED_MEMBER);
  const holder = await signIn(SEED_CARD_MEMBER);
  expect(await memberType(plain.token, plain.mid)).toBe(0);
  expect(await memberType(holder.token, holder.mid)).toBe(1);
  // Written straight into the server's state, without a request; the same token then sees the new
  // card.
  setCardState(server.state, plain.mid, 1, { title: '星屿卡订单', name: '星屿卡·年卡', amount: '¥399.00' });
  const info = await ask('/app/home/getMemberInfo', { mid: plain.mid }, 1, plain.token, plain.mid);
  expect(info.data).toMatchObject({ member_type: 1, card_order: { display: 1, name: '星屿卡·年卡' } });
});

test('the tab configuration has nine privileges and two lines; each line has every block type', async () => {
  const config = (await ask('/app/home/getHomeConfig', {})).data;
  expect(config.equity_list.map((e: { id: number }) => e.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  expect(config.line_list).toHaveLength(2);
  const types = new Set<string>();
  for (const line of config.line_list) {
    const sections = (await ask('/app/home/getLineConfig', { pk: line.pk })).data;
    for (const s of sections) for (const b of s.main_text) types.add(b.type);
  }
  expect([...types]).toEqual(expect.arrayContaining(['big_title', 'bold_title', 'text', 'img', 'small_title']));
  expect((await ask('/app/home/getLineConfig', { pk: 'nope' })).code).not.toBe(200);
});

test('binding a physical card takes the code that was sent, gives the card once, and refuses a second use', async () => {
  const { token, mid } = await signIn(SEED_MEMBER);
  const bind = (verifyCode: string, entityCardNumber = 'XYK2025000001') =>
    ask(
      '/app/member/bind/entityCard',
      { entityCardNumber, mobile: '13700137000', verifyCode, areaCode: '+86' },
      1,
      token,
      mid,
    );
  // No code has been sent to this phone yet, so the code check refuses; the card number itself is
  // valid and free.
  expect((await bind('000000')).msg).toBe('验证码错误');
  await ask('/app/common/sendMsg', { mobile: '13700137000', areaCode: '+86' });
  const code = server.state.smsCodes.get('13700137000')!.code;
  // The card number is checked before the code is used up, so the same code still works in the
  // next call.
  expect((await bind(code, 'NOPE')).msg).toMatch(/卡号不存在/);
  expect(await bind(code)).toMatchObject({ code: 200, msg: '绑定成功' });
  expect(await memberType(token, mid)).toBe(1);
  // The code is spent by now, but the bound card is noticed first and decides the message.
  expect((await bind(code)).msg).toBe('该卡已被绑定');
});

test('a line reservation needs the card and valid entries, and shows in the free-line box', async () => {
  const body = {
    mid: '',
    receiver_name: '林',
    receiver_tel: '13800138000',
    idcard: '110101199001011234',
    line_id: '12',
  };
  const plain = await signIn(SEED_MEMBER);
  // The entries are valid, so the refusal comes from the missing card, which the handler checks
  // after the fields.
  expect((await ask('/app/home/line/lineReserve', body, 1, plain.token, plain.mid)).msg).toMatch(/开通星屿卡/);
  const holder = await signIn(SEED_CARD_MEMBER);
  const reserve = (over: object) =>
    ask('/app/home/line/lineReserve', { ...body, ...over }, 1, holder.token, holder.mid);
  expect((await reserve({ idcard: '123' })).msg).toBe('身份证号格式不正确');
  expect((await reserve({})).code).toBe(200);
  expect((await reserve({})).msg).toBe('您已预约过该线路');
  const info = await ask('/app/home/getMemberInfo', { mid: holder.mid }, 1, holder.token, holder.mid);
  expect(info.data.line_reserve).toMatchObject({ display: 1, line_name: '三亚·亚龙湾亲子5日游' });
});

test('privilege pages: flags per member, the coin balance of the member, no page for an unknown id', async () => {
  const page = async (id: number, memberId: string) => (await ask('/app/rights/get', { id, memberId })).data;
  expect((await page(8, SEED_CARD_MEMBER.mid)).flag).toBe(1);
  expect((await page(8, SEED_MEMBER.mid)).flag).toBe(0);
  expect((await page(5, SEED_CARD_MEMBER.mid)).flag).toBe(0);
  // The coupon page sends its flag as text, hence '0' and not 0.
  expect((await page(1, SEED_MEMBER.mid)).flag).toBe('0');
  expect((await page(2, SEED_CARD_MEMBER.mid)).coin).toBe(1280);
  // An empty memberId still gets the page; only personal values depend on a known member.
  expect((await page(4, '')).headImg.img).toMatch(/head-4\.svg$/);
  expect((await ask('/app/rights/get', { id: 42, memberId: '' })).code).not.toBe(200);
});

test('invitations come in pages of ten over three pages; the QR page names the member code', async () => {
  const { token, mid } = await signIn(SEED_MEMBER);
  const sizes = [];
  for (let page = 1; page <= 4; page += 1) {
    sizes.push((await ask('/app/my/invitation', { page }, 1, token, mid)).data.list.length);
  }
  // The seed gives this member 25 invitees: two full pages, the last five, then an empty list past
  // the end.
  expect(sizes).toEqual([10, 10, 5, 0]);
  const qr = (await ask('/app/my/qrCode', {}, 1, token, mid)).data;
  expect(qr).toMatchObject({ reCode: 'XY8888', member: { name: '星屿旅人' } });
  expect(qr.url).toContain('XY8888');
});
