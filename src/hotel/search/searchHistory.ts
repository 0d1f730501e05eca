import { useEffect, useState } from 'react';

import { in_array } from '@/common/apiClient';
import { getJsonListHead, saveJsonObject } from '@/common/storage';
import type { HotelCity } from './types';

export const CITY_HISTORY_KEY = 'newHotelCityHistory';
export const KEYWORD_HISTORY_KEY = 'newHotelKeywordHistory';
export const HISTORY_LIMIT = 10;

/** Newest first; an entry already present keeps its place; the oldest drops past the limit. */
export function addEntry<T>(list: T[], entry: T, present: (list: T[], entry: T) => boolean): T[] {
  if (present(list, entry)) return list;
  return [entry, ...list].slice(0, HISTORY_LIMIT);
}

/** The stored form of a city: `id`, `title` and, where known, `isGat`, in that order. */
export function cityRecord(city: HotelCity): HotelCity {
  const out: HotelCity = { id: city.id, title: city.title };
  if (city.isGat !== undefined && city.isGat !== null) out.isGat = city.isGat;
  return out;
}

const cityPresent = (list: HotelCity[], city: HotelCity) => in_array(list, city.id);
const textPresent = (list: string[], text: string) => in_array(list, text);

export function addCity(list: HotelCity[], city: HotelCity): HotelCity[] {
  return addEntry(list, cityRecord(city), cityPresent);
}

export function addKeyword(list: string[], text: string): string[] {
  if (!text) return list;
  return addEntry(list, text, textPresent);
}

const isCity = (x: unknown): x is HotelCity =>
  !!x && typeof x === 'object' && 'id' in x && typeof (x as HotelCity).title === 'string';

interface HistoryKind<T> {
  key: string;
  clean(stored: unknown): T[];
  add(list: T[], entry: T): T[];
  usable(entry: T): boolean;
}

export const cityHistory: HistoryKind<HotelCity> = {
  key: CITY_HISTORY_KEY,
  clean: (stored) => (Array.isArray(stored) ? stored.filter(isCity) : []),
  add: addCity,
  usable: (c) => c && c.id !== undefined && c.id !== null && String(c.id) !== '' && !!c.title,
};

export const keywordHistory: HistoryKind<string> = {
  key: KEYWORD_HISTORY_KEY,
  clean: (stored) =>
    Array.isArray(stored) ? stored.filter((t): t is string => typeof t === 'string' && t !== '') : [],
  add: addKeyword,
  usable: (t) => typeof t === 'string' && t !== '',
};

// One change at a time per key, each working on what is stored rather than on what a screen last
// read: a choice made before the first read finished cannot replace the history with itself alone.
const chains = new Map<string, Promise<unknown>>();
function serial<R>(key: string, op: () => Promise<R>): Promise<R> {
  const run = (chains.get(key) ?? Promise.resolve()).then(op, op);
  chains.set(
    key,
    run.catch(() => undefined),
  );
  return run;
}

// Only the entries the history keeps are read: a stored list that grew past them (another
// version, a broken write) costs no more than ten entries.
const readNow = <T>(kind: HistoryKind<T>): Promise<T[]> =>
  getJsonListHead(kind.key, HISTORY_LIMIT).then(kind.clean, () => [] as T[]);

export function readHistory<T>(kind: HistoryKind<T>): Promise<T[]> {
  return serial(kind.key, () => readNow(kind));
}

/** Adds an entry, writes the whole list (also when unchanged) and reads it back. */
export function addToHistory<T>(kind: HistoryKind<T>, entry: T): Promise<T[]> {
  return serial(kind.key, async () => {
    const stored = await readNow(kind);
    if (!kind.usable(entry)) return stored;
    await saveJsonObject(kind.key, kind.add(stored, entry)).catch(() => undefined);
    return readNow(kind);
  });
}

export function clearHistory<T>(kind: HistoryKind<T>): Promise<T[]> {
  return serial(kind.key, async () => {
    await saveJsonObject(kind.key, []).catch(() => undefined);
    return readNow(kind);
  });
}

/**
 * The history as a screen shows it: read at mount and after every change. The changes run one
 * after another, so the list of the latest one is the stored list; a closed screen takes none.
 */
export function useSearchHistory<T>(kind: HistoryKind<T>) {
  const [list, setList] = useState<T[]>([]);
  const [latest, setLatest] = useState<Promise<T[]> | undefined>(undefined);
  useEffect(() => {
    let current = true;
    (latest ?? readHistory(kind)).then((l) => {
      if (current) setList(l);
    });
    return () => {
      current = false;
    };
  }, [kind, latest]);
  return {
    list,
    add: (entry: T) => setLatest(addToHistory(kind, entry)),
    clear: () => {
      setList([]);
      setLatest(clearHistory(kind));
    },
  };
}
