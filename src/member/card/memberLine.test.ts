/*
 * Checks the member line's data rules without a screen: reading its sections and blocks, finding
 * the first missing reservation entry, and building the request body. The shared fixture mixes
 * valid blocks with ones that must be left out.
 */
import { readMemberLineSections, reserveBody, reserveProblem } from './memberLine';
import { LINE_SECTIONS } from './memberLine.fixture';

const sectionsOf = (data: unknown) => readMemberLineSections({ code: 200, data });

test('sections keep the five block types in order and drop the rest; a section without blocks has none', () => {
  const sections = sectionsOf(LINE_SECTIONS);
  // The `video` block and the bare 'junk' text are gone, and the other five keep their order.
  expect(sections?.[0].main_text.map((b) => b.type)).toEqual(['big_title', 'bold_title', 'text', 'img', 'small_title']);
  expect(sections?.[0].main_text[0]).toEqual({ type: 'big_title', content: '行程亮点', icon: 'http://x/i.png' });
  expect(sections?.[1]).toEqual({ area_type: '', area_name: '费用说明', main_text: [] });
  expect(sections?.[2].main_text).toEqual([]);
  expect(sectionsOf({ list: [] })).toBeUndefined();
  // No row is a record here, so the whole answer is refused instead of reading as an empty list.
  expect(sectionsOf(['故障', 7])).toBeUndefined();
  expect(readMemberLineSections({ code: 500, data: LINE_SECTIONS })).toBeUndefined();
});

// Entries are compared with '' untrimmed, so the single spaces in the last case pass.
test.each([
  [{ name: '', tel: '', idcard: '' }, '请输入联系人'],
  [{ name: '林', tel: '', idcard: '' }, '请输入手机号'],
  [{ name: '林', tel: '13800138000', idcard: '' }, '请输入身份证号'],
  [{ name: ' ', tel: ' ', idcard: ' ' }, undefined],
])('reservation checks in order: %p -> %p', (form, problem) => {
  expect(reserveProblem(form)).toBe(problem);
});

test('the reservation body carries the fields in the backend order', () => {
  const body = reserveBody('10002', { name: '林', tel: '13800138000', idcard: '110101199001011234' }, '12');
  // Comparing entries checks the field order, which `toEqual` on the object would ignore.
  expect(Object.entries(body)).toEqual([
    ['mid', '10002'],
    ['receiver_name', '林'],
    ['receiver_tel', '13800138000'],
    ['idcard', '110101199001011234'],
    ['line_id', '12'],
  ]);
});
