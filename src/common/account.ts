import { AppConstants } from '@/common/constants';
import { AppEvents } from '@/common/events';
import { getJsonObject, saveJsonObject } from '@/common/storage';
import type { AppStore } from '@/common/appStore';

/** The stored account under "account"; an empty token means signed out. */
export interface AccountRecord {
  mobile: string;
  token: string;
  mid: string;
  headerImg: string;
  nickName: string;
  codeNumber?: string;
}

/** The data of a sign-in answer; `mapId` only for a WeChat identity without a member. */
export interface LoginRecord {
  mobile?: string;
  token?: string;
  mid?: string | number;
  headerImg?: string;
  nickName?: string;
  codeNumber?: string;
  mapId?: string | number;
}

export const ACCOUNT_KEY = 'account';

export const EMPTY_ACCOUNT: AccountRecord = {
  mobile: '',
  token: '',
  mid: '',
  headerImg: '',
  nickName: '',
  codeNumber: '',
};

/**
 * Every reader passes the empty record, so a missing or unreadable account reads as signed out;
 * a field that is missing (logout stores no `codeNumber`) reads as empty.
 */
export function readAccount(): Promise<AccountRecord> {
  return getJsonObject<unknown>(ACCOUNT_KEY, { ...EMPTY_ACCOUNT }).then(
    (stored) =>
      stored && typeof stored === 'object' && !Array.isArray(stored)
        ? storedAccount(stored as Record<string, unknown>)
        : { ...EMPTY_ACCOUNT },
    () => ({ ...EMPTY_ACCOUNT }),
  );
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

// What the app stores is text; a field of another kind (a record, a list) was not written by it
// and reads as empty, so such a token never signs anyone in.
const storedText = (v: unknown) =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';

function storedAccount(record: Record<string, unknown>): AccountRecord {
  return {
    mobile: storedText(record.mobile),
    token: storedText(record.token),
    mid: storedText(record.mid),
    headerImg: storedText(record.headerImg),
    nickName: storedText(record.nickName),
    codeNumber: storedText(record.codeNumber),
  };
}

export function accountFrom(record: LoginRecord): AccountRecord {
  return {
    mobile: text(record.mobile),
    token: text(record.token),
    mid: text(record.mid),
    headerImg: text(record.headerImg),
    nickName: text(record.nickName),
    codeNumber: text(record.codeNumber),
  };
}

/**
 * The sign-in steps: store the account (not waited for), fill the store (which emits "setLogin"
 * with true), then, unless `storeOnly`, emit "setLogin" with {isLogin: true}. `between` runs
 * between the second and third step.
 */
export function LoginCommit(
  store: AppStore,
  record: LoginRecord,
  options: { storeOnly?: boolean; between?: () => void } = {},
): void {
  const account = accountFrom(record);
  saveJsonObject(ACCOUNT_KEY, account);
  store.updateLoginStatus(
    true,
    account.mobile,
    account.token,
    account.mid,
    account.headerImg,
    account.nickName,
    account.codeNumber,
  );
  options.between?.();
  if (!options.storeOnly) AppEvents.emit(AppConstants.LOGIN, { isLogin: true });
}

/** The `LoginRecord` of an answer; anything but an object reads as an empty record. */
export function loginRecordOf(reply: { data?: unknown }): LoginRecord {
  const data = reply?.data;
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as LoginRecord) : {};
}
