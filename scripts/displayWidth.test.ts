/*
 * Checks that width is counted in terminal columns, not characters, and that padding uses the same
 * count.
 */
import { displayWidth, padColumns } from './displayWidth';

test.each([
  ['hotel/list @ list', 17],
  ['hotel/list @ 酒店列表', 21],
  ['首页，全部。', 12],
  ['ＡＢ', 4],
  ['e\u0301', 1],
  ['', 0],
])('%j takes %i columns', (text, columns) => {
  expect(displayWidth(text)).toBe(columns);
});

test('labels padded to one width line up, Chinese or not', () => {
  const labels = ['tour/index @ 首页', 'hotel/list @ hotel list', 'member/info @ 我的 › 个人信息'];
  const width = Math.max(...labels.map(displayWidth));
  const rows = labels.map((l) => `${padColumns(l, width)}  pass`);
  // the column after the labels starts at one place on every row
  expect(rows.map(displayWidth)).toEqual(labels.map(() => width + 6));
  // The label already takes 6 columns, so a width of 2 neither pads nor cuts it.
  expect(padColumns('长标签', 2)).toBe('长标签');
});
