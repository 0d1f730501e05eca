import { setPostImpl, type ApiCallback, type ApiReply, type PostOptions } from '@/common/apiClient';
import { showToast, NETWORK_ERROR_TEXT } from '@/common/toast';

export interface FakeCall {
  url: string;
  body: Record<string, unknown>;
  mode: number | undefined;
  key: string | undefined;
  token: string | undefined;
  options: PostOptions | undefined;
  /** Answer this call now (HTTP 200 with the given JSON). */
  reply(answer: ApiReply): void;
  /** Fail this call as a transport failure. */
  fail(): void;
  answered: boolean;
}

type Responder = ApiReply | ((body: Record<string, unknown>, call: FakeCall) => ApiReply | undefined);

/**
 * Stands in for the backend client in screen tests: records every post and answers the ones
 * that match a registered path suffix; the rest wait for `reply` / `fail`.
 */
export function createFakePost() {
  const calls: FakeCall[] = [];
  const responders: [string, Responder][] = [];

  const impl = (
    url: string,
    body: object,
    callback: ApiCallback,
    mode?: number,
    key?: string,
    token?: string,
    options?: PostOptions,
  ) => {
    const alive = () => (options?.guard ? options.guard() : true);
    const call: FakeCall = {
      url,
      body: JSON.parse(JSON.stringify(body)),
      mode,
      key,
      token,
      options,
      answered: false,
      reply(answer) {
        if (call.answered) return;
        call.answered = true;
        if (alive()) callback(answer);
      },
      fail() {
        if (call.answered) return;
        call.answered = true;
        if (!alive()) return;
        options?.onFail?.({ kind: 'transport' });
        if (!options?.silent) showToast(NETWORK_ERROR_TEXT);
      },
    };
    calls.push(call);
    const match = [...responders].reverse().find(([suffix]) => url.endsWith(suffix));
    if (match) {
      const [, responder] = match;
      Promise.resolve().then(() => {
        const answer = typeof responder === 'function' ? responder(call.body, call) : responder;
        if (answer) call.reply(answer);
      });
    }
  };

  return {
    calls,
    /** Answers every later post whose URL ends with the suffix. */
    on(suffix: string, responder: Responder) {
      responders.push([suffix, responder]);
      return this;
    },
    callsTo(suffix: string) {
      return calls.filter((c) => c.url.endsWith(suffix));
    },
    last(suffix: string): FakeCall | undefined {
      const list = calls.filter((c) => c.url.endsWith(suffix));
      return list[list.length - 1];
    },
    install() {
      setPostImpl(impl);
      return this;
    },
    uninstall() {
      setPostImpl(null);
    },
  };
}

export type FakePost = ReturnType<typeof createFakePost>;
