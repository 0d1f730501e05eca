import { memberLineSectionsOf, reserveBody, reserveProblem } from './memberLine';

test('sections keep the five block types in order and drop the rest; a section without blocks has none', () => {
  const sections = memberLineSectionsOf([
    {
      area_type: 'D1',
      area_name: '抵达',
      main_text: [
        { type: 'big_title', content: '亮点', icon: 'i.png' },
        { type: 'video', content: 'v.mp4' },
        { type: 'text', content: '段落' },
        { type: 'img', content: 'p.png' },
        { type: 'bold_title', content: '粗' },
        { type: 'small_title', content: '小', icon: 's.png' },
        'junk',
      ],
    },
    { area_name: '费用说明' },
    { area_type: '', area_name: '说明', main_text: 'not a list' },
  ]);
  expect(sections?.[0].main_text.map((b) => b.type)).toEqual(['big_title', 'text', 'img', 'bold_title', 'small_title']);
  expect(sections?.[0].main_text[0]).toEqual({ type: 'big_title', content: '亮点', icon: 'i.png' });
  expect(sections?.[1]).toEqual({ area_type: '', area_name: '费用说明', main_text: [] });
  expect(sections?.[2].main_text).toEqual([]);
  expect(memberLineSectionsOf({ list: [] })).toBeUndefined();
  expect(memberLineSectionsOf(['故障', 7])).toBeUndefined();
});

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
  expect(Object.entries(body)).toEqual([
    ['mid', '10002'],
    ['receiver_name', '林'],
    ['receiver_tel', '13800138000'],
    ['idcard', '110101199001011234'],
    ['line_id', '12'],
  ]);
});
