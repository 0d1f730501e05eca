import { isOk } from '@/common/apiClient';
import { useRecord, type LoadedRecord } from '@/common/record';
import { useStores } from '@/common/stores';
import { rightsBody } from './privilegePages';

/**
 * The page of a privilege ("rights/get") for the route's id and the session's member; `readPage`
 * takes the page from a success's payload, undefined when it is none.
 */
export function useRightsPage<T>(
  routeId: unknown,
  readPage: (data: unknown) => T | undefined,
  failText?: string,
): LoadedRecord<T> {
  const { appStore } = useStores();
  return useRecord({
    endpoint: 'rightGetUrl',
    body: () => rightsBody(routeId, appStore.id),
    read: (reply) => (isOk(reply) ? readPage(reply.data) : undefined),
    failText,
  });
}
