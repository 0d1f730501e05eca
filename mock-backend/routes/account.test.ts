/*
 * Walks through the account endpoints as a client would: password sign-in, registration, password
 * reset, WeChat binding, country codes and the agreement text. Steps that need an SMS code request
 * one and read it back from the development page, since the answer to the request is checked only
 * for its code. Tokens and map ids from one answer are fed into the next request, so the order of
 * calls within a test matters.
 */
import { nodeFetch } from '@/testing/nodeFetch';
import { withMockServer } from '@/testing/mockServer';
import { SEED_MEMBER } from '../core';

jest.mock('@/common/toast', () => ({ showToast: jest.fn(), NETWORK_ERROR_TEXT: 'x' }));

const { server, ask } = withMockServer();

/**
 * Codes are kept by mobile number, so the page is asked for the number just used; the country code
 * is only sent along with the request.
 */
async function smsCode(mobile: string, areaCode = '+86'): Promise<string> {
  expect((await ask('/app/common/sendMsg', { mobile, areaCode })).code).toBe(200);
  const dev = await nodeFetch(`${server.url}/__dev/sms?mobile=${mobile}`);
  return ((await dev.json()) as { code: string }).code;
}

test('the seeded member signs in; a wrong password gets a msg', async () => {
  const good = await ask('/app/member/login', { mobile: SEED_MEMBER.mobile, password: SEED_MEMBER.password });
  expect(good).toMatchObject({ code: 200, data: { mid: '10001', mobile: '13800138000', codeNumber: 'XY8888' } });
  // The token and member id from the sign-in must work together in a signed-in request, which
  // shows that the session was really stored.
  const whoami = await ask('/app/dev/whoami', {}, 1, good.data.token, good.data.mid);
  expect(whoami.data.mid).toBe('10001');
  const bad = await ask('/app/member/login', { mobile: SEED_MEMBER.mobile, password: 'nope' });
  expect(bad).toEqual({ code: 400, msg: '手机号或密码错误' });
});

test('registration needs the SMS code once, keeps the member, and does not sign in', async () => {
  const body = { mobile: '13912345678', password: 'abc123', areaCode: '+86', codeNumber: '', applicationId: 121 };
  // No code has been sent to this number yet, so a guess must fail and must not create the member.
  expect((await ask('/app/member/register', { ...body, verifyCode: '000000' })).msg).toBe('验证码错误');
  const verifyCode = await smsCode('13912345678');
  const reg = await ask('/app/member/register', { ...body, verifyCode });
  // The exact comparison also rules out a `data` field, so no token slips into the answer.
  expect(reg).toEqual({ code: 200, msg: '注册成功，请登录' });
  // Repeating the request names the taken number as the reason, not the spent code.
  expect((await ask('/app/member/register', { ...body, verifyCode })).msg).toBe('该手机号已注册');
  expect((await ask('/app/member/login', { mobile: '13912345678', password: 'abc123' })).code).toBe(200);
});

test('an unknown invitation code is refused', async () => {
  // The SMS code is a real one, so the invitation code is the only thing left to refuse.
  const verifyCode = await smsCode('13912345670');
  const reply = await ask('/app/member/register', {
    mobile: '13912345670',
    password: 'abc123',
    verifyCode,
    areaCode: '+86',
    codeNumber: 'NOPE',
    applicationId: 121,
  });
  expect(reply.msg).toBe('邀请码不存在');
});

test('a reset sets the new password and signs in', async () => {
  const verifyCode = await smsCode(SEED_MEMBER.mobile);
  const reply = await ask('/app/member/resetPwd', {
    mobile: SEED_MEMBER.mobile,
    password: 'newpass',
    areaCode: '+86',
    verifyCode,
  });
  expect(reply).toMatchObject({ code: 200, data: { mid: '10001', token: expect.any(String) } });
  expect((await ask('/app/member/login', { mobile: SEED_MEMBER.mobile, password: 'newpass' })).code).toBe(200);
  // The seeded password must stop working, otherwise the reset would have added a password instead
  // of replacing it.
  expect((await ask('/app/member/login', { mobile: SEED_MEMBER.mobile, password: '123456' })).code).toBe(400);
});

test('WeChat: a bound user signs in, a new one gets a mapId, binds a phone and signs in next time', async () => {
  const appId = 'wx7e0c3d9a5b1f2c48';
  // `simwx_member` stands for the WeChat identity `member`, which the seed lists in the openIds of
  // 10001. A code without that form is refused.
  expect((await ask('/app/wx/appRight', { code: 'simwx_member', appId })).data).toMatchObject({ mid: '10001' });
  expect((await ask('/app/wx/appRight', { code: 'garbage', appId })).code).toBe(400);

  const first = await ask('/app/wx/appRight', { code: 'simwx_newbie', appId });
  // An identity without a member is still a success with code 200; `mid: 0` marks it, and the
  // mapId links the later binding to this identity.
  expect(first).toMatchObject({ code: 200, data: { mid: 0, token: '' } });
  const mapId = first.data.mapId;
  expect(mapId).toBeTruthy();

  const verifyCode = await smsCode('13700000001');
  const bound = await ask('/app/member/bindWxBefore', {
    mobile: '13700000001',
    mapId,
    verifyCode,
    applicationId: 121,
    codeNumber: '',
  });
  expect(bound).toMatchObject({ code: 200, data: { mobile: '13700000001', token: expect.any(String) } });
  // The same mapId and SMS code must not bind a second time.
  expect(
    (
      await ask('/app/member/bindWxBefore', {
        mobile: '13700000001',
        mapId,
        verifyCode,
        applicationId: 121,
        codeNumber: '',
      })
    ).code,
  ).toBe(400);

  const again = await ask('/app/wx/appRight', { code: 'simwx_newbie', appId });
  // The identity that got `mid: 0` before now leads to the member that the binding returned.
  expect(again.data.mid).toBe(bound.data.mid);
});

test('the older backend answers country codes with `status`, filtered by keyword', async () => {
  const all = await ask('/legacy/app/tool/countryCode', {});
  expect(all.status).toBe(200);
  // This older answer reports its outcome in `status` alone, so a client that looks for `code`
  // finds none.
  expect('code' in all).toBe(false);
  expect(all.data.length).toBeGreaterThan(20);
  // The keyword matches part of a name, as 香港 does in 中国香港, or part of a code: `+85` finds both
  // +852 and +853.
  const hk = await ask('/legacy/app/tool/countryCode', { keyword: '香港' });
  expect(hk.data).toEqual([{ country_name: '中国香港', country_code: '+852' }]);
  expect(
    (await ask('/legacy/app/tool/countryCode', { keyword: '+85' })).data.map(
      (e: { country_code: string }) => e.country_code,
    ),
  ).toEqual(['+852', '+853']);
});

test('the agreement text', async () => {
  const reply = await ask('/app/explain/service', {});
  expect(reply.code).toBe(200);
  expect(reply.data.text).toContain('注册服务协议');
});
