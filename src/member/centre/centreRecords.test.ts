/*
 * Feeds hand-made replies to the member centre's readers and checks what each accepts. The common
 * rule is that a refusal yields `undefined` even when it carries usable data, while odd fields
 * inside an accepted reply are turned into text or left empty.
 */
import { aboutPageOf, inviteQrOf, readInvitees, toolsOf } from './centreRecords';

// An empty list and a list without one usable record are different answers: `[]` gives a section
// with no tools, but `['x']` gives no section. Once one record is present, the stray entries
// beside it are just dropped, and a numeric name such as 5 becomes '5'.
describe('the tool section', () => {
  test.each([
    ['no section', { code: 200, data: {} }, undefined],
    ['a refusal', { code: 500, data: { frequently_used: { name: 'T', list: [] } } }, undefined],
    ['list not an array', { code: 200, data: { frequently_used: { name: '常用', list: {} } } }, undefined],
    ['a list of no records at all', { code: 200, data: { frequently_used: { name: '常用', list: ['x'] } } }, undefined],
    ['an empty list', { code: 200, data: { frequently_used: { name: '常用', list: [] } } }, { name: '常用', list: [] }],
    [
      'entries that are not records are left out',
      { code: 200, data: { frequently_used: { name: 'T', list: [null, 'x', { name: 'A', img: 'i' }, { name: 5 }] } } },
      {
        name: 'T',
        list: [
          { name: 'A', img: 'i' },
          { name: '5', img: '' },
        ],
      },
    ],
  ])('%s', (_what, reply, expected) => {
    expect(toolsOf(reply)).toEqual(expected);
  });
});

describe('the invitation card', () => {
  // Every field is filled, so each case below can spoil one or two of them by spreading over it
  // and expect the rest back unchanged.
  const card = {
    reCode: 'XY8888',
    slogan: 's',
    text: 't',
    url: 'u',
    bgImage2: 'b',
    member: { avatar: 'a', name: 'n' },
  };

  // Only the code decides whether there is a card: an empty `reCode` rejects it, while a broken
  // `slogan` or `member` merely leaves blanks.
  test.each([
    ['a whole card', { code: 200, data: card }, card],
    ['a numeric code, written out', { code: 200, data: { ...card, reCode: 8888 } }, { ...card, reCode: '8888' }],
    [
      'a member that is no record: the card without avatar and name',
      { code: 200, data: { ...card, member: '星屿旅人', slogan: { x: 1 } } },
      { ...card, slogan: '', member: { avatar: '', name: '' } },
    ],
    ['no code: no card', { code: 200, data: { ...card, reCode: '' } }, undefined],
    ['a refusal carrying a card', { code: 500, data: card }, undefined],
    ['a payload that is a list', { code: 200, data: [card] }, undefined],
  ])('%s', (_what, reply, expected) => {
    expect(inviteQrOf(reply)).toEqual(expected);
  });
});

// The stray 'x' is dropped from the rows, but `totalPage` stays 2 as sent.
test('a page of invitees is read into texts; a page without a list is no page', () => {
  const page = readInvitees({
    code: 200,
    data: { list: [{ name: '好友', mobile: 138, avatar: null }, 'x'], totalPage: 2 },
  });
  expect(page).toEqual({ rows: [{ avatar: '', name: '好友', mobile: '138', time: '' }], totalPage: 2 });
  expect(readInvitees({ code: 200, data: { total: 3 } })).toBeUndefined();
  expect(readInvitees({ code: 401, msg: '登录已失效' })).toBeUndefined();
});

// The text is trimmed only for the emptiness test.
test.each([
  ['the page', { code: 200, data: '<p>关于</p>' }, '<p>关于</p>'],
  ['white space only', { code: 200, data: ' \n ' }, undefined],
  ['a record for the page', { code: 200, data: { html: '<p/>' } }, undefined],
  ['a refusal', { code: 500, data: '<p>关于</p>' }, undefined],
])('the about page: %s', (_what, reply, expected) => {
  expect(aboutPageOf(reply)).toBe(expected);
});
