import { format } from '@/common/apiClient';

/** Arrival and departure of a hotel stay, with their labels and display forms. */
export interface StayDates {
  /** "yyyy-MM-dd", the date of the first night */
  startDate: string;
  /** "yyyy-MM-dd", always after `startDate` */
  endDate: string;
  nights: number;
  startDateDes: string;
  endDateDes: string;
  /** form 2, e.g. 03月02日 */
  displayStartDate: string;
  displayEndDate: string;
}

/** First and last day that the calendar offers, "yyyy-MM-dd". */
export interface StayBounds {
  minDate: string;
  maxDate: string;
}

/** `isGat` of the search city: 0 or absent mainland, 1 Hong Kong / Macao / Taiwan, 2 overseas. */
export type CityGroup = number | string | null | undefined;

/** Before this local hour the night is not over yet: yesterday's stay is still bookable. */
export const EARLY_MORNING_HOUR = 6;

const DAY_MS = 24 * 60 * 60 * 1000;
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/** What the calendar hands back: both days, or neither. */
export interface CalendarRange {
  startDate?: Date | string | null;
  endDate?: Date | string | null;
}

export const isEarlyMorning = (now: Date): boolean => now.getHours() < EARLY_MORNING_HOUR;

/** Reads a "yyyy-MM-dd" text (or a date value) as a local calendar day; undefined when unreadable. */
export function toDay(value: Date | string | null | undefined): Date | undefined {
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) return undefined;
    return new Date(value.getFullYear(), value.getMonth(), value.getDate());
  }
  if (typeof value !== 'string') return undefined;
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(value.trim());
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = new Date(y, mo - 1, d);
  // 2024-02-31 is no date
  if (day.getFullYear() !== y || day.getMonth() !== mo - 1 || day.getDate() !== d) return undefined;
  return day;
}

/** Calendar days from `from` to `to`, negative when `to` lies before; daylight saving plays no part. */
export function daysBetween(from: Date, to: Date): number {
  const a = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const b = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((b - a) / DAY_MS);
}

/** Form 1 "yyyy-MM-dd", form 2 "MM月dd日", form 3 "MM-dd"; empty text for an unreadable date. */
export function fmtDate(date: Date | string | null | undefined, form: 1 | 2 | 3): string {
  const day = toDay(date);
  if (!day) return '';
  if (form === 2) return format(day, 'MM月dd日');
  if (form === 3) return format(day, 'MM-dd');
  return format(day, 'yyyy-MM-dd');
}

/** Day label of a date `offset` calendar days from today. */
export function getDes(offset: number, date: Date | string, isArrival: boolean, now: Date = new Date()): string {
  if (offset === -1) return '今天凌晨';
  if (offset === 0) return isArrival && isEarlyMorning(now) ? '今天凌晨' : '今天';
  if (offset === 1) return '明天';
  if (offset === 2) return '后天';
  const day = toDay(date);
  return day ? WEEKDAYS[day.getDay()] : '';
}

export function stayBounds(now: Date = new Date()): StayBounds {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const first = isEarlyMorning(now) ? new Date(now.getTime() - DAY_MS) : today;
  // Surplus days roll into the following month: 31 July gives 1 October.
  const last = new Date(today.getFullYear(), today.getMonth() + 2, today.getDate());
  return { minDate: fmtDate(first, 1), maxDate: fmtDate(last, 1) };
}

/** The whole value for a stay given by its two "yyyy-MM-dd" days; undefined unless end is after start. */
export function stayFrom(
  start: Date | string | null | undefined,
  end: Date | string | null | undefined,
  now: Date = new Date(),
): StayDates | undefined {
  const a = toDay(start);
  const b = toDay(end);
  if (!a || !b) return undefined;
  const nights = daysBetween(a, b);
  if (nights < 1) return undefined;
  return {
    startDate: fmtDate(a, 1),
    endDate: fmtDate(b, 1),
    nights,
    startDateDes: getDes(daysBetween(now, a), a, true, now),
    endDateDes: getDes(daysBetween(now, b), b, false, now),
    displayStartDate: fmtDate(a, 2),
    displayEndDate: fmtDate(b, 2),
  };
}

/** The stay a screen starts with, from one reading of the clock. */
export function defaultStay(group: CityGroup, now: Date = new Date()): StayDates {
  const g = Number(group);
  const abroad = g === 1 || g === 2;
  let start: Date;
  let end: Date;
  if (abroad) {
    start = new Date(now.getTime() + DAY_MS);
    end = new Date(now.getTime() + 2 * DAY_MS);
  } else if (isEarlyMorning(now)) {
    start = new Date(now.getTime() - DAY_MS);
    end = now;
  } else {
    start = now;
    end = new Date(now.getTime() + DAY_MS);
  }
  return {
    startDate: fmtDate(start, 1),
    endDate: fmtDate(end, 1),
    nights: 1,
    startDateDes: abroad ? '明天' : isEarlyMorning(now) ? '今天凌晨' : '今天',
    endDateDes: abroad ? '后天' : isEarlyMorning(now) ? '今天' : '明天',
    displayStartDate: fmtDate(start, 2),
    displayEndDate: fmtDate(end, 2),
  };
}

/** The calendar's result as a new stay; undefined (no change) when it lacks a day. */
export function confirmDate(range: CalendarRange | null | undefined, now: Date = new Date()): StayDates | undefined {
  if (!range || !range.startDate || !range.endDate) return undefined;
  return stayFrom(range.startDate, range.endDate, now);
}

/**
 * The stay after a return to the foreground: a stay that is still selectable stays, with its labels
 * brought up to date; one that now starts before the first selectable day gives way to the default.
 */
export function refreshStay(stay: StayDates, group: CityGroup, now: Date = new Date()): StayDates {
  const { minDate } = stayBounds(now);
  if (stay.startDate >= minDate) {
    const kept = stayFrom(stay.startDate, stay.endDate, now);
    if (kept) return kept;
  }
  return defaultStay(group, now);
}

export const StayDatesRule = { defaultStay, stayBounds, confirmDate, getDes, fmtDate, stayFrom, refreshStay };
