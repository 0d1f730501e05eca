import { isOk, post, postAhead, type ApiFailure, type ApiReply } from './apiClient';
import { apiUrl, signModeOf, type EndpointName } from './apiPaths';

export { idText } from './coerce';

/** Who signs member requests: the session's token and member id (`AppStore.credentials`). */
export interface Credentials {
  token: string;
  id: string;
}

export interface RequestHandlers {
  /** Any HTTP-200 JSON answer, whatever its `code`. */
  onReply: (reply: ApiReply) => void;
  /** No HTTP-200 JSON answer; the general toast shows as well unless `silent`. */
  onFail?: (failure: ApiFailure) => void;
  silent?: boolean;
  /**
   * Requests of one kind replace each other: the answer of an older one is dropped. Defaults to
   * the endpoint's name; `false` makes the request stand alone.
   */
  kind?: string | false;
  /** While a request of this kind is under way, a new one is not sent (one tap, one order). */
  exclusive?: boolean;
  timeoutMs?: number;
}

/**
 * Asks ahead, signed as a `Requester` signs it, for the answer a screen is about to ask for: the
 * screen's first same request takes it (see `postAhead`). Resolves with the answer, if any.
 */
export function askAhead(
  name: EndpointName,
  body: object,
  credentials: () => Credentials,
): Promise<ApiReply | undefined> {
  const mode = signModeOf(name);
  const { token, id } = mode === 1 ? credentials() : { token: undefined, id: undefined };
  return postAhead(apiUrl(name), body, mode, token, id);
}

/** The user's text for an answer that was not a success: its `msg`, else the caller's fallback. */
export function failureText(reply: ApiReply | null | undefined, fallback: string): string {
  const msg = reply?.msg;
  return typeof msg === 'string' && msg.trim() !== '' ? msg : fallback;
}

/**
 * The user's text for an answer the screen could not use: a refusal's `msg`, else the fallback;
 * a success that lacked what the screen needs always reads as the fallback, never as its "success".
 */
export function unusableText(reply: ApiReply | null | undefined, fallback: string): string {
  return isOk(reply) ? fallback : failureText(reply, fallback);
}

/** The backend's answer for a session it no longer accepts. */
export const SESSION_REFUSED_CODE = 401;

/** A refused session leads to sign-in, never to a retry: a retry is for what a retry can mend. */
export function isSessionRefused(reply: ApiReply | null | undefined): boolean {
  return reply != null && Number(reply.code) === SESSION_REFUSED_CODE;
}

/** The answer's object payload under `field`, or undefined when missing or not an object. */
export function payloadOf<T = Record<string, unknown>>(
  reply: ApiReply | null | undefined,
  field = 'data',
): T | undefined {
  const value = reply?.[field];
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as T) : undefined;
}

/**
 * The records of a list in an answer: its object entries. Undefined when it is no list, or when
 * a list with entries holds no record at all (rows of another type): that is no list to show.
 */
export function recordsOf<T = Record<string, unknown>>(value: unknown): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const rows = value.filter((v) => !!v && typeof v === 'object' && !Array.isArray(v)) as T[];
  return value.length > 0 && rows.length === 0 ? undefined : rows;
}

/** A success that carries its object payload; anything else (a failed code, no payload) is not. */
export function okPayload<T = Record<string, unknown>>(
  reply: ApiReply | null | undefined,
  field = 'data',
): T | undefined {
  return isOk(reply) ? payloadOf<T>(reply, field) : undefined;
}

/**
 * The request state of one screen or model: sends by endpoint name, signs member endpoints with
 * the credentials, and drops answers once closed or overtaken by a newer request of their kind.
 */
export class Requester {
  private readonly latest = new Map<string, number>();
  private readonly pending = new Map<string, number>();
  private seq = 0;
  private open = true;
  // Bumped on close, so a reopened requester never hands over answers sent before.
  private epoch = 0;

  constructor(private readonly credentials: () => Credentials) {}

  /** Sends the request; false when it was not sent (closed, or an exclusive one under way). */
  send(name: EndpointName, body: object, handlers: RequestHandlers): boolean {
    if (!this.open) return false;
    const kind = handlers.kind === undefined ? name : handlers.kind;
    if (kind !== false && handlers.exclusive && (this.pending.get(kind) ?? 0) > 0) return false;
    const mine = ++this.seq;
    if (kind !== false) {
      this.latest.set(kind, mine);
      this.pending.set(kind, (this.pending.get(kind) ?? 0) + 1);
    }
    let settled = false;
    const settle = () => {
      if (settled || kind === false) return;
      settled = true;
      this.pending.set(kind, Math.max(0, (this.pending.get(kind) ?? 1) - 1));
    };
    const epoch = this.epoch;
    const current = () => this.open && this.epoch === epoch && (kind === false || this.latest.get(kind) === mine);
    const mode = signModeOf(name);
    const { token, id } = mode === 1 ? this.credentials() : { token: undefined, id: undefined };
    post(
      apiUrl(name),
      body,
      (reply) => {
        settle();
        handlers.onReply(reply);
      },
      mode,
      token,
      id,
      {
        silent: handlers.silent,
        timeoutMs: handlers.timeoutMs,
        onFail: (failure) => {
          settle();
          handlers.onFail?.(failure);
        },
        guard: () => {
          const ok = current();
          if (!ok) settle();
          return ok;
        },
      },
    );
    return true;
  }

  /** A request of this kind is under way. */
  isPending(kind: string): boolean {
    return (this.pending.get(kind) ?? 0) > 0;
  }

  /** Drops the answers of every request of this kind sent so far. */
  cancel(kind: string): void {
    this.latest.set(kind, ++this.seq);
    this.pending.delete(kind);
  }

  get isOpen(): boolean {
    return this.open;
  }

  /** Nothing sent before reaches its handlers any more. */
  close(): void {
    this.open = false;
    this.epoch += 1;
    this.pending.clear();
  }

  /** Takes requests again (a screen mounted anew); earlier answers stay dropped. */
  reopen(): void {
    this.open = true;
  }
}
