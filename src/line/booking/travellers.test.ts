/*
 * Covers the traveller rules in three groups: how codes become labels and age bands, how a pick is
 * matched to the booked counts, and how a backend page is read. The order form's checks follow,
 * fed with picks of the same kind. Codes and counts appear both as numbers and as text, since both
 * must read alike.
 */
import type { ApiReply } from '@/common/apiClient';
import { checkOrderForm, travellerCountText } from './orderForm';
import type { TouristRecord } from './routeParams';
import { ageBandText, completePick, paperLabel, readTouristPage, touristIds } from './travellers';

/**
 * The cast hides the absent fields; it holds only while the tested functions read nothing but the
 * id and the age band.
 */
const t = (id: number, tourist_type: number | string) => ({ tourist_id: id, tourist_type }) as TouristRecord;

// Code 6 is a known certificate type without a label, so it ends up as '' just like the unknown 7
// and a missing code.
test.each([
  [1, '身份证:'],
  ['2', '军官证:'],
  [3, '护照:'],
  [4, '港澳通行证:'],
  [5, '台湾通行证:'],
  [6, ''],
  [99, '其他:'],
  [7, ''],
  [undefined, ''],
])('certificate type %p is labelled %p', (code, label) => {
  expect(paperLabel(code)).toBe(label);
});

test.each([
  [0, '成人'],
  ['0', '成人'],
  [1, '儿童'],
  [2, '儿童'],
])('age band %p reads %s', (code, band) => expect(ageBandText(code)).toBe(band));

describe('completing the pick', () => {
  test('adults and children come in picking order; other bands count for neither', () => {
    const result = completePick([t(3, 0), t(9, 1), t(1, '0'), t(4, 2)], 2, 1);
    expect(result).toEqual({ ok: true, adults: [t(3, 0), t(1, '0')], children: [t(9, 1)] });
  });

  // The first row fails on a surplus child, and its toast has no child part because 0 children
  // were booked. In the last row the band 2 traveller fills no child place, leaving 0 of 1.
  test.each([
    [[t(1, 0), t(2, 0), t(3, 1)], 2, 0, '请选择2位成人'],
    [[t(1, 0)], 2, 1, '请选择2位成人1位儿童'],
    [[], 0, 1, '请选择0位成人1位儿童'],
    [[t(1, 0), t(4, 2)], 1, 1, '请选择1位成人1位儿童'],
  ])('a wrong pick shows the toast (%#)', (picked, adults, children, text) => {
    expect(completePick(picked, adults, children)).toEqual({ ok: false, text });
  });

  test('the order lists adults first, then children', () => {
    expect(touristIds([t(2, 0), t(1, 0)], [t(9, 1)])).toEqual([2, 1, 9]);
  });
});

test.each<[string, ApiReply, number[] | undefined, number | undefined]>([
  ['a page with its count', { code: 200, data: { total: 3, item: [{ tourist_id: 1 }] } }, [1], 3],
  [
    'a count of 0: paging ends only at an empty page',
    { code: 200, data: { total: 0, item: [{ tourist_id: 1 }] } },
    [1],
    undefined,
  ],
  ['no item: no page, not "no travellers"', { code: 200, data: { total: 2 } }, undefined, undefined],
  ['an item that is no list', { code: 200, data: { total: 2, item: 'x' } }, undefined, undefined],
  ['an empty page', { code: 200, data: { total: 1, item: [] } }, [], 1],
  ['a failed answer', { code: 500, msg: 'x' }, undefined, undefined],
  ['a success without data', { code: 200 }, undefined, undefined],
])('the traveller page: %s', (_name, reply, ids, total) => {
  const read = readTouristPage(reply);
  // The optional chaining turns an unreadable page into undefined, which keeps it distinct from
  // the [] of an empty page.
  expect(read?.rows.map((r) => r.tourist_id)).toEqual(ids);
  expect(read?.totalPage).toBe(total);
});

describe('the order form checks, in order', () => {
  const draft = { adult_num: 2, child_num: '1' };
  const picked: [TouristRecord[], TouristRecord[]] = [[t(1, 0), t(2, 0)], [t(3, 1)]];
  const man = { name: '星屿旅人', phone: '13800138000', email: '' };
  // Rows with two faults pin the order: with name and phone both missing, the name's toast wins.
  // An empty e-mail passes because it is optional, but a filled one must be well formed.
  test.each([
    ['nobody picked', [[], []], man, '请选择出行人'],
    ['one child short', [[t(1, 0), t(2, 0)], []], man, '请选择出行人'],
    ['no name (before a missing phone)', picked, { ...man, name: '', phone: '' }, '请输入联系人姓名'],
    ['a name of blanks', picked, { ...man, name: '   ' }, '请输入联系人姓名'],
    ['no phone', picked, { ...man, phone: '' }, '请输入正确格式的手机号'],
    ['a phone of blanks', picked, { ...man, phone: '  ' }, '请输入正确格式的手机号'],
    ['a dot before the at sign', picked, { ...man, email: 'a.b@x.com' }, '请输入正确格式的邮箱'],
    ['a capital ending', picked, { ...man, email: 'ab@x.COM' }, '请输入正确格式的邮箱'],
    ['a single-digit phone and an empty e-mail', picked, { ...man, phone: '1' }, undefined],
    ['a good e-mail', picked, { ...man, email: 'ab_c@mail.xingyu.cn' }, undefined],
  ] as const)('%s', (_name, [adults, children], linkMan, text) => {
    expect(checkOrderForm(draft, [...adults], [...children], { ...linkMan })).toBe(text);
  });

  test('a draft without children passes with adults alone and its count line has no child part', () => {
    expect(checkOrderForm({ adult_num: 1, child_num: 0 }, [t(1, 0)], [], man)).toBeUndefined();
    expect(travellerCountText({ adult_num: 1, child_num: 0 })).toBe('1成人 ');
    expect(travellerCountText({ adult_num: 2, child_num: 1 })).toBe('2成人 1儿童');
  });
});
