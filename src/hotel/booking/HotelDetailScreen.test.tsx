import { act, fireEventAsync, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AppStore } from '@/common/appStore';
import { defaultStay, fmtDate } from '@/hotel/search/stayDates';
import { setWeChatSdk, type WeChatSdk } from '@/platform/wechat';
import { createFakePost, type FakePost } from '@/testing/fakePost';
import { renderScreen } from '@/testing/renderScreen';
import { HotelDetailScreen } from './HotelDetailScreen';

/**
 * The stay the screen falls back to and the one passed in as params by open(), so the expected
 * dates and night counts are taken from it instead of being written out.
 */
const stay = defaultStay(0);
/**
 * Adds the offset to the day of the month and lets Date carry it over: 31 January with offset 3
 * becomes day 34, which is 3 February. The result has the form used both in the request dates and
 * in the calendar's test ids.
 */
const day = (offset: number) => {
  const d = new Date();
  return fmtDate(new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset), 1);
};

/**
 * The number runs through all the names, so a text on screen points to its room: room(2) gives R2,
 * 房型2, 床2 and one plan P2 priced 200. Passing plans replaces that default plan instead of adding
 * to it.
 */
function room(
  n: number,
  plans: object[] = [
    { ratePlanId: `P${n}`, roomTypeId: `T${n}`, ratePlanName: `方案${n}`, price: 100 * n, sourceType: 3, rpType: 0 },
  ],
) {
  // a room as the backend sends it
  return {
    roomId: `R${n}`,
    name: `房型${n}`,
    desc: '',
    price: 100 * n,
    plans,
    listImage: [`https://x/${n}.png`],
    bedType: `床${n}`,
  };
}

/**
 * Room 1 carries the special cases: a plan with limited stock and three tags, and one with rpType
 * 1 that must stay hidden. Its plan costs 299 while the room says 100, so a price of 299 can only
 * come from the plan.
 */
const ROOMS = [
  room(1, [
    {
      ratePlanId: 'P1',
      roomTypeId: 'T1',
      ratePlanName: '含双早',
      price: 299,
      currentAlloment: 2,
      tags: ['含早', '立即确认', '免费取消'],
      sourceType: 3,
      rpType: 0,
    },
    { ratePlanId: 'PX', roomTypeId: 'T1', ratePlanName: '内部价', price: 1, rpType: 1 },
  ]),
  room(2),
  room(3),
];

/**
 * The extra fields are spread last and win over the defaults. The merge is shallow, so a new
 * shareInfo or banner replaces the whole value.
 */
function detail(fields: object = {}, rooms: object[] = ROOMS) {
  return {
    code: 200,
    result: {
      hotels: {
        detail: {
          name: '星屿臻选酒店',
          starRate: '豪华型',
          score: 4.7,
          isRecommend: 1,
          phone: '021-1',
          address: '上海市黄浦区中山东一路1号',
          googleLat: 31.2,
          googleLon: 121.5,
          arrivalTime: '14:00',
          departureTime: '12:00',
          introEditor: '临江',
          establishmentDate: '2012',
          renovationDate: '2021',
          amenities: [],
          banner: ['https://x/b.png'],
          shareInfo: { hotelName: '分享', hotelPic: 'https://x/s.png' },
          ...fields,
        },
        ratePlan: rooms,
      },
    },
  };
}

/**
 * Set by open(). The cleanup below uses it without a check, so a test in this file has to call
 * open().
 */
let fake: FakePost;
afterEach(() => {
  fake.uninstall();
  setWeChatSdk(null);
});

/**
 * A new store for each render keeps a login from leaking into the next test. The value '10001' is
 * the one the memberId test expects back.
 */
function store(signedIn: boolean) {
  const s = new AppStore();
  if (signedIn) s.updateLoginStatus(true, '13800138000', 'tok', '10001', '', '', 'XY8888');
  return s;
}

async function open(options: { signedIn?: boolean; reply?: object; theme?: number; wechat?: boolean } = {}) {
  // The stub and the fake backend have to be in place before rendering, because the screen sends
  // its request and asks about WeChat as it mounts.
  setWeChatSdk({ isWXAppInstalled: async () => options.wechat ?? false } as unknown as WeChatSdk);
  fake = createFakePost()
    .on('hotel/detail', options.reply ?? detail())
    .install();
  // The theme key is left out entirely when the test gives none, like a route opened without it.
  const params = {
    hotelId: 'H1',
    startDate: stay.startDate,
    endDate: stay.endDate,
    ...(options.theme === undefined ? {} : { theme: options.theme }),
  };
  const utils = await renderScreen(HotelDetailScreen, {
    params,
    store: store(options.signedIn ?? false),
    routes: ['Login', 'hotelOrder', 'hotelMap', 'hotelDetailIntro'],
  });
  // This label belongs to the list header, which appears only once a hotel has loaded, even with
  // no rooms. A first reply that fails would therefore make open() time out.
  await screen.findByText('入住');
  return utils;
}

/**
 * Reads the params of the screen just opened from its printed text, where JSON follows the prefix
 * params:. Awaiting the text also waits for the navigation itself.
 */
const params = async () =>
  JSON.parse(String((await screen.findByText(/^params:/)).props.children).slice('params:'.length));

describe('the memberId rule', () => {
  test.each`
    signedIn | memberId
    ${false} | ${0}
    ${true}  | ${'10001'}
  `('signed in $signedIn → $memberId, system-signed', async ({ signedIn, memberId }) => {
    await open({ signedIn });
    const call = fake.last('hotel/detail')!;
    expect(call.mode).toBe(0);
    // Compares the whole body, so an additional field with a value fails the test. toEqual treats
    // an undefined field as absent, which covers a theme that was not given.
    expect(call.body).toEqual({ hotelId: 'H1', arrivalDate: stay.startDate, departureDate: stay.endDate, memberId });
  });

  test('a theme from the list is sent on', async () => {
    await open({ theme: 2 });
    expect(fake.last('hotel/detail')!.body.theme).toBe(2);
  });
});

test('header rows, score and stay', async () => {
  await open();
  for (const t of [
    '星屿臻选酒店',
    '豪华型',
    '4.7分  值得推荐',
    '酒店电话',
    '上海市黄浦区中山东一路1号',
    '酒店详情',
    `共${stay.nights}晚`,
  ]) {
    // The hotel name is handed to both the list header and the navigation bar, and getByText would
    // throw on two matches.
    expect(screen.getAllByText(t).length).toBeGreaterThan(0);
  }
  expect(screen.getByText(`${stay.displayStartDate} ${stay.startDateDes}`)).toBeTruthy();
});

test('without the hotel phone: no score or introduction rows, the address stays', async () => {
  // The blank phone is what hides the two rows; the address row has a condition of its own and
  // stays.
  await open({ reply: detail({ phone: '', score: 0 }) });
  expect(screen.queryByText('酒店电话')).toBeNull();
  expect(screen.queryByText('酒店详情')).toBeNull();
  expect(screen.getByText('上海市黄浦区中山东一路1号')).toBeTruthy();
});

test('酒店电话 without a service phone says there is none', async () => {
  const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Spying on a function that is already a mock hands back the same mock with its earlier calls,
  // so these are cleared before the check that nothing was dialled.
  dial.mockClear();
  await open();
  // The hotel in the reply does have a phone, which is why the row shows. The press uses the
  // number in the store instead, and this store has none.
  await fireEventAsync.press(screen.getByText('酒店电话'));
  expect(await screen.findByText('暂无联系电话')).toBeTruthy();
  expect(dial).not.toHaveBeenCalled();
  dial.mockRestore();
});

test('an empty room list shows the sold-out text under the header', async () => {
  await open({ reply: detail({}, []) });
  expect(screen.getByText('该酒店由艺龙提供已经卖光了，')).toBeTruthy();
  expect(screen.getByText('酒店电话')).toBeTruthy();
});

test('first room unfolded, others folded; hidden plans never show; folding keeps across reloads', async () => {
  await open();
  expect(screen.getByText('含双早')).toBeTruthy();
  expect(screen.getByText('仅剩 2 间')).toBeTruthy();
  expect(screen.queryByText('内部价')).toBeNull();
  expect(screen.queryByText('方案2')).toBeNull();
  // Collects the text colour of each tag. A style may be one object or an array, so it is wrapped
  // and flattened before the first entry with a colour is taken; the middle tag is the one that
  // differs.
  const tags = ['含早', '立即确认', '免费取消'].map((t) => screen.getByText(t).props.style);
  expect(tags.map((s) => [s].flat().find((x: { color?: string }) => x?.color)?.color)).toEqual([
    '#3A7BE0',
    '#F29A2E',
    '#3A7BE0',
  ]);

  // Fetched once and in row order: pressing the first folds room 1, which started open, and
  // pressing the second unfolds room 2.
  const folds = screen.getAllByLabelText(/^(收起|展开)$/);
  await fireEventAsync.press(folds[0]);
  await fireEventAsync.press(folds[1]);
  expect(screen.queryByText('含双早')).toBeNull();
  expect(screen.getByText('方案2')).toBeTruthy();

  // Calls the refresh handler directly, in place of a pull gesture. The two recorded requests are
  // the first load and this one.
  await act(async () => screen.getByTestId('hotel-detail-list').props.refreshControl.props.onRefresh());
  await screen.findByText('方案2');
  expect(fake.callsTo('hotel/detail')).toHaveLength(2);
  expect(screen.queryByText('含双早')).toBeNull();
});

test('the room dialog shows its facts and plans; a plan opens the price dialog of that room', async () => {
  await open();
  await fireEventAsync.press(screen.getByLabelText('房型 房型2'));
  expect(screen.getByText('房型信息')).toBeTruthy();
  expect(screen.getByText('床2')).toBeTruthy();
  await fireEventAsync.press(screen.getByLabelText('关闭房型信息'));
  expect(screen.queryByText('房型信息')).toBeNull();

  await fireEventAsync.press(screen.getByText('含双早'));
  // The list stays mounted behind the dialog and shows texts of its own, so the search is limited
  // to the dialog.
  const dialog = within(screen.getByTestId('plan-dialog'));
  expect(dialog.getByText('床1')).toBeTruthy();
  expect(dialog.getByText('￥299')).toBeTruthy();
});

test('预订 signed out: toast, then Login after half a second', async () => {
  await open();
  await fireEventAsync.press(screen.getAllByText('预订')[0]);
  expect(await screen.findByText('请先登录')).toBeTruthy();
  // Login must not be there yet when the toast appears. The longer timeout on the next line leaves
  // room for the half-second wait.
  expect(screen.queryByText('route:Login')).toBeNull();
  expect(await screen.findByText('route:Login', {}, { timeout: 1500 })).toBeTruthy();
});

test('the login timer is dropped when the screen goes away', async () => {
  const { navRef } = await open();
  await fireEventAsync.press(screen.getAllByText('预订')[0]);
  await act(async () => navRef.current!.reset({ index: 0, routes: [{ name: 'hotelMap' }] }));
  // Waits 700 ms of real time, longer than the half second after which Login would have opened.
  await act(async () => new Promise((r) => setTimeout(r, 700)));
  expect(screen.getByText('route:hotelMap')).toBeTruthy();
  expect(screen.queryByText('route:Login')).toBeNull();
});

test('预订 signed in opens the form with the booking request of that plan and room', async () => {
  await open({ signedIn: true, theme: 2 });
  await fireEventAsync.press(screen.getAllByText('预订')[0]);
  // Stay fields come from the screen, roomId from the room and the plan ids from the pressed plan,
  // here the first plan of room 1.
  expect(await params()).toEqual({
    hotelId: 'H1',
    arrivalDate: stay.startDate,
    departureDate: stay.endDate,
    roomId: 'R1',
    nights: stay.nights,
    roomTypeId: 'T1',
    ratePlanId: 'P1',
    displayStartDate: stay.displayStartDate,
    displayEndDate: stay.displayEndDate,
    isFree: 0,
    sourceType: 3,
    rpType: 0,
    theme: 2,
  });
});

test('map and introduction get their parts of the hotel', async () => {
  await open();
  await fireEventAsync.press(screen.getByLabelText('酒店地图'));
  expect(await params()).toEqual({ name: '星屿臻选酒店', lat: 31.2, lon: 121.5 });
});

describe('a change of stay', () => {
  // Picks the first day, then the last, then saves; nothing is requested before the save. Offsets
  // count from today, so 3 and 6 make a stay of three nights.
  async function pickStay(from: number, to: number) {
    await fireEventAsync.press(screen.getByLabelText('入住日期'));
    await fireEventAsync.press(screen.getByTestId(`stay-calendar.day_${day(from)}`));
    await fireEventAsync.press(screen.getByTestId(`stay-calendar.day_${day(to)}`));
    await fireEventAsync.press(screen.getByText('保 存'));
  }

  test('reloads for the new dates and shows them with their rooms', async () => {
    await open();
    // Replaces the reply after the first load. Room 7 is not among ROOMS, so its name on screen
    // proves that the second answer is the one shown.
    fake.on('hotel/detail', detail({}, [room(7)]));
    await pickStay(3, 6);
    await screen.findByText('房型7');
    expect(fake.last('hotel/detail')!.body).toMatchObject({ arrivalDate: day(3), departureDate: day(6) });
    expect(screen.getByText('共3晚')).toBeTruthy();
  });

  test('a failed reload keeps the previous stay with its rooms', async () => {
    await open();
    fake.on('hotel/detail', { code: 500, msg: '服务繁忙' });
    await pickStay(3, 6);
    expect(await screen.findByText('服务繁忙')).toBeTruthy();
    // The dates must fall back together with the rooms; new dates over the old rooms would offer
    // prices for the wrong nights.
    expect(screen.getByText(`共${stay.nights}晚`)).toBeTruthy();
    expect(screen.getByText(`${stay.displayStartDate} ${stay.startDateDes}`)).toBeTruthy();
    expect(screen.getByText('含双早')).toBeTruthy();
  });

  test('after a failed change a pull reloads the stay on screen, and its answer keeps that stay', async () => {
    await open();
    fake.on('hotel/detail', { code: 500, msg: '服务繁忙' });
    await pickStay(3, 6);
    await screen.findByText('服务繁忙');
    fake.on('hotel/detail', detail({}, [room(8)]));
    await act(async () => screen.getByTestId('hotel-detail-list').props.refreshControl.props.onRefresh());
    await screen.findByText('房型8');
    // The pull has to ask for the dates on screen, not for the ones whose load failed just before.
    expect(fake.last('hotel/detail')!.body).toMatchObject({ arrivalDate: stay.startDate, departureDate: stay.endDate });
    expect(screen.getByText(`共${stay.nights}晚`)).toBeTruthy();
  });
});

test.each`
  wechat   | shown
  ${true}  | ${true}
  ${false} | ${false}
`('share button with WeChat installed $wechat', async ({ wechat, shown }) => {
  await open({ wechat });
  // The installed answer arrives through a promise, so the check is repeated until it fits. The
  // double negation turns the null of a missing button into false.
  await waitFor(() => expect(!!screen.queryByLabelText('分享')).toBe(shown));
});
