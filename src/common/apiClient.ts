import { md5 } from 'js-md5';
import { AppConstants } from './constants';
import { Log } from '@/base/log';
import { NativeMiniProgram } from '@/platform/nativeModules';
import { devRequestTimeout, Settings } from '@/base/settings';
import type { SignMode } from './apiPaths';
import { showToast, NETWORK_ERROR_TEXT } from './toast';
import { afterFrame } from './afterFrame';

export type { SignMode } from './apiPaths';

/** The parsed JSON of an HTTP-200 answer, whatever its code. */
export interface ApiReply {
  code?: number | string;
  msg?: string;
  data?: unknown;
  [field: string]: unknown;
}

export type ApiCallback = (reply: ApiReply) => void;

export interface ApiFailure {
  kind: 'transport' | 'status' | 'parse' | 'timeout';
  status?: number;
}

export interface PostOptions {
  /** Called when no HTTP-200 JSON answer arrives; the general toast still shows unless `silent`. */
  onFail?: (failure: ApiFailure) => void;
  silent?: boolean;
  /** Checked before any answer or failure is handed over: false drops it (stale or closed screen). */
  guard?: () => boolean;
  timeoutMs?: number;
}

export const REQUEST_TIMEOUT_MS = 20000;

/** `code` 200 means success; the text "200" counts the same. */
export function isOk(reply: { code?: unknown } | null | undefined): boolean {
  return reply != null && String(reply.code) === '200';
}

// Fields whose values never reach the log, however named or nested: passwords, SMS codes, tokens;
// and the `code` of the WeChat login.
const SECRET_FIELD = /password|verifycode|token/i;
const MASK = '***';

export function redact(url: string, body: unknown): unknown {
  const wechatLogin = url.endsWith('wx/appRight');
  const walk = (node: unknown, depth: number): unknown => {
    if (!node || typeof node !== 'object') return node;
    if (depth > 6) return MASK;
    if (Array.isArray(node)) return node.map((v) => walk(v, depth + 1));
    const copy: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(node as Record<string, unknown>)) {
      const secret = SECRET_FIELD.test(key) || (wechatLogin && depth === 0 && key === 'code');
      copy[key] = secret ? MASK : walk(value, depth + 1);
    }
    return copy;
  };
  return walk(body, 0);
}

/** Seconds resolution, written in milliseconds: the last three digits are always 000. */
export function timeStamp(now: number = Date.now()): string {
  return String(Math.floor(now / 1000) * 1000);
}

export function authorization(mode: SignMode, ts: string, key?: string, token?: string): string {
  if (mode === 1) return `Bearer ${token ?? ''}.${ts}.${key ?? ''}`;
  const id = Settings.clientId;
  return `Sys ${id}.${ts}.${md5(`${id}.${ts}.${key || Settings.signKey}`)}`;
}

type Deferral = (run: () => void) => void;

// Requests go once the frame being made is drawn, so that a screen's first frame never waits for
// its requests to be signed and sent; requests made together start in the order they were made.
let defer: Deferral = afterFrame;
export function setDeferral(next: Deferral | null): void {
  defer = next ?? afterFrame;
}

export type PostFunction = (
  url: string,
  body: object,
  callback: ApiCallback,
  mode?: SignMode,
  key?: string,
  token?: string,
  options?: PostOptions,
) => void;

type Outcome = { reply: ApiReply } | { failure: ApiFailure; detail?: unknown };

/** Signs and sends one request when `schedule` runs it; settles with the answer or the failure. */
function transmit(
  url: string,
  body: object,
  mode: SignMode,
  key: string | undefined,
  token: string | undefined,
  timeoutMs: number | undefined,
  schedule: Deferral = defer,
): Promise<Outcome> {
  return new Promise((settle) =>
    schedule(() => {
      const ts = timeStamp();
      const headers = {
        'Content-Type': 'application/json',
        Authorization: authorization(mode, ts, key, token),
      };
      const controller = typeof AbortController !== 'undefined' ? new AbortController() : undefined;
      let timedOut = false;
      const timer = setTimeout(
        () => {
          timedOut = true;
          controller?.abort();
        },
        timeoutMs ?? devRequestTimeout() ?? REQUEST_TIMEOUT_MS,
      );
      const failed = (failure: ApiFailure, detail?: unknown) => {
        clearTimeout(timer);
        settle({ failure, detail });
      };

      fetch(url, { method: 'POST', headers, body: JSON.stringify(body), signal: controller?.signal })
        .then(async (response) => {
          if (response.status !== 200) return failed({ kind: 'status', status: response.status });
          let reply: ApiReply;
          try {
            reply = JSON.parse(await response.text());
          } catch {
            // The parser's message quotes the body, which may hold a login record: not logged.
            return failed({ kind: timedOut ? 'timeout' : 'parse' });
          }
          clearTimeout(timer);
          if (reply === null || typeof reply !== 'object') return settle({ failure: { kind: 'parse' } });
          settle({ reply });
        })
        .catch((e) => failed({ kind: timedOut ? 'timeout' : 'transport' }, e));
    }),
  );
}

// An answer asked ahead of its screen (the first tab's, while the splash shows): the first same
// request, signed alike, within EARLY_ANSWER_MS takes it instead of asking again; later ones ask.
// One that has already arrived is handed over within that request's send, so that the screen's
// state takes every such answer in the update its first effects make, and is drawn once with them.
export const EARLY_ANSWER_MS = 10_000;
type Early = { at: number; outcome: Promise<Outcome>; arrived?: Outcome };
const early = new Map<string, Early>();
const earlyKey = (url: string, body: object, mode: SignMode, key?: string, token?: string) =>
  JSON.stringify([url, body, mode, key ?? '', token ?? '']);

function takeEarly(id: string): Early | undefined {
  const entry = early.get(id);
  early.delete(id);
  return entry && Date.now() - entry.at <= EARLY_ANSWER_MS ? entry : undefined;
}

/**
 * Asks ahead for the answer a screen is about to ask for; resolves with it (undefined without).
 * It goes at once rather than after the frame being drawn: asked before the first screen, it
 * must not fall in the moments after that screen is drawn, when the first tap may come.
 */
export function postAhead(
  url: string,
  body: object,
  mode: SignMode = 0,
  key?: string,
  token?: string,
): Promise<ApiReply | undefined> {
  Log('post ahead', url, JSON.stringify(redact(url, body)));
  const outcome = transmit(url, body, mode, key, token, undefined, (run) => run());
  const entry: Early = { at: Date.now(), outcome };
  early.set(earlyKey(url, body, mode, key, token), entry);
  return outcome.then((o) => {
    entry.arrived = o;
    return 'reply' in o ? o.reply : undefined;
  });
}

/** Tests start with no answer asked ahead. */
export function forgetEarlyAnswers(): void {
  early.clear();
}

const sendPost: PostFunction = (url, body, callback, mode = 0, key, token, options = {}) => {
  Log('post', url, JSON.stringify(redact(url, body)));
  const alive = () => (options.guard ? options.guard() : true);
  const fail = (failure: ApiFailure, detail?: unknown) => {
    Log('post failed', failure.kind, failure.status ?? '', url, JSON.stringify(redact(url, body)), detail ?? '');
    if (!alive()) return;
    try {
      options.onFail?.(failure);
    } catch (e) {
      Log('post failure handler failed', url, e);
    }
    if (!options.silent) showToast(NETWORK_ERROR_TEXT);
  };
  const deliver = (o: Outcome) => {
    if (!('reply' in o)) return fail(o.failure, o.detail);
    if (!alive()) return;
    try {
      callback(o.reply);
    } catch (e) {
      Log('post callback failed', url, e);
    }
  };
  const ahead = takeEarly(earlyKey(url, body, mode, key, token));
  if (ahead?.arrived) deliver(ahead.arrived);
  else void (ahead?.outcome ?? transmit(url, body, mode, key, token, options.timeoutMs)).then(deliver);
};

let impl: PostFunction = sendPost;

/** Signs and sends one JSON POST; the callback gets HTTP-200 answers only. */
export const post: PostFunction = (...args) => impl(...args);

/** Screen tests replace the transport with a fake. */
export function setPostImpl(next: PostFunction | null): void {
  impl = next ?? sendPost;
}

/** Presence only: true when anything but white space is left. */
export function isPhoneAvailable(text: string | null | undefined): boolean {
  return String(text ?? '').replace(/\s/g, '').length > 0;
}

const EMAIL = /^[a-zA-Z0-9_-]+@([a-zA-Z0-9]+\.)+(com|cn|net|org)$/;
export function checkEmail(text: string | null | undefined): boolean {
  return EMAIL.test(String(text ?? ''));
}

/** Opens the maker's mini program at a page; nothing is reported back. */
export function pullUpApplets(path: string): void {
  Log('pullUpApplets', path);
  NativeMiniProgram.launchMiniProgram(AppConstants.APPLETS_ID, path);
}

export function format(date: Date, pattern: string): string {
  let out = pattern;
  const year = /(y+)/.exec(out);
  if (year) out = out.replace(year[1], String(date.getFullYear()).slice(4 - year[1].length));
  const parts: [string, number][] = [
    ['M+', date.getMonth() + 1],
    ['d+', date.getDate()],
    ['h+', date.getHours()],
    ['m+', date.getMinutes()],
    ['s+', date.getSeconds()],
    ['q+', Math.floor((date.getMonth() + 3) / 3)],
  ];
  for (const [token, value] of parts) {
    const run = new RegExp(`(${token})`).exec(out);
    if (run) out = out.replace(run[1], run[1].length === 1 ? String(value) : String(value).padStart(2, '0'));
  }
  out = out.replace('S', String(date.getMilliseconds()));
  return out;
}

// Loose equality: a number equals a text that reads as that number.
function looseEq(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a == null || b == null) return false;
  const num = typeof a === 'number' ? a : typeof b === 'number' ? b : undefined;
  const text = typeof a === 'string' ? a : typeof b === 'string' ? b : undefined;
  if (num === undefined || text === undefined) return false;
  return text.trim() !== '' && Number(text) === num;
}

export function in_array(list: unknown[] | null | undefined, value: unknown): boolean {
  if (!Array.isArray(list)) return false;
  for (const e of list) {
    if (looseEq(e, value)) return true;
    if (e && typeof e === 'object') {
      const rec = e as Record<string, unknown>;
      if (looseEq(rec.id, value) || looseEq(rec.goodName, value) || looseEq(rec.keyword, value)) return true;
    }
    let json: string | undefined;
    try {
      json = JSON.stringify(e);
    } catch {
      json = undefined;
    }
    if (json !== undefined && looseEq(json, value)) return true;
  }
  return false;
}

export const ApiClient = { post, isPhoneAvailable, checkEmail, pullUpApplets, format, in_array };
