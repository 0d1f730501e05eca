/*
 * Drives the search form's state through location fixes, city choices, taps and returns to the
 * foreground, and checks the fields and requests that result. Server answers are given by hand
 * through a fake post layer, so a test decides when a lookup replies, fails or comes back out of
 * order. The model reads time from a shared `clock` variable, which lets a test move the day after
 * the model is built. Toasts are mocked, which makes silent and spoken failures distinguishable.
 */
import { Settings } from '@/base/settings';
import { AppStore } from '@/common/appStore';
import { showToast } from '@/common/toast';
import { createFakePost, type FakeCall, type FakePost } from '@/testing/fakePost';
import { firstSearch } from './__fixtures__/searches';
import { HotelSearchModel, reduceCityName } from './hotelSearchModel';

// Only `showToast` is replaced; the module's other exports stay real for the code that imports
// them.
jest.mock('@/common/toast', () => ({ ...jest.requireActual('@/common/toast'), showToast: jest.fn() }));

type Call = FakeCall;
let fake: FakePost;
let clock: Date;
/**
 * Months are 1-based here, unlike in `Date`: `at(2030, 7, 10, 9)` is 10 July, 09:00 local time.
 */
const at = (y: number, m: number, d: number, h: number, mi = 0) => new Date(y, m - 1, d, h, mi);
/**
 * The arrow reads `clock` at each call, so assigning a new date later also moves the time of a
 * model that already exists.
 */
const model = () => new HotelSearchModel({ store: new AppStore(), now: () => clock });
const shanghai = { latitude: 31.23, longitude: 121.47, city: '上海市', address: '上海市黄浦区南京东路1号' };

beforeEach(() => {
  // The toast mock is shared by all tests, so without this reset the check for no toast would see
  // calls from earlier ones.
  (showToast as jest.Mock).mockClear();
  fake = createFakePost().install();
  clock = at(2030, 7, 10, 9);
});
afterEach(() => fake.uninstall());

test('the record of a first search before any fix', () => {
  const m = model();
  m.updateLocationState(Settings.defaultLocation);
  expect(m.searchParams(0)).toEqual(firstSearch({ startDate: '2030-07-10', endDate: '2030-07-11' }));
  expect(m.searchParams(4).openType).toBe(4);
});

// Only the first 市 is removed, which is why 三亚市市 keeps one. The Hong Kong name has no 市 and
// reaches the second branch.
test.each([
  ['上海市', '上海'],
  ['香港特别行政区', '香港'],
  ['北京', '北京'],
  ['三亚市市', '三亚市'],
])('a fix in %s reads %s', (city, name) => {
  expect(reduceCityName(city)).toBe(name);
});

// The guard compares the raw city with the stored reduced name. "上海市" differs from "上海", so it is
// taken again and looked up again; a plain "上海" matches and is dropped along with its new street.
// An empty city is ignored too, which leaves two lookups.
test('a fix changes position and street but not the search city; the same reduced name is taken again only with 市', () => {
  const m = model();
  m.updateLocationState(shanghai);
  expect(m).toMatchObject({ lat: 31.23, lang: 121.47, street: shanghai.address, tempLocation: '上海' });
  expect(m.address).toEqual({ id: 1, title: '北京' });
  expect(fake.last('hotel/areas/getCityCode')!.body).toEqual({ cityName: '上海' });
  // Blanking the position makes it visible that the repeated fix writes it again.
  m.lat = '';
  m.updateLocationState(shanghai);
  expect(m.lat).toBe(31.23);
  m.updateLocationState({ ...shanghai, city: '上海', address: '别处' });
  expect(m.street).toBe(shanghai.address);
  m.updateLocationState({ ...shanghai, city: '' });
  expect(fake.callsTo('hotel/areas/getCityCode')).toHaveLength(2);
});

describe('"当前位置"', () => {
  // The lookup was answered before the tap, so the tap applies the stored city at once. The
  // position is copied from the fix, and the keyword area survives because this path, unlike
  // `setAddress`, doesn't clear it.
  test('makes the located city the search city with the fix position', () => {
    const m = model();
    m.updateLocationState(shanghai);
    fake.last('hotel/areas/getCityCode')!.reply({ code: 200, result: { cityId: 2, cityName: '上海', isGat: 0 } });
    m.setTradingAreaFromKeyword({ title: '外滩' });
    m.showLocationDetail();
    expect(m).toMatchObject({
      isShowAddress: true,
      address: { id: 2, title: '上海', isGat: 0 },
      lat: 31.23,
      currentIndex: 0,
    });
    expect(m.tradingArea).toEqual({ title: '外滩' });
  });

  // The first lookup came from the fix and is silent. It left no located city, so the tap sends a
  // second one, and that refusal is spoken because the user asked.
  test('with the lookup refused, asks again, says why and keeps the search city', () => {
    const m = model();
    m.setAddress({ id: 5, title: '杭州', isGat: 0 });
    m.updateLocationState(shanghai);
    fake.last('hotel/areas/getCityCode')!.reply({ code: 400, msg: '暂不支持该城市' });
    m.showLocationDetail();
    expect(fake.callsTo('hotel/areas/getCityCode')).toHaveLength(2);
    fake.last('hotel/areas/getCityCode')!.reply({ code: 400, msg: '暂不支持该城市' });
    expect(showToast).toHaveBeenLastCalledWith('暂不支持该城市');
    expect(m).toMatchObject({ address: { id: 5, title: '杭州', isGat: 0 }, isShowAddress: false });
  });

  // Two ways to end up without a city: the request fails, or a 200 answer carries no `result`.
  // Either way the fix's name is remembered, so a later tap can ask again.
  test.each([
    ['failed', (c: Call) => c.fail()],
    ['answered without its city', (c: Call) => c.reply({ code: 200, msg: 'success' })],
  ])('with the lookup %s, a tap says so and keeps the city; the next tap that is answered applies', (_n, spoil) => {
    const m = model();
    m.updateLocationState(shanghai);
    spoil(fake.last('hotel/areas/getCityCode')!);
    m.showLocationDetail();
    spoil(fake.last('hotel/areas/getCityCode')!);
    expect(showToast).toHaveBeenCalled();
    expect(m.address).toEqual({ id: 1, title: '北京' });
    m.showLocationDetail();
    fake.last('hotel/areas/getCityCode')!.reply({ code: 200, result: { cityId: 2, cityName: '上海', isGat: 0 } });
    expect(m).toMatchObject({ address: { id: 2, title: '上海', isGat: 0 }, isShowAddress: true, lat: 31.23 });
  });

  test('a lookup that fails unasked says nothing', () => {
    const m = model();
    m.updateLocationState(shanghai);
    fake.last('hotel/areas/getCityCode')!.reply({ code: 500, msg: 'x' });
    expect(showToast).not.toHaveBeenCalled();
  });

  // The tap leaves a pending flag that the new fix hands on to its own lookup. The tap's earlier
  // request is then outdated: if its late answer counted, it would use up the flag and make 北京 the
  // search city. After the failure the next tap asks for 上海, the latest fix.
  test('a tap waiting for its city when a new fix comes: the new city answers the tap', () => {
    const m = model();
    m.updateLocationState(Settings.defaultLocation);
    fake.last('hotel/areas/getCityCode')!.fail();
    m.showLocationDetail();
    m.updateLocationState(shanghai);
    const calls = fake.callsTo('hotel/areas/getCityCode');
    expect(calls.at(-1)!.body).toEqual({ cityName: '上海' });
    calls.at(-2)!.reply({ code: 200, result: { cityId: 1, cityName: '北京', isGat: 0 } });
    calls.at(-1)!.reply({ code: 500, msg: '城市查询失败' });
    expect(showToast).toHaveBeenLastCalledWith('城市查询失败');
    m.showLocationDetail();
    fake.last('hotel/areas/getCityCode')!.reply({ code: 200, result: { cityId: 2, cityName: '上海', isGat: 0 } });
    expect(m).toMatchObject({ address: { id: 2, title: '上海', isGat: 0 }, isShowAddress: true });
  });

  // Replies arrive in reverse order, so the result must depend on which request was sent last, not
  // on which answer came last.
  test('an older lookup answering last is dropped', () => {
    const m = model();
    m.updateLocationState(shanghai);
    m.updateLocationState({ ...shanghai, city: '杭州市' });
    const [older, newer] = fake.callsTo('hotel/areas/getCityCode');
    newer.reply({ code: 200, result: { cityId: 5, cityName: '杭州', isGat: 0 } });
    older.reply({ code: 200, result: { cityId: 2, cityName: '上海', isGat: 0 } });
    expect(m.locationCity).toEqual({ id: 5, title: '杭州', isGat: 0 });
  });
});

// A mainland choice is remembered as the home city, and a missing `isGat` counts as mainland.
// Choosing Hong Kong leaves that memory alone and moves the default start to tomorrow, 11 July;
// going back restores both city and today's stay.
test('city groups: a Hong Kong city, then "国内酒店" back to the last mainland city', () => {
  const m = model();
  m.setAddress({ id: 1, title: '北京' });
  m.setAddress({ id: 101, title: '香港', isGat: 1 });
  m.setTradingAreaFromCity({ title: '' });
  expect(m).toMatchObject({ currentIndex: 1, lat: '', tradingArea: { title: '' } });
  expect(m.stay).toMatchObject({ startDate: '2030-07-11', startDateDes: '明天', endDateDes: '后天' });
  m.onDomesticTab();
  expect(m).toMatchObject({ currentIndex: 0, address: { id: 1, title: '北京' } });
  expect(m.stay).toMatchObject({ startDate: '2030-07-10', endDate: '2030-07-11' });

  // With no mainland city chosen before the foreign one, the home city is filled with the default
  // city, marked `isGat: 0`.
  const fresh = model();
  fresh.setAddress({ id: 201, title: '东京', isGat: 2 });
  fresh.onDomesticTab();
  expect(fresh.address).toEqual({ id: 1, title: '北京', isGat: 0 });
});

describe('back in the foreground', () => {
  // The stay of 12 to 15 July still lies ahead on 11 July, so its dates remain, but the label is
  // worked out anew: the 12th has become 明天. The bounds move with the day, and the return also
  // asks for the banner once.
  test('a stay chosen in the calendar is kept while it is still selectable', () => {
    const m = model();
    m.confirmDate({ startDate: new Date(2030, 6, 12), endDate: new Date(2030, 6, 15) });
    clock = at(2030, 7, 11, 8);
    m.handleAppStateChange('active');
    expect(m.stay).toMatchObject({ startDate: '2030-07-12', endDate: '2030-07-15', nights: 3, startDateDes: '明天' });
    expect(m).toMatchObject({ minDate: '2030-07-11', maxDate: '2030-09-11' });
    expect(fake.callsTo('hotel/index/homeTheme')).toHaveLength(1);
  });

  // The first row crosses six in the morning within one day; the others cross midnight. In the
  // last, Hong Kong's default start of 11 July has passed by the 12th, and its group starts a day
  // ahead, giving the 13th.
  test.each`
    left                     | back                   | city                                    | start
    ${[2030, 7, 10, 5, 59]}  | ${[2030, 7, 10, 6, 1]} | ${{ id: 1, title: '北京' }}             | ${'2030-07-10'}
    ${[2030, 7, 10, 23, 50]} | ${[2030, 7, 11, 9, 0]} | ${{ id: 1, title: '北京' }}             | ${'2030-07-11'}
    ${[2030, 7, 10, 23, 50]} | ${[2030, 7, 12, 9, 0]} | ${{ id: 101, title: '香港', isGat: 1 }} | ${'2030-07-13'}
  `(
    'a stay that now starts before the first selectable day gets the default of the city group',
    ({ left, back, city, start }) => {
      // The clock must be set before the model is built, because the constructor and `setAddress`
      // both derive the default stay from it.
      clock = at(...(left as [number, number, number, number, number]));
      const m = model();
      m.setAddress(city);
      clock = at(...(back as [number, number, number, number, number]));
      m.handleAppStateChange('active');
      expect(m.stay.startDate).toBe(start);
      expect(m.stay.nights).toBe(1);
    },
  );

  test('other app states do nothing', () => {
    const m = model();
    m.handleAppStateChange('background');
    expect(fake.callsTo('hotel/index/homeTheme')).toHaveLength(0);
  });
});

// The null entry is dropped from the first answer. Neither the 500 nor a 200 whose `carouselUp` is
// not a list replaces the banner; the latter has no message, so the general load failure text is
// shown.
test('the banner takes carouselUp of a 200 answer; a failure keeps it and says so', () => {
  const m = model();
  m.getData();
  fake.last('hotel/index/homeTheme')!.reply({ code: 200, carouselUp: [{ id: 1, url: 'http://x/1.svg' }, null] });
  expect(m.carouselUp).toEqual([{ id: 1, url: 'http://x/1.svg' }]);
  m.getData();
  fake.last('hotel/index/homeTheme')!.reply({ code: 500, msg: 'x' });
  expect(m.carouselUp).toHaveLength(1);
  expect(showToast).toHaveBeenLastCalledWith('x');
  m.getData();
  fake.last('hotel/index/homeTheme')!.reply({ code: 200, carouselUp: 'none' });
  expect(showToast).toHaveBeenLastCalledWith('加载失败，请稍后重试');
  expect(m.carouselUp).toHaveLength(1);
});
