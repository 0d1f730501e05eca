/*
 * Covers the pure rules of the member card tab: which page a privilege opens, when the buy button
 * shows, and how the configuration is read. Ids matter twice, first when the reader keeps or drops
 * them and then when the route is chosen.
 */
import { privilegeRoute, readMemberCardConfig, showsBuyButton } from './memberCard';

test.each([
  [1, 'couponDetails'],
  [2, 'Currency'],
  [3, 'privilegeDetails'],
  [8, 'privilegeDetails'],
  [9, 'oilPage'],
])('privilege %i opens %s with its id', (id, name) => {
  expect(privilegeRoute(id)).toEqual({ name, params: { id } });
});

// 3.5 lies within the 3 to 8 range, so only the whole-number check keeps it from opening
// `privilegeDetails`.
test.each([[0], [10], [-1], [3.5], [undefined], [NaN]])('privilege %p opens nothing', (id) => {
  expect(privilegeRoute(id)).toBeNull();
});

test.each([
  [0, true],
  [1, false],
  [2, false],
  [-1, false],
])('member type %i shows the buy button: %p', (memberType, shown) => {
  expect(showsBuyButton(memberType)).toBe(shown);
});

const configOf = (data: unknown) => readMemberCardConfig({ code: 200, data });

// The two id fields are read in opposite ways: a privilege `id` of '3' becomes undefined, while a
// line's `pk` of 12 becomes the text '12'.
test('a partial configuration reads as empty fields; a payload that is not a record is none', () => {
  expect(
    configOf({
      card2: 'c.png',
      equity_list: [{ id: '3', name: '底价酒店' }, 'junk'],
      line_list: [{ pk: 12 }],
    }),
  ).toEqual({
    card2: 'c.png',
    equity_name: '',
    equity_list: [{ id: undefined, img: '', name: '底价酒店', remark: '' }],
    line_name: '',
    line_remark: '',
    line_list: [{ pk: '12', img: '', name: '', remark: '' }],
    homeBtn: '',
  });
  expect(configOf([])).toBeUndefined();
  expect(configOf(null)).toBeUndefined();
  expect(readMemberCardConfig({ code: 500, data: { equity_list: [] } })).toBeUndefined();
});

// The reader lets 3.5 through as a number; `privilegeRoute` is what refuses it later.
test.each([
  [3, 3],
  [3.5, 3.5],
  ['3', undefined],
  [null, undefined],
  [undefined, undefined],
])('a privilege id sent as %p reads as %p: only a number can open a page', (id, read) => {
  expect(configOf({ equity_list: [{ id }] })?.equity_list[0].id).toBe(read);
});

// A missing line list would read as empty, but the privilege list is required, even when other
// fields such as `card2` are filled.
test.each([
  ['without its privilege list', { card2: 'c.png', line_list: [] }],
  ['with a privilege list of another type', { card2: 'c.png', equity_list: '故障', line_list: [] }],
])('a configuration %s is none, not an empty card page', (_n, data) => {
  expect(configOf(data)).toBeUndefined();
});
