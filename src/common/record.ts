import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import type { ApiReply } from './apiClient';
import type { EndpointName } from './apiPaths';
import { AppConstants } from './constants';
import { AppEvents } from './events';
import { LOAD_FAILED_TEXT } from './pagedList';
import { isSessionRefused, unusableText } from './requester';
import { useRequest } from './request';
import { NETWORK_ERROR_TEXT, showToast } from './toast';

/** Where one record comes from and how its answer is read. */
export interface RecordSource<T> {
  endpoint: EndpointName;
  /** The body of a load, read when the load goes out; {} unless given. */
  body?: () => object;
  /** The record of an answer; undefined when the answer is no usable record (a refusal included). */
  read: (reply: ApiReply) => T | undefined;
  /** Said when an unusable answer carries no `msg` of its own. */
  failText?: string;
  /**
   * The text of an unusable answer, where the endpoint says its outcome otherwise than by `code`
   * (the older backend's `status`); `msg`, else `failText`, unless given.
   */
  failure?: (reply: ApiReply) => string;
  /** Loads again on every "setLogin" (or on those where this says so). */
  reloadOnLogin?: boolean | (() => boolean);
  /** Loads again when the app comes back to the foreground (always, or while this says so). */
  reloadOnForeground?: boolean | (() => boolean);
  /** Waits for `reload()` instead of loading on mount. */
  lazy?: boolean;
  /** A record arrived (after the state has taken it). */
  onLoad?: (record: T, reply: ApiReply) => void;
  /** A load failed, with the text the screen shows. */
  onFailure?: (why: string, reply: ApiReply | undefined) => void;
}

export interface LoadedRecord<T> {
  /** The last record read; kept over a reload that fails. */
  data: T | undefined;
  /** A load is under way (the first one from the first frame, unless lazy). */
  loading: boolean;
  /** Why the last load failed; '' after a good one. */
  failure: string;
  /** The backend refused the session: the way on is a sign-in, not a retry. */
  refused: boolean;
  /** A pull to refresh is under way (the list's own indicator shows, not the overlay). */
  refreshing: boolean;
  /** Loads again (a retry, a change the record depends on); a newer load overtakes an older. */
  reload: () => void;
  /** Loads again for a pull to refresh. */
  refresh: () => void;
}

/**
 * The one record a screen loads: its data, its loading state and its failure, stale answers
 * dropped (a newer load overtakes, a closed screen hears nothing). A failure over a record
 * already shown is said in a toast; without one the screen says it in place (`RecordFailed`).
 */
export function useRecord<T>(source: RecordSource<T>): LoadedRecord<T> {
  const req = useRequest();
  const latest = useRef(source);
  useLayoutEffect(() => {
    latest.current = source;
  });
  const [state, setState] = useState<Omit<LoadedRecord<T>, 'reload' | 'refresh'>>(() => ({
    data: undefined,
    loading: !source.lazy,
    failure: '',
    refused: false,
    refreshing: false,
  }));
  const shown = useRef<T | undefined>(undefined);

  const [{ reload, refresh }] = useState(() => {
    const load = (refreshing: boolean) => {
      const s = latest.current;
      const failed = (why: string, refused: boolean, reply: ApiReply | undefined, toast: boolean) => {
        if (toast && shown.current !== undefined) showToast(why);
        setState((st) => ({ ...st, loading: false, refreshing: false, failure: why, refused }));
        latest.current.onFailure?.(why, reply);
      };
      // an answer asked ahead may be handed over within the send
      let answered = false;
      const sent = req.send(s.endpoint, s.body?.() ?? {}, {
        onReply: (reply) => {
          answered = true;
          const cur = latest.current;
          const record = cur.read(reply);
          if (record === undefined) {
            const why = cur.failure?.(reply) ?? unusableText(reply, cur.failText ?? LOAD_FAILED_TEXT);
            failed(why, isSessionRefused(reply), reply, true);
            return;
          }
          shown.current = record;
          setState({ data: record, loading: false, failure: '', refused: false, refreshing: false });
          cur.onLoad?.(record, reply);
        },
        // the general toast says it already
        onFail: () => {
          answered = true;
          failed(NETWORK_ERROR_TEXT, false, undefined, false);
        },
      });
      if (sent && !answered)
        setState((st) => (st.loading && st.refreshing === refreshing ? st : { ...st, loading: true, refreshing }));
    };
    return { reload: () => load(false), refresh: () => load(true) };
  });

  useEffect(() => {
    if (!latest.current.lazy) reload();
    const login = AppEvents.on(AppConstants.LOGIN, () => {
      const when = latest.current.reloadOnLogin;
      if (typeof when === 'function' ? when() : when) reload();
    });
    const foreground = AppState.addEventListener('change', (next) => {
      const when = latest.current.reloadOnForeground;
      if (next === 'active' && (typeof when === 'function' ? when() : when)) reload();
    });
    return () => {
      login.remove();
      foreground.remove();
    };
  }, [reload]);

  return { ...state, reload, refresh };
}
