/*
 * Checks the date rules of a hotel stay against fixed clocks, so no result depends on the day the
 * suite runs. Each table row supplies a clock reading as text, `at` turns it into a local `Date`,
 * and that value goes in as the `now` argument. The cases cluster around 06:00, where the night
 * stops counting as yesterday's, and around month and year ends. The display forms expected of
 * whole stays come from `fmtDate`, which has literal expectations of its own.
 */
import { confirmDate, defaultStay, fmtDate, getDes, refreshStay, stayBounds, stayFrom } from './stayDates';

// 2024-07-10 is a Wednesday.
const at = (text: string) => {
  const [d, t] = text.split(' ');
  // The month is lowered by one when the `Date` is built because its months count from 0:
  // "2024-07-10" becomes (2024, 6, 10).
  const [y, m, day] = d.split('-').map(Number);
  // A text without a time means noon, well clear of the 06:00 boundary.
  const [h, mi] = (t ?? '12:00').split(':').map(Number);
  return new Date(y, m - 1, day, h, mi);
};

describe('defaultStay', () => {
  // Group 1 or 2 is looked at before the hour, so 03:00 on 10 July still gives 11 to 12 July
  // there, while group 0 at 05:59 starts on the 9th. The text '1' counts as 1 because the group
  // passes through `Number`; `undefined` becomes NaN and `null` becomes 0, and both end in the
  // mainland branch.
  test.each`
    now                   | group        | start           | end             | startDes      | endDes
    ${'2024-07-10 05:59'} | ${0}         | ${'2024-07-09'} | ${'2024-07-10'} | ${'今天凌晨'} | ${'今天'}
    ${'2024-07-10 05:59'} | ${undefined} | ${'2024-07-09'} | ${'2024-07-10'} | ${'今天凌晨'} | ${'今天'}
    ${'2024-07-10 06:00'} | ${0}         | ${'2024-07-10'} | ${'2024-07-11'} | ${'今天'}     | ${'明天'}
    ${'2024-07-10 23:59'} | ${null}      | ${'2024-07-10'} | ${'2024-07-11'} | ${'今天'}     | ${'明天'}
    ${'2024-07-10 03:00'} | ${1}         | ${'2024-07-11'} | ${'2024-07-12'} | ${'明天'}     | ${'后天'}
    ${'2024-07-10 03:00'} | ${2}         | ${'2024-07-11'} | ${'2024-07-12'} | ${'明天'}     | ${'后天'}
    ${'2024-07-10 06:00'} | ${'1'}       | ${'2024-07-11'} | ${'2024-07-12'} | ${'明天'}     | ${'后天'}
    ${'2024-12-31 05:00'} | ${0}         | ${'2024-12-30'} | ${'2024-12-31'} | ${'今天凌晨'} | ${'今天'}
    ${'2024-12-31 09:00'} | ${2}         | ${'2025-01-01'} | ${'2025-01-02'} | ${'明天'}     | ${'后天'}
  `('$now group $group: $start → $end', ({ now, group, start, end, startDes, endDes }) => {
    const stay = defaultStay(group, at(now));
    expect(stay).toEqual({
      startDate: start,
      endDate: end,
      nights: 1,
      startDateDes: startDes,
      endDateDes: endDes,
      displayStartDate: fmtDate(start, 2),
      displayEndDate: fmtDate(end, 2),
    });
  });
});

describe('stayBounds', () => {
  // The last day is today's day number two months on, and surplus days roll over: 31 December 2023
  // asks for 31 February 2024, which has 29 days, and lands on 2 March. A year later February has
  // 28 days, hence 3 March. At 00:30 on 1 January only the first day moves back; the last is still
  // counted from 1 January.
  test.each`
    now                   | minDate         | maxDate
    ${'2024-07-10 05:59'} | ${'2024-07-09'} | ${'2024-09-10'}
    ${'2024-07-10 06:00'} | ${'2024-07-10'} | ${'2024-09-10'}
    ${'2024-01-15 12:00'} | ${'2024-01-15'} | ${'2024-03-15'}
    ${'2024-07-31 12:00'} | ${'2024-07-31'} | ${'2024-10-01'}
    ${'2023-12-31 12:00'} | ${'2023-12-31'} | ${'2024-03-02'}
    ${'2024-12-31 12:00'} | ${'2024-12-31'} | ${'2025-03-03'}
    ${'2024-10-31 12:00'} | ${'2024-10-31'} | ${'2024-12-31'}
    ${'2025-01-01 00:30'} | ${'2024-12-31'} | ${'2025-03-01'}
  `('$now: $minDate … $maxDate', ({ now, minDate, maxDate }) => {
    expect(stayBounds(at(now))).toEqual({ minDate, maxDate });
  });
});

describe('getDes', () => {
  // Offsets -1 to 2 have fixed labels, and the date itself is read only beyond them: 13 July 2024
  // has `getDay()` 6, which picks 星期六. The hour matters just at offset 0, and just for an arrival,
  // so a departure today at 05:59 is plain 今天.
  test.each`
    offset | date            | arrival  | now                   | label
    ${-1}  | ${'2024-07-09'} | ${true}  | ${'2024-07-10 05:59'} | ${'今天凌晨'}
    ${0}   | ${'2024-07-10'} | ${true}  | ${'2024-07-10 05:59'} | ${'今天凌晨'}
    ${0}   | ${'2024-07-10'} | ${false} | ${'2024-07-10 05:59'} | ${'今天'}
    ${0}   | ${'2024-07-10'} | ${true}  | ${'2024-07-10 06:00'} | ${'今天'}
    ${1}   | ${'2024-07-11'} | ${true}  | ${'2024-07-10 05:59'} | ${'明天'}
    ${2}   | ${'2024-07-12'} | ${true}  | ${'2024-07-10 06:00'} | ${'后天'}
    ${3}   | ${'2024-07-13'} | ${false} | ${'2024-07-10 06:00'} | ${'星期六'}
    ${4}   | ${'2024-07-14'} | ${false} | ${'2024-07-10 06:00'} | ${'星期日'}
    ${5}   | ${'2024-07-15'} | ${false} | ${'2024-07-10 06:00'} | ${'星期一'}
  `('offset $offset at $now (arrival $arrival): $label', ({ offset, date, arrival, now, label }) => {
    expect(getDes(offset, date, arrival, at(now))).toBe(label);
  });
});

describe('confirmDate', () => {
  // At 04:00 both yesterday and today are labelled 今天凌晨 as an arrival, since offset -1 and an
  // early offset 0 share that text. The last two rows cross a month and a year end: 30 July to 2
  // August is still 3 nights.
  test.each`
    now                   | start           | end             | nights | startDes      | endDes
    ${'2024-07-10 04:00'} | ${'2024-07-09'} | ${'2024-07-10'} | ${1}   | ${'今天凌晨'} | ${'今天'}
    ${'2024-07-10 04:00'} | ${'2024-07-10'} | ${'2024-07-11'} | ${1}   | ${'今天凌晨'} | ${'明天'}
    ${'2024-07-10 09:00'} | ${'2024-07-10'} | ${'2024-07-11'} | ${1}   | ${'今天'}     | ${'明天'}
    ${'2024-07-10 09:00'} | ${'2024-07-12'} | ${'2024-07-15'} | ${3}   | ${'后天'}     | ${'星期一'}
    ${'2024-07-10 09:00'} | ${'2024-07-30'} | ${'2024-08-02'} | ${3}   | ${'星期二'}   | ${'星期五'}
    ${'2024-12-20 09:00'} | ${'2024-12-30'} | ${'2025-01-02'} | ${3}   | ${'星期一'}   | ${'星期四'}
  `('$start → $end at $now', ({ now, start, end, nights, startDes, endDes }) => {
    const [y1, m1, d1] = start.split('-').map(Number);
    const [y2, m2, d2] = end.split('-').map(Number);
    // Both days go in as local midnights while `now` carries an hour; the offsets compare calendar
    // days only, so the 09:00 does not shorten the distance to the 12th.
    const stay = confirmDate({ startDate: new Date(y1, m1 - 1, d1), endDate: new Date(y2, m2 - 1, d2) }, at(now));
    expect(stay).toEqual({
      startDate: start,
      endDate: end,
      nights,
      startDateDes: startDes,
      endDateDes: endDes,
      displayStartDate: fmtDate(start, 2),
      displayEndDate: fmtDate(end, 2),
    });
  });

  // The first three ranges lack a day and stop in `confirmDate` itself. The last has both, but
  // comes to 0 nights and is turned down by `stayFrom`.
  test.each([
    ['nothing', undefined],
    ['no end (after 清除 or an open range)', { startDate: new Date(2024, 6, 10), endDate: null }],
    ['neither', { startDate: null, endDate: null }],
    ['an end on the start day', { startDate: '2024-07-10', endDate: '2024-07-10' }],
  ])('%s changes nothing', (_, range) => {
    expect(confirmDate(range as never, at('2024-07-10 09:00'))).toBeUndefined();
  });
});

describe('fmtDate', () => {
  // 23:00 on 2 March stays on 2 March because local fields are read. "2024-02-31" matches the
  // pattern but would roll to 2 March, so the comparison of year, month and day rejects it and the
  // text is empty.
  test.each`
    input                       | form | text
    ${'2024-09-05'}             | ${1} | ${'2024-09-05'}
    ${'2024-09-05'}             | ${2} | ${'09月05日'}
    ${'2024-09-05'}             | ${3} | ${'09-05'}
    ${new Date(2024, 2, 2, 23)} | ${1} | ${'2024-03-02'}
    ${new Date(2024, 2, 2)}     | ${2} | ${'03月02日'}
    ${'2024-12-25'}             | ${3} | ${'12-25'}
    ${'2024-02-31'}             | ${1} | ${''}
    ${'garbage'}                | ${2} | ${''}
  `('$input in form $form', ({ input, form, text }) => {
    expect(fmtDate(input, form)).toBe(text);
  });
});

describe('refreshStay on return to the foreground', () => {
  // The `!` is needed because `stayFrom` may return undefined; these two days are 3 nights apart,
  // so here it does not.
  const chosen = stayFrom('2024-07-12', '2024-07-15', at('2024-07-10 09:00'))!;

  test('a stay that is still selectable is kept, its labels brought up to date', () => {
    const back = refreshStay(chosen, 0, at('2024-07-11 10:00'));
    expect(back).toMatchObject({ startDate: '2024-07-12', endDate: '2024-07-15', nights: 3, startDateDes: '明天' });
  });

  // In the first row the stay left at 05:59 starts on 9 July; at 06:01 the first selectable day is
  // the 10th, so the default replaces it. The third row leaves with a group 0 stay but returns
  // with group 1, and the new stay follows the group given on return.
  test.each`
    left                  | back                  | group | start           | end
    ${'2024-07-10 05:59'} | ${'2024-07-10 06:01'} | ${0}  | ${'2024-07-10'} | ${'2024-07-11'}
    ${'2024-07-10 23:50'} | ${'2024-07-11 07:10'} | ${0}  | ${'2024-07-11'} | ${'2024-07-12'}
    ${'2024-07-10 23:50'} | ${'2024-07-11 07:10'} | ${1}  | ${'2024-07-12'} | ${'2024-07-13'}
  `('a stay from $left that no longer starts in the bounds at $back gives way (group $group)', (row) => {
    const stay = defaultStay(0, at(row.left));
    expect(refreshStay(stay, row.group, at(row.back))).toMatchObject({ startDate: row.start, endDate: row.end });
  });

  // At 00:10 on the 11th the first selectable day is still the 10th, and the comparison includes
  // that day. The same dates get new labels, because the arrival now lies at offset -1 and the
  // departure at 0.
  test('just past midnight the stay of today still starts in the bounds (yesterday is selectable)', () => {
    const stay = defaultStay(0, at('2024-07-10 23:50'));
    expect(refreshStay(stay, 0, at('2024-07-11 00:10'))).toMatchObject({
      startDate: '2024-07-10',
      endDate: '2024-07-11',
      startDateDes: '今天凌晨',
      endDateDes: '今天',
    });
  });
});
