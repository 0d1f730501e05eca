/*
 * Checks the readers that turn loosely typed card answers into records, using literal replies and
 * no backend. The cases mark the line between a field that falls back to an empty value and an
 * answer that is rejected whole as undefined.
 */
import { fuelCardEntriesOf, numberOrText, readCardOffer, readFuelCardOffer } from './cardRecords';

test('the card offer: fields shown as given, a mistyped one empty; without a name or price no offer', () => {
  expect(readCardOffer({ code: 200, data: { image2: 'u', name: '年卡', price: 399 } })).toEqual({
    image2: 'u',
    name: '年卡',
    price: '399',
  });
  // A name alone is enough to keep the offer, so the null price just reads as empty text.
  expect(readCardOffer({ code: 200, data: { image2: 5, name: '年卡', price: null } })).toEqual({
    image2: '5',
    name: '年卡',
    price: '',
  });
  // An object is no text, so the name reads as '' too, and with both empty the offer is dropped.
  expect(readCardOffer({ code: 200, data: { image2: 'u', name: { zh: '年卡' }, price: null } })).toBeUndefined();
  expect(readCardOffer({ code: 200, data: [] })).toBeUndefined();
  expect(readCardOffer({ code: 400, data: { name: '年卡' } })).toBeUndefined();
});

test('the fuel cards: rows that are not records are left out, notes keep only texts', () => {
  // The null row goes, but the last one is a record and stays with every field empty.
  expect(fuelCardEntriesOf([null, { id: '2', img: 5, explain: ['a', null, 3] }, { explain: 'x' }])).toEqual([
    { id: 2, img: '5', explain: ['a', '3'] },
    { id: '', img: '', explain: [] },
  ]);
  expect(fuelCardEntriesOf({ list: [] })).toBeUndefined();
  expect(fuelCardEntriesOf([])).toEqual([]);
  // A filled list without a single record is rejected, unlike the empty list above, which means no
  // cards.
  expect(fuelCardEntriesOf(['故障', 7])).toBeUndefined();
});

test('the amounts are kept as given, a number a number, empty ones dropped; an offer without its list is none', () => {
  // '100' stays text and 200 stays a number, because amounts are sent back in the form they came.
  expect(readFuelCardOffer({ code: 200, data: { images: 'u', price: ['100', 200, '', null, '50.5', {}] } })).toEqual({
    images: 'u',
    price: ['100', 200, '50.5'],
  });
  expect(readFuelCardOffer({ code: 200, data: { images: 'u', price: [] } })).toEqual({ images: 'u', price: [] });
  expect(readFuelCardOffer({ code: 200, data: { images: 'u' } })).toBeUndefined();
  expect(readFuelCardOffer({ code: 200, data: { images: 'u', price: '100' } })).toBeUndefined();
});

test.each([
  [2, 2],
  ['2', 2],
  [' 9 ', 9],
  ['abc', 'abc'],
  [undefined, ''],
])('numberOrText(%p)', (value, read) => {
  expect(numberOrText(value)).toBe(read);
});
