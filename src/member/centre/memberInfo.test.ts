import { memberInfoOf, toolSectionOf } from './memberInfo';

describe('member record', () => {
  test.each([
    ['no data', {}],
    ['data not a record', { data: 'x' }],
    ['nested records missing', { data: { nickname: 'a' } }],
    ['mistyped fields', { data: { balance: null, coin: {}, total: [], card_order: 3, member_type: 'vip' } }],
  ])('%s reads as empty texts and zeros', (_what, reply) => {
    const info = memberInfoOf(reply);
    expect(info).toMatchObject({ balance: 0, coin: 0, total: 0, member_type: 0 });
    expect(info.card_order.display).toBe(0);
    expect(info.line_reserve.display).toBe(0);
    expect(info.card_type).toEqual({ icon: '', img: '' });
  });

  test('figures are shown as sent; a numeric member type in text counts', () => {
    const info = memberInfoOf({
      data: { balance: '12.50', coin: 3, total: '7', member_type: '2', card_order: { display: '1' } },
    });
    expect(info).toMatchObject({ balance: '12.50', coin: 3, total: '7', member_type: 2 });
    expect(info.card_order.display).toBe(1);
  });
});

test.each([
  ['no section', {}, { name: '', list: [] }],
  ['list not an array', { data: { frequently_used: { name: '常用', list: {} } } }, { name: '常用', list: [] }],
  [
    'entries that are not records are left out',
    { data: { frequently_used: { name: 'T', list: [null, 'x', { name: 'A', img: 'i' }, { name: 5 }] } } },
    {
      name: 'T',
      list: [
        { name: 'A', img: 'i' },
        { name: '5', img: '' },
      ],
    },
  ],
])('tool section: %s', (_what, reply, expected) => {
  expect(toolSectionOf(reply)).toEqual(expected);
});
