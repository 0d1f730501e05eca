import type { AppStore } from '@/common/appStore';
import { askAhead } from '@/common/requester';

import { homeDataOf } from './lineRecords';

/**
 * While the splash shows, 首页 asks ahead for its page and the first lines of its first theme,
 * with the bodies it sends itself, so its first frame after the splash can hold them.
 */
export function askHomeAhead(store: AppStore): void {
  const credentials = () => store.credentials();
  void askAhead('LineHomeUrl', {}, credentials).then((reply) => {
    const first = reply ? homeDataOf(reply)?.appoint[0]?.id : undefined;
    if (first !== undefined) void askAhead('LineListUrl', { page: 1, theme_id: first }, credentials);
  });
}
