import { useState } from 'react';

import type { ApiReply } from '@/common/apiClient';
import type { EndpointName } from '@/common/apiPaths';
import { unusableText, useRequest } from '@/common/request';
import { showToast } from '@/common/toast';
import { SEARCH_FAILED_TEXT } from './types';

/**
 * A search run as the user types. Only the answer to the text now in the field is shown: a newer
 * text overtakes, and an emptied field drops the search under way and the hits. A failed answer
 * is said in a toast and leaves the hits as they were.
 */
export function useLiveSearch<T>(
  endpoint: EndpointName,
  body: (text: string) => object,
  read: (reply: ApiReply) => T[] | undefined,
) {
  const req = useRequest();
  const [hits, setHits] = useState<T[]>([]);
  const search = (text: string) => {
    if (!text) {
      req.cancel(endpoint);
      setHits([]);
      return;
    }
    req.send(endpoint, body(text), {
      onReply: (reply) => {
        const found = read(reply);
        if (found) setHits(found);
        else showToast(unusableText(reply, SEARCH_FAILED_TEXT));
      },
    });
  };
  return { hits, search, clearHits: () => setHits([]) };
}
