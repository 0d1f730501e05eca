import { setPostImpl, type ApiCallback, type ApiReply, type PostOptions } from '@/common/apiClient';
import { ApiPaths, apiUrl, baseOf, endpointNames } from '@/common/apiPaths';
import { showToast, NETWORK_ERROR_TEXT } from '@/common/toast';
import { bodyBreaches, type EndpointBody } from '../../mock-backend/contract';
import { bodyContractOf } from '../../mock-backend/routes';
import { noteBodyBreach } from './bodyBreaches';

export interface FakeCall {
  url: string;
  body: Record<string, unknown>;
  mode: number | undefined;
  key: string | undefined;
  token: string | undefined;
  options: PostOptions | undefined;
  /** Answer this call now (HTTP 200 with the given JSON). */
  reply(answer: object): void;
  /** Fail this call as a transport failure. */
  fail(): void;
  answered: boolean;
}

type Responder = object | ((body: Record<string, unknown>, call: FakeCall) => object | undefined);

let contracts: Map<string, EndpointBody> | undefined;

/** The mock backend's contract for the body of an app URL; none for a URL outside the table. */
function contractOf(url: string): EndpointBody | undefined {
  contracts ??= new Map(
    endpointNames.flatMap((name) => {
      const contract = bodyContractOf(baseOf(name), ApiPaths[name]);
      return contract ? [[apiUrl(name), contract] as const] : [];
    }),
  );
  return contracts.get(url);
}

/**
 * Stands in for the backend client in screen tests: records every post and answers the ones
 * that match a registered path suffix; the rest wait for `reply` / `fail`. Every body is checked
 * against the mock backend's contract of its endpoint, and a breach fails the test.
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
        if (alive()) callback(answer as ApiReply);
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
    const contract = contractOf(url);
    const breaches = contract ? bodyBreaches(contract, call.body) : [];
    if (breaches.length > 0) noteBodyBreach({ url, body: call.body, breaches });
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
