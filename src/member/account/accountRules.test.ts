/*
 * Pins the account forms' rules as plain function calls, without rendering a form: which problem
 * is named first, which fields a body holds and in what order, when a `mid` means no member, and
 * that authorisation states differ. The tables give inputs first and the expected result last.
 */
import {
  bindBody,
  bindProblem,
  isNoMember,
  loginProblem,
  newAuthState,
  registerBody,
  registerProblem,
  resetBody,
  resetProblem,
  smsProblem,
} from './accountRules';

describe('form checks, in the order each form makes them', () => {
  // With both fields empty only the phone is named, as the first failing check wins. A single
  // space passes, because length is tested without trimming.
  test.each([
    ['', '', '请输入手机号'],
    ['', 'pw', '请输入手机号'],
    ['138', '', '请输入密码'],
    [' ', ' ', undefined],
    ['138', 'pw', undefined],
  ])('login %j / %j -> %s', (mobile, password, text) => {
    expect(loginProblem({ mobile, password })).toBe(text);
  });

  // The first row fails all four checks and still yields one text; the agreement is named only
  // once the three inputs are filled.
  test.each([
    ['', '', '', false, '请输入手机号码'],
    ['138', '', 'pw', true, '请输入验证码'],
    ['138', '1234', '', true, '请输入密码'],
    ['138', '1234', 'pw', false, '请勾选用户协议'],
    [' ', ' ', ' ', true, undefined],
  ])('registration %j %j %j agreed=%j -> %s', (mobile, verifyCode, password, isSelected, text) => {
    expect(registerProblem({ mobile, verifyCode, password, isSelected })).toBe(text);
  });

  test.each([
    ['', '', '', '请输入手机号码'],
    ['138', '', 'pw', '请输入验证码'],
    ['138', '1234', '', '请输入密码'],
    ['138', '1234', 'pw', undefined],
  ])('reset %j %j %j -> %s', (mobile, verifyCode, password, text) => {
    expect(resetProblem({ mobile, verifyCode, password })).toBe(text);
  });

  test.each([
    ['', '', '请输入手机号'],
    ['138', '', '请输入验证码'],
    ['138', '1234', undefined],
  ])('binding %j %j -> %s', (mobile, verifyCode, text) => {
    expect(bindProblem({ mobile, verifyCode })).toBe(text);
  });

  test('the send button asks for the phone with the longer text', () => {
    expect(smsProblem('')).toBe('请输入手机号码');
    expect(smsProblem(' ')).toBeUndefined();
  });
});

describe('request bodies', () => {
  test('fields in the backend order, the invitation code sent even when empty', () => {
    const reg = registerBody({ mobile: '1', password: 'p', verifyCode: 'v', areaCode: '+852', codeNumber: '' });
    // Entries are compared as an array because `toEqual` on the objects themselves would ignore
    // the order of the keys.
    expect(Object.entries(reg)).toEqual([
      ['mobile', '1'],
      ['password', 'p'],
      ['verifyCode', 'v'],
      ['areaCode', '+852'],
      ['codeNumber', ''],
      ['applicationId', 121],
    ]);
    expect(Object.keys(resetBody({ mobile: '1', password: 'p', areaCode: '+86', verifyCode: 'v' }))).toEqual([
      'mobile',
      'password',
      'areaCode',
      'verifyCode',
    ]);
    // A numeric `mapId` stays a number, and `applicationId` comes before `codeNumber`, the reverse
    // of the registration body.
    const bind = bindBody({ mobile: '1', mapId: 77, verifyCode: 'v', codeNumber: '' });
    expect(Object.entries(bind)).toEqual([
      ['mobile', '1'],
      ['mapId', 77],
      ['verifyCode', 'v'],
      ['applicationId', 121],
      ['codeNumber', ''],
    ]);
    expect('areaCode' in bind).toBe(false);
  });
});

// The empty text counts as no member because Number('') is 0.
test.each([
  [0, true],
  ['0', true],
  ['', true],
  [undefined, true],
  [10001, false],
  ['10001', false],
])('mid %j has no member: %j', (mid, none) => {
  expect(isNoMember(mid)).toBe(none);
});

test('every authorisation gets a fresh state', () => {
  // A Set drops duplicates, so a size of 50 means that all 50 values differ. Both ways of making a
  // state give 32 characters, well above the 16 asked for below.
  const states = new Set(Array.from({ length: 50 }, () => newAuthState()));
  expect(states.size).toBe(50);
  for (const s of states) expect(s.length).toBeGreaterThanOrEqual(16);
});
