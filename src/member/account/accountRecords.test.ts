/*
 * Feeds reply objects to the readers of the account answers and compares what they extract.
 * Undefined stands for "nothing usable", so the tables set good replies beside near misses that
 * differ in one detail.
 */
import { agreementOf, countryList, newWeChatIdentityOf } from './accountRecords';

// A numeric id comes back as text, 7 as "7". In the fourth row `mid` "0" already counts as no
// member, so the blank `mapId` alone makes the result undefined.
test.each([
  ['a member', { code: 200, data: { mid: 10001, token: 't', mapId: 'm' } }, undefined],
  ['no member, with its id', { code: 200, data: { mid: 0, mapId: 'map-7' } }, { mapId: 'map-7' }],
  ['no member named at all, a numeric id', { code: 200, data: { mapId: 7 } }, { mapId: '7' }],
  ['no member, without an id', { code: 200, data: { mid: '0', mapId: ' ' } }, undefined],
  ['a refusal naming an identity', { code: 500, data: { mid: 0, mapId: 'map-7' } }, undefined],
])('the WeChat answer of %s', (_what, reply, expected) => {
  expect(newWeChatIdentityOf(reply)).toEqual(expected);
});

test.each([
  ['the text', { code: 200, data: { text: '协议' } }, '协议'],
  ['white space', { code: 200, data: { text: '  ' } }, undefined],
  ['a record for the text', { code: 200, data: { text: { p: 1 } } }, undefined],
  ['a refusal with a text', { code: 500, data: { text: '协议' } }, undefined],
])('the agreement: %s', (_what, reply, expected) => {
  expect(agreementOf(reply)).toBe(expected);
});

describe('the country list of the older backend', () => {
  const row = { country_name: '中国', country_code: '+86' };

  test.each([
    ['success in status, as a number or a text', [200, '200'], [row]],
    ['success in code only', [undefined], undefined],
    ['a refusal in status', [500], undefined],
  ])('%s', (_what, statuses, expected) => {
    // `code` is 200 in every row, so the outcome hangs on `status` alone.
    for (const status of statuses) expect(countryList({ status, code: 200, data: [row] })).toEqual(expected);
  });

  // The text 'x' is dropped, while a record with odd fields stays: 5 becomes "5" and the absent
  // code becomes "".
  test('entries that are not records are left out; a list of none of them is no list', () => {
    expect(countryList({ status: 200, data: [row, 'x', { country_name: 5 }] })).toEqual([
      row,
      { country_name: '5', country_code: '' },
    ]);
    expect(countryList({ status: 200, data: ['x'] })).toBeUndefined();
    // An empty array is a valid list without countries, unlike ['x'], which had entries but no
    // record.
    expect(countryList({ status: 200, data: [] })).toEqual([]);
    expect(countryList({ status: 200, data: { list: [row] } })).toBeUndefined();
  });
});
