import { createHash, randomBytes } from 'crypto';

import type { EndpointBody } from './contract';

// Shared pieces of the mock backend: the in-memory state, the member sessions and the
// shapes of answers.

export const SIGN_KEY = process.env.MOCK_SIGN_KEY || '5f4dcc3b5aa765d61d8327deb882cf99';
export const CLIENT_ID = process.env.MOCK_CLIENT_ID || '2001';
/** How far a request's time stamp may stray from the server's clock. */
export const TS_WINDOW_MS = 15 * 60 * 1000;

export type Base = 'BaseUrl' | 'NewBaseUrl' | 'BaseUrlOld';

export interface Member {
  mid: string;
  mobile: string;
  password: string;
  nickName: string;
  headerImg: string;
  codeNumber: string;
  areaCode?: string;
  /** WeChat identities bound to this member. */
  openIds: string[];
  [more: string]: unknown;
}

export interface CoreState {
  members: Member[];
  /** login token -> member id */
  sessions: Map<string, string>;
  /** mobile -> last SMS code sent */
  smsCodes: Map<string, { code: string; type: unknown; at: number }>;
  /** anything a domain module keeps */
  domains: Record<string, unknown>;
  nextId: number;
}

export interface RequestContext {
  body: Record<string, any>;
  state: CoreState;
  /** The signed-in member of a mode-1 request. */
  member?: Member;
  /** Origin of this server, for URLs that the answers carry (payment pages). */
  origin: string;
}

export type Reply = Record<string, unknown>;

export interface Endpoint {
  base: Base;
  path: string;
  mode: 0 | 1;
  /** The keys the body must hold and the kinds of their values; a body that breaks it is refused. */
  body: EndpointBody;
  handle(ctx: RequestContext): Reply | Promise<Reply>;
}

export interface Domain<S = unknown> {
  name: string;
  init?: (state: CoreState) => S;
  endpoints: Endpoint[];
}

export const ok = (data?: unknown, extra: Reply = {}): Reply =>
  data === undefined ? { code: 200, msg: 'success', ...extra } : { code: 200, msg: 'success', data, ...extra };
export const fail = (msg: string, code = 400, extra: Reply = {}): Reply => ({ code, msg, ...extra });

export function domainState<S>(state: CoreState, name: string): S {
  return state.domains[name] as S;
}

export function issueToken(state: CoreState, mid: string): string {
  const token = randomBytes(16).toString('hex');
  state.sessions.set(token, mid);
  return token;
}

export function loginRecord(member: Member, token: string) {
  return {
    mobile: member.mobile,
    token,
    mid: member.mid,
    headerImg: member.headerImg,
    nickName: member.nickName,
    codeNumber: member.codeNumber,
  };
}

export function newId(state: CoreState): number {
  state.nextId += 1;
  return state.nextId;
}

export const md5 = (text: string) => createHash('md5').update(text).digest('hex');

export const SEED_MEMBER = {
  mid: '10001',
  mobile: '13800138000',
  password: '123456',
  nickName: '星屿旅人',
  headerImg: '',
  codeNumber: 'XY8888',
  openIds: ['member'],
};

/** A second seeded member, who holds the membership card. */
export const SEED_CARD_MEMBER = {
  mid: '10002',
  mobile: '13900139000',
  password: '123456',
  nickName: '星屿会员',
  headerImg: '',
  codeNumber: 'XY6666',
  openIds: ['cardMember'],
};

/** Outcome of checking the Authorization header. */
export function checkAuthorization(
  header: string | undefined,
  mode: 0 | 1,
  state: CoreState,
  now = Date.now(),
): { ok: true; member?: Member } | { ok: false; reply: Reply } {
  const bad = (msg: string, code = 401) => ({ ok: false as const, reply: fail(msg, code) });
  if (!header) return bad('缺少签名');
  const fresh = (ts: string) => /^\d{10}000$/.test(ts) && Math.abs(Number(ts) - now) <= TS_WINDOW_MS;
  if (mode === 0) {
    const m = /^Sys (\d+)\.(\d+)\.([0-9a-f]{32})$/.exec(header);
    if (!m) return bad('签名错误');
    const [, id, ts, digest] = m;
    if (id !== CLIENT_ID || !fresh(ts) || md5(`${id}.${ts}.${SIGN_KEY}`) !== digest) return bad('签名错误');
    return { ok: true };
  }
  const m = /^Bearer ([^.]+)\.(\d+)\.(.+)$/.exec(header);
  if (!m) return bad('登录已失效，请重新登录');
  const [, mid, ts, token] = m;
  if (!fresh(ts)) return bad('签名错误');
  const owner = state.sessions.get(token);
  if (!owner || owner !== mid) return bad('登录已失效，请重新登录');
  const member = state.members.find((x) => x.mid === mid);
  if (!member) return bad('登录已失效，请重新登录');
  return { ok: true, member };
}
