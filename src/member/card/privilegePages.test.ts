/*
 * Checks how the privilege payloads become pages without rendering anything: plain values go in,
 * and the page, button or undefined that comes out is compared. The ids lead to a look, the look
 * and a payload to a page, and the page's claimed state to the button. The later tables fix which
 * incomplete payloads count as no page.
 */
import { isUnclaimed } from './cardRecords';
import {
  coinPageOf,
  couponPageOf,
  privilegeButton,
  privilegePageOf,
  privilegeLook,
  rightsBody,
} from './privilegePages';

// [] == 0 holds in JavaScript, yet the last row expects claimed, so a bare loose comparison with 0
// would fail here.
test.each([
  [0, true],
  ['0', true],
  ['', true],
  [false, true],
  [1, false],
  ['1', false],
  [true, false],
  [null, false],
  [undefined, false],
  [{}, false],
  [[], false],
])('flag %p reads as unclaimed: %p', (flag, unclaimed) => {
  expect(isUnclaimed(flag)).toBe(unclaimed);
});

// An undefined flag closes privilege 5 but not 7: 5 is claimable and a missing flag is not
// unclaimed, while 7 ignores the flag.
test.each([
  [3, 1, '立即预定', false, 'hotelTab'],
  [4, 1, '立即预定', false, 'apply'],
  [5, 0, '立即预定', false, 'apply'],
  [5, '0', '立即预定', false, 'apply'],
  [5, 1, '已领取', true, null],
  [5, undefined, '已领取', true, null],
  [7, undefined, '立即预定', false, 'apply'],
  [8, 0, '立即兑换', false, 'apply'],
  [8, 2, '已领取', true, null],
])('privilege %i with flag %p: "%s", grey %p, action %p', (id, flag, text, grey, action) => {
  // Both non-null assertions hold because the ids lie within 3 to 8 and an empty list still makes
  // a page.
  const look = privilegeLook(id)!;
  expect(privilegeButton(look, privilegePageOf(look, { list: [], flag })!.claimed)).toEqual({ text, grey, action });
});

test('ids outside 3 to 8 have no page; a link id given as text counts as its number', () => {
  expect(privilegeLook(2)).toBeUndefined();
  expect(privilegeLook(9)).toBeUndefined();
  expect(privilegeLook('5')?.title).toBe('家庭基因');
  expect(rightsBody('5', '10001')).toEqual({ id: 5, memberId: '10001' });
});

// One payload goes through both layouts: id 6 keeps bg and drops the flag, id 5 keeps the nested
// head image and reads flag 1 as claimed.
test('each layout keeps its own fields; only claimable pages read the flag', () => {
  const answer = { bg: 'bg.png', headImg: { img: 'h.png' }, list: [{ title: '说明' }], flag: 1 };
  expect(privilegePageOf(privilegeLook(6)!, answer)).toEqual({
    bg: 'bg.png',
    headImg: '',
    list: [{ title: '说明', explain: [] }],
    claimed: false,
  });
  expect(privilegePageOf(privilegeLook(5)!, answer)).toEqual({
    bg: '',
    headImg: 'h.png',
    list: [{ title: '说明', explain: [] }],
    claimed: true,
  });
  expect(privilegePageOf(privilegeLook(5)!, 'nope')).toBeUndefined();
});

// The method array alone is enough content for a page; the absent discount and codes become empty
// values, and "1200" becomes a number.
test('a coupon method without a list shows its title alone', () => {
  expect(couponPageOf({ method: [{ title: '最终解释权' }], gbHeight: '1200' })).toMatchObject({
    method: [{ title: '最终解释权', list: [] }],
    gbHeight: 1200,
    discount: { title: '', list: [] },
    qrcode: [],
  });
});

// The ['7'] balance would turn into "7" if merely converted to text, so the reader has to check
// its type first.
test.each([
  [
    'a privilege page without its sections',
    () => privilegePageOf(privilegeLook(5)!, { headImg: { img: 'h.png' }, flag: 0 }),
  ],
  [
    'a privilege page with sections of another type',
    () => privilegePageOf(privilegeLook(6)!, { bg: 'b', list: '故障' }),
  ],
  ['a coupon page without any of its texts', () => couponPageOf({ bg: 'bg.png', btn: 'b.png', flag: 0 })],
  ['a coin page without its rules', () => coinPageOf({ tips: 't', coin: 12 })],
  ['a coin page whose balance is no figure', () => coinPageOf({ tips: 't', coin: ['7'], list: [] })],
])('%s is no page', (_n, read) => {
  expect(read()).toBeUndefined();
});
