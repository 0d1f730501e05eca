import { useEffect } from 'react';

import type { MemberRecord } from './memberRecord';
import { useStores } from './stores';

/** The session's member record, kept loaded while the screen is up. */
export function useMember(): MemberRecord {
  const { appStore } = useStores();
  useEffect(() => appStore.member.attach(), [appStore]);
  return appStore.member;
}
