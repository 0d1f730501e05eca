/*
 * Checks which raw coordinates become a drawable point and which hotels a turn to the map keeps.
 */
import { lastHotels, pointOf } from './mapMode';

test.each([
  [39.9, 116.4, { latitude: 39.9, longitude: 116.4 }],
  [' 39.9 ', '116.4', { latitude: 39.9, longitude: 116.4 }],
  ['', '', undefined],
  [0, 0, undefined],
  [null, 116.4, undefined],
  ['39.9', 'abc', undefined],
  [91, 116.4, undefined],
  [39.9, Infinity, undefined],
])('coordinates %j, %j are %j', (lat, lng, point) => expect(pointOf(lat, lng)).toEqual(point));

// With 45 hotels the slice starts at index 25, leaving ids 26 to 45; three hotels come back whole.
test('the map takes the last twenty hotels, or all of fewer', () => {
  const list = Array.from({ length: 45 }, (_, i) => ({ hotelId: i + 1 }));
  expect(lastHotels(list).map((h) => h.hotelId)).toEqual(Array.from({ length: 20 }, (_, i) => 26 + i));
  expect(lastHotels(list.slice(0, 3))).toEqual(list.slice(0, 3));
});
