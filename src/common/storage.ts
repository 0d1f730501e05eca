import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import * as SecureStore from 'expo-secure-store';

import { Log } from '@/base/log';

export interface StorageFailure {
  msg: string;
}

export const NO_VALUE: StorageFailure = { msg: 'No value found !' };
export const NULL_KEY_OR_VALUE: StorageFailure = { msg: 'Key and value can not be null' };

interface TextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

// On phones the login token of "account" lives in the platform's secure storage; the rest of
// the record stays in the ordinary store. Readers still see one record.
const SECURE_KEY = 'account';
const SECURE_FIELD = 'token';
const secureName = 'account_token';

const secureAccountStore = (inner: TextStore): TextStore => ({
  async getItem(key) {
    const text = await inner.getItem(key);
    if (key !== SECURE_KEY || text === null) return text;
    try {
      const record = JSON.parse(text);
      if (record && typeof record === 'object' && !Array.isArray(record)) {
        const token = await SecureStore.getItemAsync(secureName);
        if (token !== null) record[SECURE_FIELD] = token;
        return JSON.stringify(record);
      }
    } catch {
      // not JSON: hand it back as it is, the reader treats it as missing
    }
    return text;
  },
  async setItem(key, value) {
    if (key !== SECURE_KEY) return inner.setItem(key, value);
    let rest = value;
    try {
      const record = JSON.parse(value);
      if (record && typeof record === 'object' && !Array.isArray(record) && SECURE_FIELD in record) {
        const { [SECURE_FIELD]: token, ...others } = record;
        await SecureStore.setItemAsync(secureName, String(token ?? ''));
        rest = JSON.stringify({ ...others, [SECURE_FIELD]: '' });
      }
    } catch {
      // not JSON: stored as given
    }
    return inner.setItem(key, rest);
  },
});

let backing: TextStore = Platform.OS === 'web' ? AsyncStorage : secureAccountStore(AsyncStorage);

/** Tests swap the backing store. */
export function setTextStore(store: TextStore): void {
  backing = store;
}

// One operation at a time, in the order called: a read issued after a save sees it.
let queue: Promise<unknown> = Promise.resolve();
function enqueue<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(op, op);
  queue = run.catch(() => undefined);
  return run;
}

function usableDefault(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'string') return value.length > 0;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'boolean') return value;
  return typeof value === 'object';
}

export function getString(key: string, defaultValue?: string): Promise<string> {
  return enqueue(async () => {
    const text = await backing.getItem(key);
    if (text !== null && text !== undefined && text !== '') return text;
    if (defaultValue !== undefined) return defaultValue;
    throw NO_VALUE;
  });
}

export function saveString(key: string, value: string | null | undefined): Promise<true> {
  if (key === null || key === undefined || value === null || value === undefined) {
    return Promise.reject(NULL_KEY_OR_VALUE);
  }
  return enqueue(async () => {
    await backing.setItem(key, value);
    return true as const;
  });
}

export function getJsonObject<T = unknown>(key: string, defaultValue?: T): Promise<T> {
  return getString(key).then(
    (text) => {
      try {
        return JSON.parse(text) as T;
      } catch (e) {
        if (usableDefault(defaultValue)) return defaultValue as T;
        throw e;
      }
    },
    (failure) => {
      if (usableDefault(defaultValue)) return defaultValue as T;
      throw failure;
    },
  );
}

/**
 * The first `limit` entries of a JSON list, found without parsing what follows them: a stored
 * list that grew far past what its screen keeps costs no more than the entries it shows. Text
 * that is not a JSON list reads as an empty list.
 */
export function jsonListHead(text: string, limit: number): unknown[] {
  let i = 0;
  while (i < text.length && /\s/.test(text[i])) i += 1;
  if (text[i] !== '[' || limit <= 0) return [];
  let depth = 0;
  let inString = false;
  let entries = 0;
  let cut = -1;
  for (i += 1; i < text.length; i += 1) {
    const ch = text[i];
    if (inString) {
      if (ch === '\\') i += 1;
      else if (ch === '"') inString = false;
      continue;
    }
    if (ch === '"') inString = true;
    else if (ch === '[' || ch === '{') depth += 1;
    else if (ch === ']' || ch === '}') {
      if (depth === 0) break; // the list ends within the limit: read it as it stands
      depth -= 1;
    } else if (ch === ',' && depth === 0) {
      entries += 1;
      if (entries === limit) {
        cut = i;
        break;
      }
    }
  }
  try {
    const list = JSON.parse(cut < 0 ? text : `${text.slice(0, cut)}]`);
    return Array.isArray(list) ? list.slice(0, limit) : [];
  } catch {
    return [];
  }
}

/** At most `limit` entries of the list stored under `key`; missing or unreadable reads as empty. */
export function getJsonListHead(key: string, limit: number): Promise<unknown[]> {
  return getString(key).then(
    (text) => jsonListHead(text, limit),
    () => [],
  );
}

export function saveJsonObject(key: string, value: unknown): Promise<true> {
  const text = value === undefined ? undefined : JSON.stringify(value);
  const saved = saveString(key, text);
  // Callers never wait for a save; a failure must still leave a trace.
  saved.catch((failure) => Log('storage: save failed', key, failure));
  return saved;
}

/** Today's local date as "yyyy-MM-dd". */
export function getCurrentDate(): string {
  const now = new Date();
  const mm = String(now.getMonth() + 1).padStart(2, '0');
  const dd = String(now.getDate()).padStart(2, '0');
  return `${now.getFullYear()}-${mm}-${dd}`;
}

export const JsonStorage = { getJsonObject, saveJsonObject, getJsonListHead, getString, saveString, getCurrentDate };
