/*
 * Answers the account requests of the mock backend out of shared state. Handlers turn body fields
 * into strings, run their checks, and only then change the state or sign the member in. SMS codes
 * travel from common/sendMsg through state.smsCodes to takeCode, so a code must be sent before
 * registering, resetting or binding. A WeChat user without a member waits in pendingWx under a
 * mapId: wx/appRight hands that id out, and member/bindWxBefore trades it for a link with a
 * member.
 */
import { randomInt } from 'crypto';

import {
  domainState,
  fail,
  issueToken,
  loginRecord,
  newId,
  ok,
  type CoreState,
  type Domain,
  type Member,
} from '../core';

// Accounts: password and WeChat sign-in, SMS codes, registration, password reset, phone binding,
// the registration agreement and the country-code list of the older backend.

interface AccountState {
  /** mapId -> WeChat user of an identity that has no member yet */
  pendingWx: Map<string, string>;
}

const NAME = 'account';
const CODE_TTL_MS = 10 * 60 * 1000;

// The development server shows the codes it "sent"; test runs keep quiet.
const quiet = () =>
  process.env.MOCK_QUIET === '1' ||
  process.env.JEST_WORKER_ID !== undefined ||
  process.env.TEST_WORKER_INDEX !== undefined;

/**
 * Missing values become an empty string, so later checks need only one test for absence. The
 * number 0 becomes '0', which is not empty.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/**
 * Returns the message to show, or undefined when the number is good. An empty area code counts as
 * +86 and needs 11 digits starting with 1; any other value takes the looser rule, so '12345'
 * passes for '+65' but not for '+86'.
 */
function phoneProblem(mobile: string, areaCode: string): string | undefined {
  if (!mobile) return '请输入手机号码';
  if (areaCode === '+86' || areaCode === '') return /^1\d{10}$/.test(mobile) ? undefined : '手机号格式不正确';
  return /^\d{5,15}$/.test(mobile) ? undefined : '手机号格式不正确';
}

/** A code is good once, for ten minutes, for the phone it was sent to. */
export function takeCode(state: CoreState, mobile: string, code: string): boolean {
  // A wrong or late guess leaves the stored code in place, so the right one still works afterwards
  // if it is in time. Only a hit deletes it, which is why callers run this check after the ones
  // that could still refuse.
  const hit = state.smsCodes.get(mobile);
  if (!hit || hit.code !== code || Date.now() - hit.at > CODE_TTL_MS) return false;
  state.smsCodes.delete(mobile);
  return true;
}

function inviterProblem(state: CoreState, codeNumber: string): string | undefined {
  if (!codeNumber) return undefined;
  return state.members.some((m) => m.codeNumber === codeNumber) ? undefined : '邀请码不存在';
}

/**
 * Adds the member without looking for duplicates; the callers first search state.members for the
 * mobile. The invitation code uses the last four characters of the new id, so an id of 10057 gives
 * XY0057.
 */
function newMember(state: CoreState, mobile: string, password: string, areaCode: string, inviter: string): Member {
  const mid = String(newId(state));
  const member: Member = {
    mid,
    mobile,
    password,
    nickName: `星屿${mobile.slice(-4)}`,
    headerImg: '',
    codeNumber: `XY${mid.slice(-4)}`,
    areaCode,
    invitedBy: inviter,
    openIds: [],
  };
  state.members.push(member);
  return member;
}

const signIn = (state: CoreState, member: Member) => ok(loginRecord(member, issueToken(state, member.mid)));

const AGREEMENT = [
  '星屿旅行新用户注册服务协议',
  '',
  '一、服务内容：星屿旅行为会员提供酒店预订、旅游线路预订、星屿卡会员权益及相关服务。',
  '二、账号注册：您应使用本人手机号注册，并妥善保管账号与密码；因保管不善造成的损失由您自行承担。',
  '三、个人信息：我们仅为提供服务收集必要信息，未经您的同意不会向第三方披露，法律法规另有规定的除外。',
  '四、会员权益：星屿卡权益以购买时页面展示为准，星屿币与优惠券不可兑换现金。',
  '五、订单与支付：订单以支付成功为准；退改规则以各产品页面说明为准。',
  '六、协议变更：我们可能适时修订本协议，修订后的协议在应用内公布后生效。',
  '',
  '点击"同意"即表示您已阅读并接受本协议全部内容。',
].join('\n');

const COUNTRIES: [string, string][] = [
  ['中国', '+86'],
  ['中国香港', '+852'],
  ['中国澳门', '+853'],
  ['中国台湾', '+886'],
  ['新加坡', '+65'],
  ['马来西亚', '+60'],
  ['泰国', '+66'],
  ['越南', '+84'],
  ['菲律宾', '+63'],
  ['印度尼西亚', '+62'],
  ['日本', '+81'],
  ['韩国', '+82'],
  ['印度', '+91'],
  ['阿联酋', '+971'],
  ['澳大利亚', '+61'],
  ['新西兰', '+64'],
  ['美国', '+1'],
  ['加拿大', '+1'],
  ['英国', '+44'],
  ['法国', '+33'],
  ['德国', '+49'],
  ['意大利', '+39'],
  ['西班牙', '+34'],
  ['荷兰', '+31'],
  ['瑞士', '+41'],
  ['俄罗斯', '+7'],
  ['巴西', '+55'],
  ['南非', '+27'],
  ['埃及', '+20'],
  ['中非', '+236'],
];

export const accountDomain: Domain<AccountState> = {
  name: NAME,
  init: () => ({ pendingWx: new Map() }),
  endpoints: [
    {
      base: 'BaseUrl',
      path: 'member/login',
      mode: 0,
      body: { mobile: 'text', password: 'text' },
      handle: ({ body, state }) => {
        const mobile = text(body.mobile);
        const password = text(body.password);
        const member = state.members.find((m) => m.mobile === mobile);
        // A member created through WeChat has an empty password and is refused here until
        // member/resetPwd sets one; without the middle test an empty input would match it.
        if (!member || !member.password || member.password !== password) return fail('手机号或密码错误');
        return signIn(state, member);
      },
    },
    {
      base: 'BaseUrl',
      path: 'common/sendMsg',
      mode: 0,
      body: { mobile: 'text', areaCode: 'text' },
      handle: ({ body, state }) => {
        const mobile = text(body.mobile);
        const areaCode = text(body.areaCode);
        const problem = phoneProblem(mobile, areaCode);
        if (problem) return fail(problem);
        // The upper bound is exclusive, so the code runs from 100000 to 999999 and has six digits
        // without padding.
        const code = String(randomInt(100000, 1000000));
        // The phone number is the key, so sending again replaces the earlier code and restarts its
        // time limit.
        state.smsCodes.set(mobile, { code, type: areaCode, at: Date.now() });
        if (!quiet()) console.log(`[mock] SMS code for ${areaCode} ${mobile}: ${code}`);
        return ok(undefined, { msg: '验证码已发送' });
      },
    },
    {
      base: 'BaseUrl',
      path: 'member/register',
      mode: 0,
      body: {
        mobile: 'text',
        password: 'text',
        verifyCode: 'text',
        areaCode: 'text',
        codeNumber: 'text',
        applicationId: 'number',
      },
      handle: ({ body, state }) => {
        const mobile = text(body.mobile);
        const password = text(body.password);
        const areaCode = text(body.areaCode);
        const codeNumber = text(body.codeNumber);
        const problem = phoneProblem(mobile, areaCode);
        if (problem) return fail(problem);
        if (password.length < 6) return fail('密码至少6位');
        if (state.members.some((m) => m.mobile === mobile)) return fail('该手机号已注册');
        const inviter = inviterProblem(state, codeNumber);
        if (inviter) return fail(inviter);
        // This comes last because success uses up the code. A short password or unknown inviter is
        // refused earlier, and the user can retry with the same code.
        if (!takeCode(state, mobile, text(body.verifyCode))) return fail('验证码错误');
        newMember(state, mobile, password, areaCode, codeNumber);
        return ok(undefined, { msg: '注册成功，请登录' });
      },
    },
    {
      base: 'BaseUrl',
      path: 'member/resetPwd',
      mode: 0,
      body: { mobile: 'text', password: 'text', areaCode: 'text', verifyCode: 'text' },
      handle: ({ body, state }) => {
        const mobile = text(body.mobile);
        const password = text(body.password);
        const member = state.members.find((m) => m.mobile === mobile);
        if (!member) return fail('该手机号未注册');
        if (password.length < 6) return fail('密码至少6位');
        if (!takeCode(state, mobile, text(body.verifyCode))) return fail('验证码错误');
        // The member object lives in state.members, so this assignment is enough for the next
        // login. Unlike registration, a reset also signs the member in.
        member.password = password;
        return { ...signIn(state, member), msg: '密码已重置' };
      },
    },
    {
      base: 'BaseUrl',
      path: 'wx/appRight',
      mode: 0,
      body: { code: 'text', appId: 'text' },
      handle: ({ body, state }) => {
        // Only simulated codes pass: 'simwx_u42' yields the user 'u42', which is the value that
        // openIds and pendingWx store.
        const match = /^simwx_([A-Za-z0-9_-]{1,64})$/.exec(text(body.code));
        if (!match) return fail('微信授权码无效');
        if (!text(body.appId)) return fail('缺少appId');
        const user = match[1];
        const member = state.members.find((m) => m.openIds.includes(user));
        if (member) return signIn(state, member);
        const pending = domainState<AccountState>(state, NAME).pendingWx;
        // The map is keyed by mapId, so the user is found by scanning the values. Asking twice
        // before binding gives the same mapId and adds no second entry.
        let mapId = [...pending.entries()].find(([, u]) => u === user)?.[0];
        if (!mapId) {
          mapId = String(newId(state));
          pending.set(mapId, user);
        }
        return ok({ mobile: '', token: '', mid: 0, headerImg: '', nickName: '', codeNumber: '', mapId });
      },
    },
    {
      base: 'BaseUrl',
      path: 'member/bindWxBefore',
      mode: 0,
      body: { mobile: 'text', mapId: 'id', verifyCode: 'text', applicationId: 'number', codeNumber: 'text' },
      handle: ({ body, state }) => {
        const mobile = text(body.mobile);
        const mapId = text(body.mapId);
        const codeNumber = text(body.codeNumber);
        const pending = domainState<AccountState>(state, NAME).pendingWx;
        const user = pending.get(mapId);
        if (!user) return fail('微信授权已失效，请重新登录');
        // The request has no area code, and 'any' selects the rule of 5 to 15 digits.
        const problem = phoneProblem(mobile, 'any');
        if (problem) return fail(problem);
        const inviter = inviterProblem(state, codeNumber);
        if (inviter) return fail(inviter);
        if (!takeCode(state, mobile, text(body.verifyCode))) return fail('验证码错误');
        // A phone that already has a member keeps that member, and the inviter code then has no
        // effect; otherwise a member without a password is created.
        const member = state.members.find((m) => m.mobile === mobile) ?? newMember(state, mobile, '', '', codeNumber);
        if (!member.openIds.includes(user)) member.openIds.push(user);
        // Dropped only after success, so a refused attempt can be repeated with the same mapId.
        pending.delete(mapId);
        return signIn(state, member);
      },
    },
    {
      base: 'NewBaseUrl',
      path: 'app/explain/service',
      mode: 0,
      body: {},
      handle: () => ok({ text: AGREEMENT }),
    },
    {
      base: 'BaseUrlOld',
      path: 'tool/countryCode',
      mode: 0,
      // no keyword when the picker opens
      body: { keyword: 'text?' },
      handle: ({ body }) => {
        const keyword = text(body.keyword).trim();
        // A leading plus is optional: '86' and '+86' both find +86. A lone '+' leaves no digits,
        // and the test for that below stops startsWith('') from matching every code.
        const digits = keyword.replace(/^\+/, '');
        const data = COUNTRIES.filter(
          ([name, code]) => !keyword || name.includes(keyword) || (digits !== '' && code.slice(1).startsWith(digits)),
        ).map(([country_name, country_code]) => ({ country_name, country_code }));
        return { status: 200, msg: 'success', data };
      },
    },
  ],
};
