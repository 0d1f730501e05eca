/*
 * Provides a scrolling wheel column and a date picker sheet made of three of them. A wheel turns
 * its scroll offset into a row index once scrolling rests, and reports a changed index to its
 * parent, which must hand it back as `index`. The date wheels hold the chosen year, month and day
 * in one state, from which the day list's length is derived. Nothing reaches the sheet's caller
 * until 确定 is tapped.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { setSpText } from '@/common/screenScale';
import { Palette, Theme } from '@/common/theme';
import { BottomSheet, SheetHead } from '@/common/widgets/BottomSheet';

/**
 * Offsets and row indexes convert through this height, which is also the snap interval and the row
 * style's height; they must stay equal or the wheel settles between rows.
 */
const ITEM_H = 40;
/**
 * An odd count leaves one middle row. With 5 the wheel is 200 high and the band starts at 2 * 40 =
 * 80; the same 80 of padding lets the first and last rows reach the band.
 */
const VISIBLE = 5;
// The wheel settles once scrolling has rested this long (the browser sends no momentum end).
const SETTLE_MS = 120;

/** One wheel: the labels in a column, the centred one chosen; a tap on a label chooses it too. */
export function WheelColumn({
  items,
  index,
  onChange,
  testID,
}: {
  items: string[];
  /**
   * The parent owns the choice; a value outside the list is shown as the nearest row.
   */
  index: number;
  /**
   * Called only when the settled or tapped row differs from the one shown.
   */
  onChange: (index: number) => void;
  testID?: string;
}) {
  const ref = useRef<ScrollView>(null);
  // The last known scroll position, in a ref so that scrolling does not render the column again.
  const offset = useRef(index * ITEM_H);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // An empty list gives 0 here, which keeps `shown` at 0 instead of -1.
  const last = Math.max(0, items.length - 1);
  const shown = Math.min(Math.max(index, 0), last);

  // Follows an index changed from outside, such as a day cut by a shorter month. `choose` has
  // already set the offset to its own row, so the comparison keeps this jump from cutting its
  // animation short.
  useEffect(() => {
    if (Math.round(offset.current / ITEM_H) !== shown) {
      offset.current = shown * ITEM_H;
      ref.current?.scrollTo({ y: shown * ITEM_H, animated: false });
    }
  }, [shown]);

  // A pending settle must not call `onChange` after the wheel is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Clamps first, since a bounce can pass the end: with 5 rows, offset 184 rounds to row 5 and
  // becomes 4. It scrolls even when the row is unchanged, to align a wheel resting between rows.
  // The scroll events this causes settle on the same row, so `onChange` is not repeated.
  const choose = (i: number) => {
    const next = Math.min(Math.max(i, 0), last);
    offset.current = next * ITEM_H;
    ref.current?.scrollTo({ y: next * ITEM_H, animated: true });
    if (next !== shown) onChange(next);
  };

  // Each event restarts the timer, so only the resting position counts: 130 / 40 = 3.25 settles on
  // row 3, offset 120.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => choose(Math.round(offset.current / ITEM_H)), SETTLE_MS);
  };

  return (
    <View style={styles.wheel} testID={testID}>
      <View style={styles.band} pointerEvents="none" />
      <ScrollView
        ref={ref}
        style={styles.scroll}
        // the browser ignores contentOffset: the wheel turns to its value once laid out
        onLayout={() => ref.current?.scrollTo({ y: offset.current, animated: false })}
        showsVerticalScrollIndicator={false}
        snapToInterval={ITEM_H}
        decelerationRate="fast"
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentOffset={{ x: 0, y: shown * ITEM_H }}
        contentContainerStyle={styles.pad}
      >
        {items.map((label, i) => (
          <TouchableOpacity
            key={`${label}-${i}`}
            style={styles.item}
            onPress={() => choose(i)}
            accessibilityRole="button"
            accessibilityState={{ selected: i === shown }}
          >
            <Text style={[styles.itemText, i === shown && styles.itemChosen]} numberOfLines={1}>
              {label}
            </Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `month` counts from 1 while `Date` counts from 0, so day 0 here is the last day of the month
 * asked for: (2024, 2) gives 29.
 */
const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Text of any other shape, including a date followed by a time, falls back to today in local time.
 * Months count from 1 in the result.
 */
function parseDay(text: string): { y: number; m: number; d: number } {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (m) return { y: Number(m[1]), m: Number(m[2]), d: Number(m[3]) };
  const now = new Date();
  return { y: now.getFullYear(), m: now.getMonth() + 1, d: now.getDate() };
}

/**
 * Row 0 of the year wheel; the index and its `onChange` both shift by this, so row 124 is 2024.
 */
const FIRST_YEAR = 1900;

/** A date picker in Chinese: year, month and day wheels; "确定" hands "YYYY-MM-DD" back. */
export function DatePickerSheet({
  visible,
  date,
  onConfirm,
  onCancel,
}: {
  visible: boolean;
  /** Where the wheels stand when the picker opens, "YYYY-MM-DD". */
  date: string;
  onConfirm: (date: string) => void;
  onCancel: () => void;
}) {
  return (
    <BottomSheet visible={visible} onClose={onCancel}>
      {/* Mounted on each opening, so the wheels start at the given date every time. */}
      {visible ? <DateWheels date={date} onConfirm={onConfirm} onCancel={onCancel} /> : null}
    </BottomSheet>
  );
}

function DateWheels({
  date,
  onConfirm,
  onCancel,
}: {
  date: string;
  onConfirm: (date: string) => void;
  onCancel: () => void;
}) {
  // `date` is read only on mounting; afterwards the wheels alone change the day.
  const [day, setDay] = useState(() => parseDay(date));
  const lastYear = new Date().getFullYear() + 30;
  const years = Array.from({ length: lastYear - FIRST_YEAR + 1 }, (_, i) => `${FIRST_YEAR + i}年`);
  const months = Array.from({ length: 12 }, (_, i) => `${i + 1}月`);
  // Follows the chosen year and month, so the day wheel gains or loses rows as they turn.
  const dayCount = daysIn(day.y, day.m);
  const days = Array.from({ length: dayCount }, (_, i) => `${i + 1}日`);
  // Merges one wheel's change into the latest state and cuts the day to the month: 31 January
  // turned to February 2023 becomes the 28th, and turning back to January keeps 28.
  const set = (next: Partial<typeof day>) =>
    setDay((cur) => {
      const merged = { ...cur, ...next };
      return { ...merged, d: Math.min(merged.d, daysIn(merged.y, merged.m)) };
    });

  return (
    <>
      <SheetHead
        title="选择日期"
        onCancel={onCancel}
        doneText="确定"
        onDone={() => onConfirm(`${day.y}-${pad(day.m)}-${pad(day.d)}`)}
      />
      <View style={styles.line} />
      <View style={styles.columns}>
        <WheelColumn
          items={years}
          index={day.y - FIRST_YEAR}
          onChange={(i) => set({ y: FIRST_YEAR + i })}
          testID="year-wheel"
        />
        <WheelColumn items={months} index={day.m - 1} onChange={(i) => set({ m: i + 1 })} testID="month-wheel" />
        <WheelColumn
          items={days}
          index={Math.min(day.d, dayCount) - 1}
          onChange={(i) => set({ d: i + 1 })}
          testID="day-wheel"
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  wheel: { flex: 1, height: ITEM_H * VISIBLE, overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: ITEM_H * Math.floor(VISIBLE / 2),
    height: ITEM_H,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.line,
    backgroundColor: Palette.lightBand,
  },
  scroll: { height: ITEM_H * VISIBLE },
  pad: { paddingVertical: ITEM_H * Math.floor(VISIBLE / 2) },
  item: { height: ITEM_H, alignItems: 'center', justifyContent: 'center' },
  itemText: { fontSize: setSpText(30), color: Theme.text99 },
  itemChosen: { color: Theme.text33, fontWeight: 'bold' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Theme.line },
  columns: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});
