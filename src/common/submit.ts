import { useRef, useState } from 'react';

import type { ApiFailure, ApiReply } from './apiClient';
import type { EndpointName } from './apiPaths';
import { useAlive, useRequest } from './request';

export interface SubmitHandlers {
  /** Any HTTP-200 JSON answer, whatever its `code`; the submit is no longer busy by then. */
  onReply: (reply: ApiReply) => void;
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
}

/**
 * The one submit of a button that sends (order, pay, apply, bind, save, delete, SMS): busy from
 * the tap, through whatever the body waits for, until the answer; a second tap meanwhile does
 * nothing. A screen that is gone hears nothing.
 */
export function useSubmit(): Submit {
  const req = useRequest();
  const alive = useAlive();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const [send] = useState(() => (endpoint: EndpointName, body: SubmitBody, handlers: SubmitHandlers) => {
    if (running.current) return false;
    running.current = true;
    setBusy(true);
    const release = () => {
      running.current = false;
      if (alive.current) setBusy(false);
    };
    const go = (resolved: object | undefined) => {
      if (resolved === undefined || !alive.current) {
        release();
        return;
      }
      const sent = req.send(endpoint, resolved, {
        kind: 'submit',
        onReply: (reply) => {
          release();
          handlers.onReply(reply);
        },
        onFail: (failure) => {
          release();
          handlers.onFail?.(failure);
        },
      });
      if (!sent) release();
    };
    let decided: object | undefined | Promise<object | undefined>;
    try {
      decided = typeof body === 'function' ? body() : body;
    } catch {
      decided = undefined;
    }
    // what needs no waiting goes out at once, in the same tap
    if (decided instanceof Promise) decided.then(go, () => go(undefined));
    else go(decided);
    return true;
  });

  return { busy, send };
}
