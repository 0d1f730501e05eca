import { useRef } from 'react';

import { EMPTY_ACCOUNT, readAccount, type AccountRecord } from './account';
import { useRequest, type Requester } from './request';

/**
 * A requester that signs member requests with the stored account the screen last read, for
 * screens that act for the stored member rather than for the store's. Nothing member-signed
 * should be sent before `readStored` has answered.
 */
export function useAccountRequest(): {
  req: Requester;
  account: { readonly current: AccountRecord };
  readStored: () => Promise<AccountRecord>;
} {
  const account = useRef<AccountRecord>({ ...EMPTY_ACCOUNT });
  const req = useRequest(() => ({ token: account.current.token, id: account.current.mid }));
  const readStored = async () => {
    const stored = await readAccount();
    account.current = stored;
    return stored;
  };
  return { req, account, readStored };
}
