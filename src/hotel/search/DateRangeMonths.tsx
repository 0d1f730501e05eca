/*
 * Renders a scroll of month calendars, one for each entry of months, with Chinese names registered
 * in the calendar library when the module loads. The component keeps no state: limits, marks and
 * the press handler go unchanged to each calendar, so a stay that crosses a month end is drawn
 * from one shared markedDates.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Calendar, LocaleConfig } from 'react-native-calendars';

import { scaleSizeW, setSpText } from '@/common/screenScale';
import { SecondaryPalette, Theme } from '@/common/theme';
import { ZH_CALENDAR } from './calendarLocale';

// LocaleConfig is global to the library, so calendars rendered elsewhere after this import use
// Chinese as well.
LocaleConfig.locales.zh = ZH_CALENDAR;
LocaleConfig.defaultLocale = 'zh';

const THEME = {
  todayTextColor: Theme.bgEA5D6F,
  textDisabledColor: SecondaryPalette.textCCC,
  dayTextColor: Theme.text33,
  textSectionTitleColor: Theme.text66,
  textDayFontSize: setSpText(30),
};

export interface DateRangeMonthsProps {
  /** "yyyy-MM-01" of each month shown, in order. */
  months: string[];
  minDate: string;
  maxDate: string;
  markedDates: Record<string, object>;
  onDayPress: (day: { dateString: string }) => void;
  testID: string;
}

/** The stay calendar's months, one under the other, marking the stay as a period. */
export function DateRangeMonths({ months, minDate, maxDate, markedDates, onDayPress, testID }: DateRangeMonthsProps) {
  const thisYear = new Date().getFullYear();
  return (
    <ScrollView style={styles.flex}>
      {months.map((month) => (
        <Calendar
          key={month}
          testID={testID}
          current={month}
          minDate={minDate}
          maxDate={maxDate}
          firstDay={0}
          hideArrows
          hideExtraDays
          disableMonthChange
          disableAllTouchEventsForDisabledDays
          markingType="period"
          markedDates={markedDates}
          onDayPress={onDayPress}
          renderHeader={(date?: { getFullYear(): number; getMonth(): number }) => {
            if (!date) return null;
            const y = date.getFullYear();
            // Zero-based, so it indexes monthNames directly but needs + 1 in the written label:
            // with thisYear 2030, May 2030 shows monthNames[4] and May 2031 shows "2031年5月".
            const m = date.getMonth();
            return (
              <Text style={styles.monthTitle}>{y === thisYear ? ZH_CALENDAR.monthNames[m] : `${y}年${m + 1}月`}</Text>
            );
          }}
          theme={THEME}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  monthTitle: { fontSize: setSpText(32), color: Theme.text33, fontWeight: 'bold', paddingVertical: scaleSizeW(16) },
});
