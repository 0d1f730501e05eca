import { useRef, useState } from 'react';

import { isOk } from '@/common/apiClient';
import type { EndpointName } from '@/common/apiPaths';
import { unusableText, type Requester } from '@/common/request';
import { showToast } from '@/common/toast';
import { shareCardOf, type ShareCardInfo } from './cardRecords';

export const SHARE_LOADING_TEXT = '分享信息加载中，请稍后再试';
export const SHARE_FAILED_TEXT = '分享信息获取失败，请稍后重试';

type ShareEndpoint = Extract<EndpointName, 'HomeShareUrl' | 'LineShareUrl' | 'QrcodeShareUrl'>;

/**
 * The title and picture of a page's share card. Until a share request has given them the card
 * is not ready: the share button then says why instead of sending an empty card, and a tap
 * after a failure asks again. A card once given stays when a later request fails.
 */
export function useShareCard(req: Requester) {
  const [info, setInfo] = useState<ShareCardInfo | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const last = useRef<{ endpoint: ShareEndpoint; body: object } | undefined>(undefined);

  const getShare = (endpoint: ShareEndpoint, body: object) => {
    last.current = { endpoint, body };
    setFailed(false);
    req.send(endpoint, body, {
      onReply: (reply) => {
        const card = isOk(reply) ? shareCardOf(reply.data) : undefined;
        if (card) {
          setInfo(card);
          return;
        }
        showToast(unusableText(reply, SHARE_FAILED_TEXT));
        setFailed(true);
      },
      onFail: () => setFailed(true),
    });
  };

  const retry = () => {
    if (failed && last.current) getShare(last.current.endpoint, last.current.body);
  };

  return {
    title: info?.word ?? '',
    img: info?.img ?? '',
    /** Why a share cannot go out now; undefined once the card is there. */
    notReady: info ? undefined : failed ? SHARE_FAILED_TEXT : SHARE_LOADING_TEXT,
    retry,
    getShare,
  };
}
