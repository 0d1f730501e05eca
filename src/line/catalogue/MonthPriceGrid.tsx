/*
 * Draws one month as a calendar page: a row of weekdays, then blank cells up to the first day,
 * then a cell per day. monthGrid works out the blanks and pairs the days with their departures.
 * The selection isn't kept here: the parent passes it in and learns of taps through onDateTap.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { scaleSizeW, screenW, setSpText } from '@/common/screenScale';
import { Palette, Theme } from '@/common/theme';

import { monthGrid, sameStock } from './departureRules';
import { amountText } from './lineRecords';
import type { DepartureStock } from './routeParams';

/**
 * Must start with Sunday, as monthGrid counts its blanks from there: 2024-02 gets four, which puts
 * day 1 under 四, a Thursday.
 */
const WEEK = ['日', '一', '二', '三', '四', '五', '六'];
// Whole units, so that seven cells always fit on a row.
const CELL_W = Math.floor(screenW / 7);

export interface MonthPriceGridProps {
  /** "YYYY-MM" */
  full: string;
  /**
   * May hold departures of other months, which monthGrid leaves out; of two on the same date the
   * last one shows.
   */
  item: DepartureStock[];
  selected: DepartureStock | undefined;
  onDateTap: (departure: DepartureStock) => void;
}

/** A month's calendar page, Sunday first: each day with a departure shows its adult price. */
export function MonthPriceGrid({ full, item, selected, onDateTap }: MonthPriceGridProps) {
  const { blanks, days } = monthGrid(full, item);
  return (
    <View style={styles.page} testID={`month-grid-${full}`}>
      <View style={styles.week}>
        {WEEK.map((w) => (
          <Text key={w} style={styles.weekDay}>
            {w}
          </Text>
        ))}
      </View>
      <View style={styles.cells}>
        {Array.from({ length: blanks }, (_, i) => (
          <View key={`b${i}`} style={styles.cell} testID="grid-blank" />
        ))}
        {days.map(({ day, departure }) => {
          const on = sameStock(departure, selected);
          const content = (
            <>
              <Text style={[styles.day, on && styles.white]}>{day}</Text>
              {departure ? (
                <Text style={[styles.price, on && styles.white]} numberOfLines={1}>
                  {`￥${amountText(departure.adultPrice)}`}
                </Text>
              ) : null}
            </>
          );
          // Only a day with a departure can be tapped, so onDateTap never gets undefined. The
          // plain View has the same cell size, which keeps the columns in line.
          return departure ? (
            <TouchableOpacity
              key={day}
              style={[styles.cell, on && styles.cellOn]}
              onPress={() => onDateTap(departure)}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              testID={`grid-day-${full}-${day}`}
            >
              {content}
            </TouchableOpacity>
          ) : (
            <View key={day} style={styles.cell} testID={`grid-day-${full}-${day}`}>
              {content}
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The cells row is exactly seven cells wide, so it wraps after each Saturday. On a screen 375 wide
 * a cell is 53 and the row 371; the 4 left over are split by centring, both here and in the week
 * row, so the labels stay above their columns.
 */
const styles = StyleSheet.create({
  page: { width: screenW, backgroundColor: Theme.white },
  week: {
    flexDirection: 'row',
    justifyContent: 'center',
    backgroundColor: Palette.lightBand,
    paddingVertical: scaleSizeW(16),
  },
  weekDay: { width: CELL_W, textAlign: 'center', fontSize: setSpText(24), color: Theme.text66 },
  cells: { flexDirection: 'row', flexWrap: 'wrap', width: CELL_W * 7, alignSelf: 'center' },
  cell: { width: CELL_W, height: scaleSizeW(100), alignItems: 'center', justifyContent: 'center' },
  cellOn: { backgroundColor: Theme.bgEA5D6F, borderRadius: scaleSizeW(8) },
  day: { fontSize: setSpText(28), color: Theme.text33 },
  price: { marginTop: scaleSizeW(4), fontSize: setSpText(20), color: Theme.bgEA5D6F },
  white: { color: Theme.white },
});
