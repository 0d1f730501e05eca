/*
 * Shows a full-page calendar in which a guest marks an arrival and a departure, and hands both
 * over when saved. Opening copies the stay from the props into local marks; taps change only those
 * marks, and saving turns them into dates for onConfirm, so closing leaves the caller's stay as it
 * was. Days travel as zero-padded "YYYY-MM-DD" texts, which sort in date order and can be compared
 * as strings. The month grid is loaded separately and receives the months, the bounds and the
 * marks ready to draw.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useMemo, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { lazyScreen } from '@/app/lazyScreen';
import { scaleSizeW, setSpText, StatusBarHeight } from '@/common/screenScale';
import { Images, Palette, Theme } from '@/common/theme';
import { AppModal } from '@/common/widgets/AppModal';
import { ZH_CALENDAR } from './calendarLocale';
import { daysBetween, fmtDate, toDay } from './stayDates';

// The month grid brings the calendar package and its libraries: fetched once a screen with the
// calendar is up, not with the screen.
const MonthGrid = lazyScreen(() => import('./DateRangeMonths'), 'DateRangeMonths');

/**
 * Indexed by getDay(), where 0 is Sunday, so the list has to start with Sunday.
 */
const WEEKDAYS = ZH_CALENDAR.dayNames;

/** What confirming hands over: both days, or neither (after "清除"). */
export interface DateRangeResult {
  startDate: Date | null;
  endDate: Date | null;
  /**
   * Holds the same Date object as startDate, and endMoment the same as endDate; changing one in
   * place changes the other.
   */
  startMoment: Date | null;
  endMoment: Date | null;
}

export interface DateRangeCalendarProps {
  /** Only "zh" is provided. */
  locale?: 'zh';
  /** Pattern of the day texts given below; only "YYYY-MM-DD" is understood. */
  format?: 'YYYY-MM-DD';
  /**
   * Both bounds are allowed days themselves.
   */
  minDate: string;
  maxDate: string;
  startDate?: string;
  endDate?: string;
  onConfirm: (range: DateRangeResult) => void;
  testID?: string;
}

/**
 * Opened through a ref: `ref.current.open()` shows the calendar with the current props' stay and
 * bounds; `close()` hides it without handing anything over. The screen keeps the component drawn.
 */
export interface DateRangeCalendarHandle {
  open(): void;
  close(): void;
}

/**
 * Three states occur: nothing marked, an arrival alone, or both days. An end never stands without
 * a start and is always later than it; periodMarks and canSave rely on this.
 */
interface Marks {
  start?: string;
  end?: string;
}

/**
 * The text comparison works only because month and day have two digits: "2030-07-09" sorts before
 * "2030-07-10". toDay must accept the text as well, so later code can convert marks without
 * testing them again.
 */
const inBounds = (day: string | undefined, min: string, max: string) =>
  !!day && !!toDay(day) && day >= min && day <= max;

/** The months from the month of `min` through the month of `max`, as "yyyy-MM-01". */
function monthsBetween(min: string, max: string): string[] {
  const first = toDay(min);
  const last = toDay(max);
  // Unreadable or reversed bounds give an empty list instead of an error.
  if (!first || !last || last < first) return [];
  const out: string[] = [];
  // Stepping from the first of each month avoids skipping a short one, as a step from the 31st
  // could. From 2030-07-10 to 2030-09-10 this yields July, August and September; past December,
  // Date rolls over into the next year.
  for (
    let m = new Date(first.getFullYear(), first.getMonth(), 1);
    m <= last;
    m = new Date(m.getFullYear(), m.getMonth() + 1, 1)
  ) {
    out.push(fmtDate(m, 1));
  }
  return out;
}

function periodMarks(marks: Marks): Record<string, object> {
  const out: Record<string, object> = {};
  if (!marks.start) return out;
  const edge = { color: Theme.bgEA5D6F, textColor: Theme.white };
  if (!marks.end) {
    // A lone arrival is both the start and the end of its period, so it is drawn closed on both
    // sides.
    out[marks.start] = { ...edge, startingDay: true, endingDay: true };
    return out;
  }
  const a = toDay(marks.start)!;
  // Counts nights, so the loop runs to n inclusive. For 12 to 14 July n is 2: the 12th opens the
  // band, the 13th gets the lighter colour and the 14th closes it.
  const n = daysBetween(a, toDay(marks.end)!);
  for (let i = 0; i <= n; i += 1) {
    // Adding to the day number lets Date carry over the month end, 30 July plus 3 being 2 August,
    // and is not thrown off by days of 23 or 25 hours.
    const day = fmtDate(new Date(a.getFullYear(), a.getMonth(), a.getDate() + i), 1);
    if (i === 0) out[day] = { ...edge, startingDay: true };
    else if (i === n) out[day] = { ...edge, endingDay: true };
    else out[day] = { color: Palette.stayNights, textColor: Theme.text33 };
  }
  return out;
}

/**
 * Shows month, day and weekday of one end of the stay, or two placeholder lines while that end is
 * unmarked.
 */
function EndLabel({ day, empty }: { day?: string; empty: string }) {
  const date = toDay(day);
  if (!date) {
    return (
      <View style={styles.endBox}>
        <Text style={styles.endEmpty}>{empty}</Text>
        <Text style={styles.endEmpty}>日 期</Text>
      </View>
    );
  }
  return (
    <View style={styles.endBox}>
      <Text style={styles.endDate}>{`${date.getMonth() + 1}月${date.getDate()}日`}</Text>
      <Text style={styles.endWeek}>{WEEKDAYS[date.getDay()]}</Text>
    </View>
  );
}

export const DateRangeCalendar = forwardRef<DateRangeCalendarHandle, DateRangeCalendarProps>(function DateRangeCalendar(
  { minDate, maxDate, startDate, endDate, onConfirm, testID = 'stay-calendar' },
  ref,
) {
  const [visible, setVisible] = useState(false);
  const [marks, setMarks] = useState<Marks>({});
  // Starts fetching the grid on mount, so it may be there before the first opening. A failed
  // preload is swallowed here to avoid an unhandled rejection.
  useEffect(() => {
    MonthGrid.preload().catch(() => {});
  }, []);

  // No dependency list, so the handle is rebuilt after each render and open() sees the latest stay
  // and bounds.
  useImperativeHandle(ref, () => ({
    open() {
      const start = inBounds(startDate, minDate, maxDate) ? startDate : undefined;
      // The departure is kept only with a valid arrival and only if later, so a stay that starts
      // and ends on the same day opens with the arrival alone.
      const end = start && inBounds(endDate, minDate, maxDate) && endDate! > start ? endDate : undefined;
      setMarks({ start, end });
      setVisible(true);
    },
    close() {
      setVisible(false);
    },
  }));

  // Kept between renders so that the grid gets the same array until a bound changes; the marks
  // below are held the same way.
  const months = useMemo(() => monthsBetween(minDate, maxDate), [minDate, maxDate]);
  const markedDates = useMemo(() => periodMarks(marks), [marks]);

  const onDayPress = ({ dateString }: { dateString: string }) => {
    if (!inBounds(dateString, minDate, maxDate)) return;
    // With no arrival, a complete range, or a day before the arrival, the tap starts a new range.
    // A tap on the arrival returns the same object and changes nothing. Any later day becomes the
    // departure: after 18 July, 2 August completes the stay.
    setMarks((m) => {
      if (!m.start || m.end || dateString < m.start) return { start: dateString };
      if (dateString === m.start) return m;
      return { start: m.start, end: dateString };
    });
  };

  const anyMarked = !!marks.start;
  // An empty calendar can be saved too, which is how a cleared stay reaches the caller as nulls.
  // Only an arrival without a departure blocks saving.
  const canSave = !marks.start || !!marks.end;

  const onSave = () => {
    if (!canSave) return;
    // Both days are converted or neither, so the callback never gets half a range.
    const a = marks.start && marks.end ? toDay(marks.start)! : null;
    const b = marks.start && marks.end ? toDay(marks.end)! : null;
    setVisible(false);
    onConfirm({ startDate: a, endDate: b, startMoment: a, endMoment: b });
  };

  return (
    <AppModal visible={visible} transparent={false} animationType="slide" onRequestClose={() => setVisible(false)}>
      <View style={styles.page} testID={testID}>
        <View style={{ height: StatusBarHeight }} />
        <View style={styles.topRow}>
          <TouchableOpacity
            style={styles.close}
            onPress={() => setVisible(false)}
            accessibilityRole="button"
            accessibilityLabel="关闭"
          >
            <Image source={Images.closeIcon} style={styles.closeImage} resizeMode="contain" />
          </TouchableOpacity>
          <View style={styles.flex} />
          {anyMarked ? (
            <TouchableOpacity onPress={() => setMarks({})} accessibilityRole="button">
              <Text style={styles.clear}>清除</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        <View style={styles.ends}>
          <EndLabel day={marks.start} empty="开 始" />
          <View style={styles.slash} />
          <EndLabel day={marks.end} empty="结 束" />
        </View>
        <MonthGrid {...{ months, minDate, maxDate, markedDates, onDayPress, testID }} />
        <TouchableOpacity
          style={[styles.save, !canSave && styles.saveOff]}
          disabled={!canSave}
          onPress={onSave}
          accessibilityRole="button"
          accessibilityState={{ disabled: !canSave }}
        >
          <Text style={styles.saveText}>保 存</Text>
        </TouchableOpacity>
      </View>
    </AppModal>
  );
});

/**
 * The save button's radius is half its height, which makes its ends round. saveOff comes later in
 * the style array and so replaces the background while saving is blocked.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.white },
  flex: { flex: 1 },
  topRow: { height: scaleSizeW(88), flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSizeW(30) },
  close: { width: scaleSizeW(60), height: scaleSizeW(60), justifyContent: 'center' },
  closeImage: { width: scaleSizeW(32), height: scaleSizeW(32) },
  clear: { fontSize: setSpText(30), color: Theme.bgEA5D6F, padding: scaleSizeW(10) },
  ends: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingVertical: scaleSizeW(20),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.line,
  },
  endBox: { alignItems: 'center', minWidth: scaleSizeW(200) },
  endDate: { fontSize: setSpText(40), color: Theme.text33, fontWeight: 'bold' },
  endWeek: { fontSize: setSpText(26), color: Theme.text99, marginTop: scaleSizeW(6) },
  endEmpty: { fontSize: setSpText(32), color: Theme.text99 },
  slash: { width: 1, height: scaleSizeW(80), backgroundColor: Theme.line, transform: [{ rotate: '20deg' }] },
  save: {
    margin: scaleSizeW(30),
    height: scaleSizeW(88),
    borderRadius: scaleSizeW(44),
    backgroundColor: Theme.bgEA5D6F,
    justifyContent: 'center',
    alignItems: 'center',
  },
  saveOff: { backgroundColor: Theme.bgA1A1A1 },
  saveText: { fontSize: setSpText(32), color: Theme.white },
});
