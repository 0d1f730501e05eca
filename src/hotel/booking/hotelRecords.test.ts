/*
 * Checks how loosely typed hotel answers are turned into steady records, and how those records
 * become request bodies and display texts. Raw values go through the readers `hotelOf`, `roomOf`
 * and `planOf` first, and the formatters are then tested on what the readers return, so a change
 * in either half can fail a row. Numbers sent as text, values of the wrong type and absent fields
 * are mixed in throughout. The stay dates are shared by the tests that build bodies.
 */
import {
  bookingRequestOf,
  detailAnswerOf,
  detailBody,
  hotelOf,
  memberIdOf,
  planOf,
  roomOf,
  scoreText,
  stockLeftText,
  visiblePlans,
} from './hotelRecords';

const stay = { startDate: '2025-03-01', endDate: '2025-03-02' };

// The sign-in flag decides, not the id: an id left over while signed out still gives 0.
describe('memberId rule', () => {
  test.each`
    isLogin  | id         | expected
    ${false} | ${''}      | ${0}
    ${false} | ${'10001'} | ${0}
    ${true}  | ${'10001'} | ${'10001'}
  `('signed in $isLogin with id "$id" → $expected', ({ isLogin, id, expected }) => {
    // `toBe` is strict, so the signed-out value must be the number 0 and not the text '0'.
    expect(memberIdOf({ isLogin, id })).toBe(expected);
    expect(detailBody('H1', stay, { isLogin, id }).memberId).toBe(expected);
  });

  test('detail body keys in order; theme only when the opener gave one', () => {
    expect(Object.keys(detailBody('H1', stay, { isLogin: false, id: '' }))).toEqual([
      'hotelId',
      'arrivalDate',
      'departureDate',
      'memberId',
    ]);
    // A theme of 0 counts as given; a plain truthiness test would lose it.
    expect(detailBody('H1', stay, { isLogin: false, id: '' }, 0)).toMatchObject({ theme: 0 });
  });
});

// A score of zero, as number or text, reads as no score, and the recommendation is then left out
// even when its flag is 1. With a real score the flag only adds the second part, as 4.2 with flag
// 0 shows.
test.each`
  score    | isRecommend | shown
  ${4.6}   | ${1}        | ${'4.6分  值得推荐'}
  ${'4.8'} | ${'1'}      | ${'4.8分  值得推荐'}
  ${4.2}   | ${0}        | ${'4.2分'}
  ${0}     | ${1}        | ${'暂无评分'}
  ${'0'}   | ${1}        | ${'暂无评分'}
  ${''}    | ${1}        | ${'暂无评分'}
  ${null}  | ${1}        | ${'暂无评分'}
`('score $score recommend $isRecommend → "$shown"', ({ score, isRecommend, shown }) => {
  expect(scoreText(hotelOf({ score, isRecommend }))).toBe(shown);
});

test.each`
  left         | shown
  ${0}         | ${''}
  ${undefined} | ${''}
  ${2}         | ${'仅剩 2 间'}
  ${'3'}       | ${'仅剩 3 间'}
`('rooms left $left → "$shown"', ({ left, shown }) => {
  // Zero and undefined both give no text, so a plan without a stock figure looks the same as one
  // with none left.
  expect(stockLeftText(planOf({ currentAlloment: left }).currentAlloment)).toBe(shown);
});

test('plans with rpType 1 are hidden, "1" as text too', () => {
  const plans = [
    { ratePlanId: 1, roomTypeId: 1, rpType: 1 },
    { ratePlanId: 2, roomTypeId: 1, rpType: '1' },
    { ratePlanId: 3, roomTypeId: 1, rpType: 0 },
    { ratePlanId: 4, roomTypeId: 1 },
  ].map(planOf);
  // A plan without any `rpType` stays visible, and the remaining plans keep their order.
  expect(visiblePlans(plans).map((p) => p.ratePlanId)).toEqual([3, 4]);
  expect(visiblePlans(undefined)).toEqual([]);
});

test('booking request keys in order, theme absent when the screen has none', () => {
  const screen = { hotelId: 'H1', ...stay, nights: 1, displayStartDate: '03月01日', displayEndDate: '03月02日' };
  const plan = planOf({ ratePlanId: 'P1', roomTypeId: 'T1', sourceType: 3, rpType: 0 });
  // The room id is passed separately from the plan, which is built here without one.
  const req = bookingRequestOf(screen, plan, 'R1');
  expect(Object.keys(req)).toEqual([
    'hotelId',
    'arrivalDate',
    'departureDate',
    'roomId',
    'nights',
    'roomTypeId',
    'ratePlanId',
    'displayStartDate',
    'displayEndDate',
    'isFree',
    'sourceType',
    'rpType',
  ]);
  expect(req).toMatchObject({ roomId: 'R1', isFree: 0, ratePlanId: 'P1', roomTypeId: 'T1' });
  expect(bookingRequestOf({ ...screen, theme: 2 }, plan, 'R1').theme).toBe(2);
});

// Undefined means the answer cannot be used, while an empty room list is a valid answer. Keeping
// the two apart lets a caller tell a failed load from a hotel with nothing to sell.
test('a detail answer without its hotel or its list of rooms is none; an empty list is sold out', () => {
  const answer = (hotels: object) => ({ code: 200, result: { hotels } });
  expect(detailAnswerOf({ code: 200 })).toBeUndefined();
  // The body is complete here, so it is the code alone that rejects it.
  expect(detailAnswerOf({ code: 500, result: { hotels: { detail: { name: 'A' }, ratePlan: [] } } })).toBeUndefined();
  expect(detailAnswerOf(answer({ detail: 'x', ratePlan: [] }))).toBeUndefined();
  expect(detailAnswerOf(answer({ detail: { name: 'A' }, ratePlan: 7 }))).toBeUndefined();
  expect(detailAnswerOf(answer({ detail: { name: 'A' }, ratePlan: [] }))).toEqual({
    hotel: expect.objectContaining({ name: 'A' }),
    rooms: [],
  });
  // An empty `detail` record is still a hotel, with a blank name; the null room is dropped without
  // spoiling the one beside it.
  expect(detailAnswerOf(answer({ detail: {}, ratePlan: [null, { roomId: 1 }] }))).toEqual({
    hotel: expect.objectContaining({ name: '' }),
    rooms: [expect.objectContaining({ roomId: 1 })],
  });
});

describe('reading the records once', () => {
  test('fields of another type read as nothing; numbers shown as sent; blank photos and tags go', () => {
    const hotel = hotelOf({
      name: { zh: '酒店' },
      phone: ['021'],
      score: 4.5,
      banner: ['https://x/1.png', ' ', 7, null],
      shareInfo: 'x',
      amenities: [{ title: '设施', item: ['WiFi', { x: 1 }, 24] }, 'x'],
    });
    // A number in a text field is kept as text, so 7 in the photo list becomes '7', while objects
    // and arrays become blank. Missing parts are filled in: `shareInfo` sent as a text still ends
    // up as a record with both fields.
    expect(hotel).toMatchObject({
      name: '',
      phone: '',
      score: '4.5',
      banner: ['https://x/1.png', '7'],
      shareInfo: { hotelName: '', hotelPic: '' },
      amenities: [{ icon: '', title: '设施', item: ['WiFi', '24'] }],
    });
  });

  test('a room keeps its identifiers as sent and leaves out the plans never shown', () => {
    const room = roomOf({
      roomId: 12,
      price: 199,
      tags: ['大床', ''],
      more: null,
      plans: [
        { ratePlanId: 'P1', roomTypeId: 3, rpType: '0', sourceType: '3', currentAlloment: '2' },
        { ratePlanId: 'P2', rpType: 1 },
        'x',
      ],
    });
    // `roomId` stays the number 12 while `price` 199 becomes text: identifiers keep the type they
    // were sent with, display values do not. A null `more` still yields a record, so its fields
    // can be read directly.
    expect(room).toMatchObject({ roomId: 12, price: '199', tags: ['大床'], more: { facility: '' } });
    // Of three entries one is left: P2 goes for its `rpType` of 1, and 'x' because it is not a
    // record.
    expect(room.plans).toHaveLength(1);
    // `rpType`, `sourceType` and `currentAlloment` arrive as texts and come out as numbers.
    expect(room.plans[0]).toMatchObject({
      ratePlanId: 'P1',
      roomTypeId: 3,
      rpType: 0,
      sourceType: 3,
      currentAlloment: 2,
    });
  });
});
