import { useRef, useState } from 'react';

import type { ApiFailure, ApiReply } from './apiClient';
import type { EndpointName } from './apiPaths';
import { useAlive, useRequest } from './request';

export interface SubmitHandlers {
  /**
   * Any HTTP-200 JSON answer, whatever its `code`. What it returns is waited for before the
   * submit is free again (a payment page that opens after the answer).
   */
  onReply: (reply: ApiReply) => unknown;
  /** No HTTP-200 JSON answer (the general toast says so). */
  onFail?: (failure: ApiFailure) => void;
}

/**
 * What a submit sends: a body, or the steps before it that decide it (a check that toasts its
 * problem, a read that is awaited); `undefined` gives the submit up and sends nothing.
 */
export type SubmitBody = object | (() => object | undefined | Promise<object | undefined>);

export interface Submit {
  /** From the tap until the answer: the button's presses are ignored and the overlay shows. */
  busy: boolean;
  /** Sends once unless a submit is under way; true when this tap started one. */
  send: (endpoint: EndpointName, body: SubmitBody, handlers: SubmitHandlers) => boolean;
  /** Work that sends nothing itself (a check before a launch): busy until it has settled. */
  run: (work: () => unknown) => boolean;
}

const settle = (value: unknown, then: () => void) => {
  if (value instanceof Promise) value.then(then, then);
  else then();
};

/**
 * The one submit of a button that sends (order, pay, apply, bind, save, delete, SMS): busy from
 * the tap, through whatever the body waits for, until the answer has been handled; a second tap
 * meanwhile does nothing. What needs no waiting goes out in the same tap. A screen that is gone
 * hears nothing.
 */
export function useSubmit(): Submit {
  const req = useRequest();
  const alive = useAlive();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const [api] = useState(() => {
    const release = () => {
      running.current = false;
      if (alive.current) setBusy(false);
    };
    const run = (work: () => unknown): boolean => {
      if (running.current) return false;
      running.current = true;
      setBusy(true);
      let result: unknown;
      try {
        result = work();
      } catch {
        result = undefined;
      }
      settle(result, release);
      return true;
    };
    const send = (endpoint: EndpointName, body: SubmitBody, handlers: SubmitHandlers): boolean =>
      run(
        () =>
          new Promise<void>((done) => {
            const go = (resolved: object | undefined) => {
              if (resolved === undefined || !alive.current) {
                done();
                return;
              }
              const sent = req.send(endpoint, resolved, {
                kind: 'submit',
                onReply: (reply) => {
                  let after: unknown;
                  try {
                    after = handlers.onReply(reply);
                  } finally {
                    // a handler that throws frees the button all the same
                    settle(after, done);
                  }
                },
                onFail: (failure) => {
                  done();
                  handlers.onFail?.(failure);
                },
              });
              if (!sent) done();
            };
            const decided = typeof body === 'function' ? body() : body;
            if (decided instanceof Promise) decided.then(go, () => go(undefined));
            else go(decided);
          }),
      );
    return { run, send };
  });

  return { busy, ...api };
}
