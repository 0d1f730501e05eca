import { useCallback, useRef } from 'react';

import type { EndpointName } from '@/common/apiPaths';
import { useRecord } from '@/common/record';
import type { Requester } from '@/common/request';
import { showToast } from '@/common/toast';
import { readShareCard } from './cardRecords';

export const SHARE_LOADING_TEXT = '分享信息加载中，请稍后再试';
export const SHARE_FAILED_TEXT = '分享信息获取失败，请稍后重试';

type ShareEndpoint = Extract<EndpointName, 'HomeShareUrl' | 'LineShareUrl' | 'QrcodeShareUrl'>;

/**
 * The title and picture of a page's share card. Until a share request has given them the card
 * is not ready: the share button then says why instead of sending an empty card, and a tap
 * after a failure asks again. A card once given stays when a later request fails.
 *
 * @param _requester not needed any more: the share endpoints are unsigned and the card loads
 *   through the record loader, which drops the answers of a closed screen itself.
 */
export function useShareCard(_requester?: Requester) {
  const asked = useRef<{ endpoint: ShareEndpoint; body: object } | undefined>(undefined);
  const card = useRecord({
    // needs: a `reload` that takes the endpoint and body of its load (one hook serves three
    // share endpoints); until then the source reads the last one asked when the load goes out.
    get endpoint(): ShareEndpoint {
      return asked.current?.endpoint ?? 'HomeShareUrl';
    },
    body: () => asked.current?.body ?? {},
    lazy: true,
    read: readShareCard,
    failText: SHARE_FAILED_TEXT,
    // Over a card already shown the loader says it; before one, nothing on the page would.
    onFailure: (why, reply) => {
      if (reply && !card.data) showToast(why);
    },
  });

  const { reload } = card;
  const getShare = useCallback(
    (endpoint: ShareEndpoint, body: object) => {
      asked.current = { endpoint, body };
      reload();
    },
    [reload],
  );

  const failed = card.failure !== '' && !card.loading;
  const retry = () => {
    if (failed && asked.current) reload();
  };

  return {
    title: card.data?.word ?? '',
    img: card.data?.img ?? '',
    /** Why a share cannot go out now; undefined once the card is there. */
    notReady: card.data ? undefined : failed ? SHARE_FAILED_TEXT : SHARE_LOADING_TEXT,
    retry,
    getShare,
  };
}
