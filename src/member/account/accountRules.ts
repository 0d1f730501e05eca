import { AppConstants } from '@/common/constants';

// Checks of the account forms, in the order each form makes them. An input counts as filled as
// soon as it holds any character: nothing is trimmed and no format is tested, the backend judges.

type Check = readonly [filled: boolean, text: string];

function firstProblem(checks: readonly Check[]): string | undefined {
  return checks.find(([filled]) => !filled)?.[1];
}

const filled = (text: string | null | undefined) => typeof text === 'string' && text.length > 0;

export function loginProblem(f: { mobile: string; password: string }): string | undefined {
  return firstProblem([
    [filled(f.mobile), '请输入手机号'],
    [filled(f.password), '请输入密码'],
  ]);
}

export function smsProblem(mobile: string): string | undefined {
  return firstProblem([[filled(mobile), '请输入手机号码']]);
}

export function registerProblem(f: {
  mobile: string;
  verifyCode: string;
  password: string;
  isSelected: boolean;
}): string | undefined {
  return firstProblem([
    [filled(f.mobile), '请输入手机号码'],
    [filled(f.verifyCode), '请输入验证码'],
    [filled(f.password), '请输入密码'],
    [f.isSelected, '请勾选用户协议'],
  ]);
}

export function resetProblem(f: { mobile: string; verifyCode: string; password: string }): string | undefined {
  return firstProblem([
    [filled(f.mobile), '请输入手机号码'],
    [filled(f.verifyCode), '请输入验证码'],
    [filled(f.password), '请输入密码'],
  ]);
}

export function bindProblem(f: { mobile: string; verifyCode: string }): string | undefined {
  return firstProblem([
    [filled(f.mobile), '请输入手机号'],
    [filled(f.verifyCode), '请输入验证码'],
  ]);
}

// Request bodies; the backend reads the fields in this order.

export const loginBody = (mobile: string, password: string) => ({ mobile, password });

export const smsBody = (mobile: string, areaCode: string) => ({ mobile, areaCode });

export const registerBody = (f: {
  mobile: string;
  password: string;
  verifyCode: string;
  areaCode: string;
  codeNumber: string;
}) => ({
  mobile: f.mobile,
  password: f.password,
  verifyCode: f.verifyCode,
  areaCode: f.areaCode,
  codeNumber: f.codeNumber,
  applicationId: AppConstants.OBJECT_ID,
});

export const resetBody = (f: { mobile: string; password: string; areaCode: string; verifyCode: string }) => ({
  mobile: f.mobile,
  password: f.password,
  areaCode: f.areaCode,
  verifyCode: f.verifyCode,
});

export const bindBody = (f: { mobile: string; mapId: string | number; verifyCode: string; codeNumber: string }) => ({
  mobile: f.mobile,
  mapId: f.mapId,
  verifyCode: f.verifyCode,
  applicationId: AppConstants.OBJECT_ID,
  codeNumber: f.codeNumber,
});

export const wxLoginBody = (code: string) => ({ code, appId: AppConstants.WX_OPEN_APPID });

/** A WeChat identity without a member: `mid` 0, "0", empty or missing. */
export function isNoMember(mid: unknown): boolean {
  if (mid === null || mid === undefined) return true;
  if (typeof mid === 'number') return mid === 0;
  if (typeof mid === 'string') return Number(mid) === 0;
  return false;
}

/** A fresh value for each WeChat authorisation, checked again on its answer. */
export function newAuthState(): string {
  const cryptoApi = (globalThis as { crypto?: { getRandomValues?<T extends ArrayBufferView>(a: T): T } }).crypto;
  if (cryptoApi?.getRandomValues) {
    const bytes = cryptoApi.getRandomValues(new Uint8Array(16));
    return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  }
  let out = Date.now().toString(36);
  while (out.length < 32) out += Math.random().toString(36).slice(2);
  return out.slice(0, 32);
}
