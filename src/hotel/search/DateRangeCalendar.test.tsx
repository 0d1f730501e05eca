/*
 * Checks the stay calendar from outside: it is opened through its ref, days are tapped by test id,
 * and the result is read from the confirm callback or from the two day labels at the top. The
 * bounds are fixed in 2030, from 10 July to 10 September, so that the edges can be tested to the
 * day.
 */
import React, { createRef } from 'react';
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import { stayBounds } from './stayDates';
import { DateRangeCalendar, type DateRangeCalendarHandle } from './DateRangeCalendar';

const day = (d: string) => screen.getByTestId(`stay-calendar.day_${d}`);
/**
 * Builds local midnight by hand, because Date reads a bare "2030-07-18" as UTC, which is another
 * moment in most time zones. Months count from 0, so 07 becomes 6.
 */
const local = (d: string) => {
  const [y, m, dd] = d.split('-').map(Number);
  return new Date(y, m - 1, dd);
};

/**
 * The given props are spread last and win over the defaults; an explicit undefined therefore
 * removes the default stay.
 */
async function setup(props: Partial<React.ComponentProps<typeof DateRangeCalendar>> = {}) {
  const ref = createRef<DateRangeCalendarHandle>();
  const onConfirm = jest.fn();
  const utils = await renderAsync(
    <DateRangeCalendar
      ref={ref}
      minDate="2030-07-10"
      maxDate="2030-09-10"
      startDate="2030-07-12"
      endDate="2030-07-14"
      onConfirm={onConfirm}
      {...props}
    />,
  );
  await act(async () => ref.current!.open());
  return { ...utils, ref, onConfirm };
}

const save = () => fireEventAsync.press(screen.getByText('保 存'));

describe('DateRangeCalendar', () => {
  test('shows the months of the bounds, the marked stay, and hands a new range over on 保 存', async () => {
    const { onConfirm } = await setup();
    // Lets the queries also find month titles that are hidden from accessibility.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByText('2030年7月', hidden)).toBeTruthy();
    expect(screen.getByText('2030年9月', hidden)).toBeTruthy();
    expect(screen.queryByText('2030年10月', hidden)).toBeNull();
    expect(screen.getByText('7月12日')).toBeTruthy();
    expect(screen.getByText('7月14日')).toBeTruthy();

    await fireEventAsync.press(day('2030-07-20')); // a whole range is marked: begins a new one
    expect(screen.getByText('7月20日')).toBeTruthy();
    expect(screen.getByText('结 束')).toBeTruthy();
    await fireEventAsync.press(day('2030-07-20')); // the arrival itself: nothing
    await fireEventAsync.press(day('2030-07-18')); // before the arrival: a new arrival
    await fireEventAsync.press(day('2030-08-02'));
    await save();
    expect(onConfirm).toHaveBeenCalledWith({
      startDate: local('2030-07-18'),
      endDate: local('2030-08-02'),
      startMoment: local('2030-07-18'),
      endMoment: local('2030-08-02'),
    });
    expect(screen.queryByText('保 存')).toBeNull();
  });

  test('保 存 is disabled while only an arrival is marked; 清除 then hands over neither day', async () => {
    const { onConfirm } = await setup();
    await fireEventAsync.press(day('2030-07-20'));
    // Pressing a disabled button does nothing, so the callback stays untouched.
    await save();
    expect(onConfirm).not.toHaveBeenCalled();
    await fireEventAsync.press(screen.getByText('清除'));
    expect(screen.queryByText('清除')).toBeNull();
    expect(screen.getByText('开 始')).toBeTruthy();
    await save();
    expect(onConfirm).toHaveBeenCalledWith({ startDate: null, endDate: null, startMoment: null, endMoment: null });
  });

  test('days outside the bounds ignore taps, and a marked day outside them is not marked', async () => {
    // The arrival lies before the first allowed day and is dropped, and the departure goes with it
    // although it is within bounds itself.
    const { onConfirm } = await setup({ startDate: '2030-07-01', endDate: '2030-07-12' });
    expect(screen.getByText('开 始')).toBeTruthy();
    // The last allowed day still counts and becomes the arrival. The 11th would have become the
    // departure, so the empty end label proves that its tap was ignored.
    await fireEventAsync.press(day('2030-09-10'));
    await fireEventAsync.press(day('2030-09-11'));
    expect(screen.getByText('结 束')).toBeTruthy();
    expect(screen.getByText('9月10日')).toBeTruthy();
    // One day before the first allowed day. If it were accepted it would replace the arrival,
    // being earlier.
    await fireEventAsync.press(day('2030-07-09'));
    expect(screen.getByText('9月10日')).toBeTruthy();
    await fireEventAsync.press(screen.getByLabelText('关闭'));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  test('closing hands nothing over and the next opening shows the stay again', async () => {
    const { ref, onConfirm } = await setup();
    await fireEventAsync.press(day('2030-07-25'));
    await fireEventAsync.press(screen.getByLabelText('关闭'));
    // Opening marks the stay from the props anew, so the unsaved 25 July is gone.
    await act(async () => ref.current!.open());
    expect(screen.getByText('7月12日')).toBeTruthy();
    expect(screen.getByText('7月14日')).toBeTruthy();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  test('a month of the current year is titled by its Chinese name alone', async () => {
    const { minDate, maxDate } = stayBounds();
    await setup({ minDate, maxDate, startDate: undefined, endDate: undefined });
    const names = ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'];
    // Characters 5 and 6 hold the month: "2030-07-10" gives 7, less 1 is 6, the index of "七月".
    const month = Number(minDate.slice(5, 7)) - 1;
    expect(screen.getByText(names[month], { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('开 始')).toBeTruthy();
  });
});
