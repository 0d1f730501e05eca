/*
 * Pins how raw catalogue replies become screen records: literals go into the readers, and the
 * results are compared field by field or expected to be undefined. A damaged field may shrink to
 * an empty value, but a reply without the payload its screen depends on has to count as a failure.
 * The cases share no state and can run in any order.
 */
import { detailOf, homeDataOf, isCardRedirect, isCardTheme, readLinePage } from './lineRecords';

describe('readLinePage', () => {
  test('rows from item, the page count from total; a count of 0 or none leaves the end to an empty page', () => {
    const rows = [{ id: 1, name: 'a', subName: 'b', img: 'c', price: '999' }, 'junk'];
    // `total` counts pages, not rows: 3 stays 3 although one row survives and 'junk' is dropped as
    // no record.
    expect(readLinePage({ code: 200, data: { total: 3, item: rows } })).toEqual({
      rows: [{ id: 1, name: 'a', subName: 'b', img: 'c', price: '999' }],
      totalPage: 3,
    });
    // A text code '200' is a success too, and an empty `item` list is a valid page, unlike a
    // missing one.
    expect(readLinePage({ code: '200', data: { total: 0, item: [] } })).toEqual({ rows: [], totalPage: undefined });
    expect(readLinePage({ code: 200, data: { item: [{ id: 2 }] } })?.rows[0]).toEqual({
      id: 2,
      name: '',
      subName: '',
      img: '',
      price: '',
    });
  });

  test.each([[{ code: 500, msg: 'x', data: { item: [] } }], [{ code: 200 }], [{ code: 200, data: { total: 2 } }]])(
    '%o is a failure',
    (reply) => expect(readLinePage(reply)).toBeUndefined(),
  );
});

test('the home configuration reads partial answers as empty parts', () => {
  // The theme without an id is dropped, since its id is what the line list is asked with; the text
  // banner reads as an empty list.
  expect(homeDataOf({ code: 200, data: { appoint: [{ id: 3, name: 'x' }, { name: 'no id' }], banner: 'x' } })).toEqual({
    appoint: [{ id: 3, name: 'x' }],
    ads: [],
    privilege: [],
    banner: [],
    contact: { tel: '', wx: '' },
  });
  expect(homeDataOf({ code: 400, data: {} })).toBeUndefined();
  // without its themes the tab could only say that there are no lines
  expect(homeDataOf({ code: 200, data: { banner: [], privilege: [] } })).toBeUndefined();
  // A non-empty text is truthy, so only the array check turns this reply into a failure.
  expect(homeDataOf({ code: 200, data: { appoint: '故障' } })).toBeUndefined();
});

test.each([
  [1, true],
  ['1', true],
  [0, false],
  [undefined, false],
  ['', false],
])('redirect %p goes to the card tab: %p', (type, card) => expect(isCardRedirect(type)).toBe(card));

// Number('') is 0 in JavaScript, so a plain conversion would take an empty theme for the card.
test.each([
  [0, true],
  ['0', true],
  [' 0 ', true],
  ['', false],
  [undefined, false],
  [2, false],
])('theme %p is the card: %p', (theme, card) => expect(isCardTheme(theme)).toBe(card));

test('a line detail reads its texts and departures once; a price it lacks stays absent', () => {
  const read = detailOf({
    code: 200,
    data: {
      info: { productName: '三亚5日游', code: 10001, supplierName: { x: 1 }, isText: '0', extra: 'kept' },
      journey: [{ journeyId: 11, stock: [{ stockId: 1, adultPrice: '1000', childPrice: 500, deduction: 7 }, 'x'] }],
    },
  });
  // `extra` survives because the raw record is spread first; the normalised fields then overwrite
  // their raw values, so the object in `supplierName` becomes ''.
  expect(read?.info).toMatchObject({
    productName: '三亚5日游',
    code: '10001',
    supplierName: '',
    isText: '0',
    extra: 'kept',
  });
  expect(read?.info.banner).toEqual([]);
  expect(read?.journeys[0].stock).toEqual([
    expect.objectContaining({
      stockId: 1,
      adultPrice: '1000',
      childPrice: 500,
      deduction: '7',
      roomChargePrice: undefined,
    }),
  ]);
  expect(detailOf({ code: 200, data: { journey: [] } })).toBeUndefined();
});
