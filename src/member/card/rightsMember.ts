import { readAccount } from '@/common/account';
import type { AppStore } from '@/common/appStore';

/**
 * The member a privilege page asks for: the store's, or the stored account's while the store
 * has not taken it in yet (a page opened straight from a link at launch).
 */
export async function rightsMemberId(store: AppStore): Promise<string> {
  if (store.id) return store.id;
  return (await readAccount()).mid;
}
