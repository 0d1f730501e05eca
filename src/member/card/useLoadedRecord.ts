import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { isOk, type ApiReply } from '@/common/apiClient';
import { LOAD_FAILED_TEXT } from '@/common/pagedList';
import { unusableText, useRequest } from '@/common/request';
import { useStores } from '@/common/stores';
import { NETWORK_ERROR_TEXT, showToast } from '@/common/toast';
import { rightsBody } from './privilegePages';
import { rightsMemberId } from './rightsMember';

export interface RecordHandlers {
  onReply: (reply: ApiReply) => void;
  onFail: () => void;
}

/**
 * The one record a card page loads when it opens: undefined until an answer gives it, the
 * failure the page says in its place (with a toast), and the overlay, shown from the first
 * frame. `send` posts with the handlers; `read` takes the record from an answer, undefined for a
 * failure.
 */
export function useLoadedRecord<T>(options: {
  send: (handlers: RecordHandlers) => void;
  read: (reply: ApiReply) => T | undefined;
  failText: string;
}) {
  const [data, setData] = useState<T | undefined>(undefined);
  const [failure, setFailure] = useState('');
  const [isShowLoading, setShowLoading] = useState(true);
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const load = (): void => {
    latest.current.send({
      onReply: (reply) => {
        setShowLoading(false);
        const read = latest.current.read(reply);
        if (read !== undefined) {
          setData(read);
          setFailure('');
          return;
        }
        const why = unusableText(reply, latest.current.failText);
        showToast(why);
        setFailure(why);
      },
      onFail: () => {
        setShowLoading(false);
        setFailure(NETWORK_ERROR_TEXT);
      },
    });
  };

  const retry = () => {
    setShowLoading(true);
    setFailure('');
    load();
  };

  // once, on opening
  useEffect(load, []);

  return { data, failure, isShowLoading, retry };
}

/** The page of a privilege ("rights/get"), asked for the route's id and the member. */
export function useRightsPage<T>(routeId: unknown, readPage: (data: unknown) => T | undefined) {
  const { appStore } = useStores();
  const req = useRequest();
  const getData = (handlers: RecordHandlers) =>
    void rightsMemberId(appStore).then((memberId) => req.send('rightGetUrl', rightsBody(routeId, memberId), handlers));
  return useLoadedRecord({
    send: getData,
    read: (reply) => (isOk(reply) ? readPage(reply.data) : undefined),
    failText: LOAD_FAILED_TEXT,
  });
}
