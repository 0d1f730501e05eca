/*
 * Checks the line catalogue and the booking draft through the mock server, comparing replies with
 * the seed data. The catalogue tests send no token of their own, while the draft tests issue one
 * for member 10001 before each test. The last test hands a draft's values to order creation, which
 * ties the catalogue's ids and prices to the line order endpoints.
 */
import type { TestAnswer } from '@/testing/mockServer';
import { withMockServer } from '@/testing/mockServer';
import { nodeFetch } from '@/testing/nodeFetch';
import { issueToken } from '../core';
import { departureTotal, findProduct, LINE_PAGE_SIZE, lineProducts, themeProducts } from '../seed/lines';

jest.mock('@/common/toast', () => ({ showToast: jest.fn(), NETWORK_ERROR_TEXT: 'x' }));

const mock = withMockServer();
const { server } = mock;
const ask = (path: string, body: object) => mock.ask(`/${path}`, body);

describe('catalogue', () => {
  test('the home configuration names themes, icons, banners, the promotion and the contact', async () => {
    const { code, data } = await ask('tour/index', {});
    expect(code).toBe(200);
    expect(data.appoint[0]).toEqual({ id: 1, name: '精选推荐' });
    expect(data.privilege[0]).toMatchObject({ theme: 0, name: '星屿卡' });
    expect(data.privilege).toHaveLength(8);
    expect(data.banner.some((b: { redirectType: number }) => b.redirectType === 1)).toBe(true);
    expect(data.ad.ads).toHaveLength(1);
    expect(data.contact).toEqual({ tel: '400-820-8820', wx: 'xingyu-kefu' });
    // Fetches the banner image from the mock server itself, so a path that serves no PNG fails
    // here.
    const picture = await nodeFetch(mock.at(data.banner[0].img));
    expect(picture.contentType).toBe('image/png');
  });

  test('a theme pages through all its lines once, with the page count in total', async () => {
    const all = themeProducts(1);
    const pages = Math.ceil(all.length / LINE_PAGE_SIZE);
    expect(pages).toBeGreaterThanOrEqual(3);
    const ids: number[] = [];
    // Runs one page past the end on purpose: that page must add no ids and still report the same
    // page count.
    for (let page = 1; page <= pages + 1; page += 1) {
      const { data } = await ask('tour/getListing', { page, theme_id: 1 });
      expect(data.total).toBe(pages);
      ids.push(...data.item.map((r: { id: number }) => r.id));
    }
    // Comparing the whole sequence catches rows that are skipped, repeated or out of order between
    // pages.
    expect(ids).toEqual(all.map((p) => p.id));
    // The theme id goes as text here and as a number above; both forms have to work.
    const row = (await ask('tour/getListing', { page: 1, theme_id: '2' })).data.item[0];
    // toEqual refuses extra keys, so this fixes the exact shape of a list row.
    expect(row).toEqual({
      id: expect.any(Number),
      img: expect.any(String),
      name: expect.any(String),
      subName: expect.any(String),
      price: expect.any(Number),
    });
    // An unknown theme is an empty result with zero pages, not an error.
    expect(await ask('tour/getListing', { page: 1, theme_id: 99 })).toMatchObject({ data: { total: 0, item: [] } });
  });

  test('a product carries its journeys with departures over about three months', async () => {
    const { data } = await ask('tour/item/getDetail', { product_id: 10001 });
    expect(data.info).toMatchObject({ productName: '三亚5天4晚亲子度假', isText: 0, code: 'XY10001' });
    expect(data.journey).toHaveLength(3);
    // The third journey is the case without departures; it is listed with an empty stock instead
    // of being left out.
    const [first, , empty] = data.journey;
    expect(empty.stock).toEqual([]);
    const dates = first.stock.map((s: { departDate: string }) => s.departDate);
    // 86400000 is the number of milliseconds in a day, so the span is in days.
    const span = (Date.parse(dates[dates.length - 1]) - Date.parse(dates[0])) / 86400000;
    expect(span).toBeGreaterThan(75);
    expect(first.stock[0]).toMatchObject({ stockNum: 10, childPrice: expect.any(Number), roomChargePrice: 680 });
    expect((await ask('tour/item/getDetail', {})).code).toBe(400);
  });

  test('trip texts come structured per journey, or as HTML sections', async () => {
    const structured = (await ask('tour/item/getTrip', { product_id: 10001, journey_id: 100012, is_text: 0 })).data
      .lineText;
    expect(structured.map((s: { title: string }) => s.title)).toEqual(['产品特色', '行程介绍', '费用说明', '预订须知']);
    // the second journey lasts a day longer
    expect(structured[1].content).toHaveLength(6);
    expect(Object.keys(structured[3].content)).toHaveLength(12);
    const html = (await ask('tour/item/getTrip', { product_id: 10003, journey_id: 100031, is_text: 1 })).data.lineText;
    expect(html[0].content).toMatch(/<p /);
    // A product without journeys still has trip texts and accepts journey id 0. For a product that
    // does have journeys, an id that is not among them is refused, as the last check shows.
    const bare = lineProducts().find((p) => p.journeys.length === 0)!;
    expect(
      (await ask('tour/item/getTrip', { product_id: bare.id, journey_id: 0, is_text: 0 })).data.lineText,
    ).toHaveLength(4);
    expect((await ask('tour/item/getTrip', { product_id: 10001, journey_id: 5, is_text: 0 })).code).toBe(400);
  });
});

describe('departures and the booking draft', () => {
  let token: string;
  beforeEach(() => {
    token = issueToken(server.state, '10001');
  });
  // Sends the draft request signed in as member 10001.
  const draft = (body: object): Promise<TestAnswer> => mock.ask('/tour/book/bookNext', body, 1, token, '10001');

  test('the stock comes by month, each month holding only its own departures', async () => {
    const { data } = await ask('tour/item/getStock', { product_id: 10001, journey_id: 100011 });
    expect(data.month.length).toBeGreaterThanOrEqual(3);
    for (const m of data.month) {
      // `simple` is the month number without its leading zero: a `full` of 2026-09 gives '9'.
      expect(m.simple).toBe(String(Number(m.full.slice(5))));
      for (const d of m.item) expect(d.departDate.startsWith(`${m.full}-`)).toBe(true);
    }
    // Adds up the departures of the months; equality with the seed shows that grouping neither
    // drops nor doubles one.
    const count = data.month.reduce((n: number, m: { item: unknown[] }) => n + m.item.length, 0);
    expect(count).toBe(findProduct(10001)!.journeys[0].stock.length);
  });

  test('a draft echoes the booking with the coin balance; a wrong amount or too many people is refused', async () => {
    const d = findProduct(10001)!.journeys[0].stock[0];
    const booking = { product_id: 10001, journey_id: 100011, stock_id: d.stockId, adult_num: 3, child_num: 1 };
    const amount = departureTotal(d, 3, 1);
    // Three adults are an odd number, so one room charge is added to three adult prices and one
    // child price.
    expect(amount).toBe(d.adultPrice * 3 + d.childPrice! + d.roomChargePrice!);
    const reply = await draft({ ...booking, amount });
    expect(reply).toMatchObject({
      code: 200,
      data: { date: d.departDate, name: '三亚5天4晚亲子度假', amount, adult_num: 3, child_num: 1, available: 360 },
    });
    // One yuan off is enough for a refusal, since the backend works out the total itself.
    expect((await draft({ ...booking, amount: amount - 1 })).msg).toBe('价格已更新，请重新选择');
    // 11 people exceed the 10 places of this departure. The amount is the right one for 11, so the
    // refusal comes from the stock and not from the price.
    expect((await draft({ ...booking, adult_num: 10, child_num: 1, amount: departureTotal(d, 10, 1) })).msg).toMatch(
      /库存不足/,
    );
    // A child cannot be booked without an adult, even with a matching amount.
    expect((await draft({ ...booking, adult_num: 0, amount: departureTotal(d, 0, 1) })).code).toBe(400);
    expect((await mock.ask('/tour/book/bookNext', { ...booking, amount }, 1, 'bad', '10001')).code).toBe(401);
  });

  test('a draft of a catalogue departure becomes a line order', async () => {
    // Uses the second journey, so the order has to match a departure to its own journey and not
    // just to the first one.
    const d = findProduct(10001)!.journeys[1].stock[0];
    const { data } = await draft({
      product_id: 10001,
      journey_id: 100012,
      stock_id: d.stockId,
      adult_num: 2,
      child_num: 1,
      amount: departureTotal(d, 2, 1),
    });
    // Ids and amount come from the draft reply, not from the seed, so the order proves that a
    // draft can be passed on unchanged. Without coins `actual_price` equals `amount`, and the
    // three travellers match two adults and one child.
    const order = await mock.ask(
      '/tour/book/createOrder',
      {
        product_id: data.product_id,
        journey_id: data.journey_id,
        stock_id: data.stock_id,
        adult_num: 2,
        child_num: 1,
        amount: data.amount,
        tourist_id: [5001, 5002, 5004],
        contacts_name: '星屿旅人',
        contcats_tel: '13800138000',
        contacts_email: '',
        deduction: false,
        actual_price: data.amount,
      },
      1,
      token,
      '10001',
    );
    expect(order.code).toBe(200);
    // The pay data carries the departure date as `stockData` and the same trip text as the draft.
    expect(order.data.payData).toMatchObject({ productId: 10001, stockData: d.departDate, trip: data.trip });
  });
});
