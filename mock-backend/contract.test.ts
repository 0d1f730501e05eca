/*
 * Holds the app and the mock backend to one agreement: which endpoints exist, how they are signed
 * and what their bodies contain. A scan of the app's sources finds the endpoint names it sends,
 * and these drive tables of requests to a shared mock server, first for the sign mode, then for
 * bodies that keep or break the contract. Bodies made by the app's own builders are then checked
 * against the same contracts without a request. The last test starts servers of its own to see how
 * a refusal is logged and recorded. The tables are built while the file loads, before any server
 * is asked.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';

import { apiUrl, baseOf, endpointNames, signModeOf, type EndpointName } from '@/common/apiPaths';
import { ApiPaths } from '@/common/apiPaths';
import { orderKindOf } from '@/payment/orderKinds';
import {
  cardBuyRequest,
  cardParamsRequest,
  fuelCardBuyRequest,
  fuelCardParamsRequest,
  hotelPayRequest,
  linePayRequest,
} from '@/payment/payRequests';
import { createOrderBody as hotelOrderBody, stockBody } from '@/hotel/booking/bookingRules';
import type { BookingRequest } from '@/hotel/booking/routeParams';
import { detailBody } from '@/hotel/booking/hotelRecords';
import { hotelListBody, type HotelListQuery } from '@/hotel/search/hotelListModel';
import { createOrderBody as lineOrderBody } from '@/line/booking/coinDeduction';
import type { TouristRecord } from '@/line/booking/routeParams';
import { formOf, saveBody } from '@/line/booking/travellerForm';
import { bookNextBody } from '@/line/catalogue/departureRules';
import type { DepartureStock } from '@/line/catalogue/routeParams';
import { tripBody } from '@/line/catalogue/tripTexts';
import { bindBody, loginBody, registerBody, resetBody, smsBody, wxLoginBody } from '@/member/account/accountRules';
import { reserveBody } from '@/member/card/memberLine';
import { applicationBody } from '@/member/card/privilegeApplication';
import { rightsBody } from '@/member/card/privilegePages';
import { bindCardBody } from '@/member/centre/bindCard';
import { ANY_BODY, bodyBreaches, type BodyContract, type FieldRule, type ValueKind } from './contract';
import { issueToken, SEED_MEMBER } from './core';
import { bodyContractOf, domains } from './routes';
import { post, type ApiReply } from '@/common/apiClient';
import { startMockServer } from './server';
import { withMockServer } from '@/testing/mockServer';

jest.mock('@/common/toast', () => ({ showToast: jest.fn(), NETWORK_ERROR_TEXT: 'x' }));

const mock = withMockServer();

/**
 * Walks the tree and leaves out `testing` folders and test files, so that an endpoint named in a
 * test alone does not count as sent by the app.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

// The endpoints the app's code sends: named as a text anywhere but in the table itself.
const appSource = sourceFiles(join(__dirname, '..', 'src'))
  .filter((f) => !f.endsWith(join('common', 'endpoints.ts')))
  .map((f) => readFileSync(f, 'utf8'))
  .join('\n');
/**
 * Looks for the name as a complete quoted text: `'LoginUrl'` counts, while a bare identifier or a
 * longer name containing it does not. A name put together at run time would not be found, so
 * endpoint names have to stand in the source as literals.
 */
const sent = endpointNames.filter((name) => new RegExp(`['"\`]${name}['"\`]`).test(appSource));

const served = domains.flatMap((d) => d.endpoints);
// What the header check answers when it refuses; an endpoint's own refusals (a body it rejects) differ.
const SIGN_REFUSALS = ['缺少签名', '签名错误', '登录已失效，请重新登录'];

describe('the mock backend and the app agree on every endpoint', () => {
  // Guards the scan itself: if the folders or the pattern changed and names were missed, the
  // tables below would shrink without a failing test.
  test('the app sends some endpoints at all (the scan finds them)', () => {
    expect(sent).toEqual(expect.arrayContaining(['LoginUrl', 'HotelListUrl', 'HotelOrderDetailUrl']));
  });

  // Covers the names in the table whose path the mock serves, whether or not the app sends them.
  test.each(endpointNames.filter((n) => served.some((e) => e.path === ApiPaths[n])))(
    '%s is served under the base and sign mode of the table',
    (name) => {
      const twins = served.filter((e) => e.path === ApiPaths[name]);
      // Comparing with a list of one pair checks two things at once: base and mode match the
      // table, and no second domain serves the same path, which would add another pair.
      expect(twins.map((e) => [e.base, e.mode])).toEqual([[baseOf(name), signModeOf(name)]]);
    },
  );

  test.each(sent)('%s, as the app sends it, is answered, and refused in the other sign mode', async (name) => {
    const url = apiUrl(name as EndpointName);
    const mode = signModeOf(name as EndpointName);
    const token = issueToken(mock.server.state, SEED_MEMBER.mid);
    // The body is empty, so the endpoint may well refuse it. What counts is that the refusal is
    // not one of the header check's.
    const right = await mock.ask(
      url,
      {},
      mode,
      mode === 1 ? token : undefined,
      mode === 1 ? SEED_MEMBER.mid : undefined,
    );
    expect(SIGN_REFUSALS).not.toContain(right.msg);
    // Flips the mode: a system endpoint is asked with a live member token, a member endpoint with
    // a system signature. The token is good, so the 401 comes from the mode.
    const wrong = await mock.ask(url, {}, mode === 1 ? 0 : 1, mode === 1 ? undefined : token, SEED_MEMBER.mid);
    expect(wrong.code).toBe(401);
    expect(SIGN_REFUSALS).toContain(wrong.msg);
  });
});

/**
 * Looks up by base as well as path, the pair that the table gives for a name.
 */
const contractOf = (name: EndpointName) => bodyContractOf(baseOf(name), ApiPaths[name]);

/** Asks an endpoint as the app does, in its own sign mode. */
function askAs(name: EndpointName, body: unknown) {
  // Signing in the endpoint's own mode gets the request past the header check, so a refusal seen
  // by the tests below concerns the body.
  const mode = signModeOf(name);
  const token = mode === 1 ? issueToken(mock.server.state, SEED_MEMBER.mid) : undefined;
  return mock.ask(apiUrl(name), body as object, mode, token, mode === 1 ? SEED_MEMBER.mid : undefined);
}

/**
 * Drops the optional mark: `id?` and `id` both give `id`.
 */
const kindOf = (rule: FieldRule) => rule.replace('?', '') as ValueKind;
/**
 * One fitting value per kind. An `id` takes a text or a number, so its counterpart in `WRONG` has
 * to be something else, here a boolean; for `ids` it is a single id outside a list.
 */
const SAMPLE: Record<ValueKind, unknown> = { text: 'x', number: 1, id: '1', flag: false, ids: ['1'] };
// A value of another kind than the rule's, for each kind.
const WRONG: Record<ValueKind, unknown> = { text: 1, number: '1', id: true, flag: 'false', ids: '1' };

/** A body that keeps the contract, every key filled. */
const sampleOf = (contract: BodyContract) =>
  Object.fromEntries(Object.entries(contract).map(([k, rule]) => [k, SAMPLE[kindOf(rule)]]));

/**
 * The opening that `breachText` puts before the faults. It tells a contract refusal from one that
 * the endpoint's handler makes for its own reasons.
 */
const REFUSED = /^请求参数错误：/;

describe('every body is checked against its endpoint contract', () => {
  test.each(sent)('%s has a contract of its own', (name) => {
    const contract = contractOf(name);
    expect(contract).toBeDefined();
    // `ANY_BODY` turns the check off, so an endpoint the app sends must not carry it.
    expect(contract).not.toBe(ANY_BODY);
  });

  // For each endpoint: a key left out, a key it does not read, and a key of the wrong kind.
  const faults = sent.flatMap((name) => {
    const contract = contractOf(name) as BodyContract;
    const sample = sampleOf(contract);
    const keys = Object.keys(contract);
    // The first key without a "?". A contract whose keys are all optional has none and gets no
    // missing-key case; an empty contract is left with the unknown-key case alone.
    const required = keys.find((k) => !contract[k].endsWith('?'));
    const cases: [EndpointName, string, unknown, string][] = [
      [name, 'an unknown key', { ...sample, zzExtra: 1 }, '未知参数 zzExtra'],
    ];
    if (required) {
      // Rest destructuring copies the sample without that one key, so the missing key is the
      // body's single fault.
      const { [required]: _left, ...rest } = sample;
      cases.push([name, `no ${required}`, rest, `缺少参数 ${required}`]);
    }
    // Unlike the missing-key case, this one may use an optional key: "?" allows a key to be
    // absent, not to hold another kind. A `text` key, for instance, is sent as the number 1 and is
    // reported as 应为文本，收到数字 1.
    if (keys[0]) {
      cases.push([
        name,
        `${keys[0]} of another kind`,
        { ...sample, [keys[0]]: WRONG[kindOf(contract[keys[0]])] },
        `参数 ${keys[0]} 应为`,
      ]);
    }
    return cases;
  });

  test.each(faults)('%s with %s is refused, naming the key', async (name, _fault, body, named) => {
    const reply = await askAs(name, body);
    // 400 marks a refused body, where the header check answers 401.
    expect(reply.code).toBe(400);
    expect(reply.msg).toMatch(REFUSED);
    expect(reply.msg).toContain(named);
  });

  test.each(sent)('%s takes a body that keeps its contract', async (name) => {
    const reply = await askAs(name, sampleOf(contractOf(name) as BodyContract));
    // The sample's ids need not exist in the seed, so the endpoint may still answer with a
    // failure; just the contract refusal is ruled out. `String` copes with a reply that has no
    // `msg`.
    expect(String(reply.msg)).not.toMatch(REFUSED);
  });

  // Spells out exact texts, where the generated cases look for a fragment. In the first row
  // `firstname` equals `firstName` but for case, so one slip gives two faults: an unknown key with
  // a hint, and a missing key.
  test.each<[string, EndpointName, unknown, string[]]>([
    [
      'the surname under the key the list gives back',
      'LineTouristSaveListUrl',
      { ...sampleOf(contractOf('LineTouristSaveListUrl') as BodyContract), firstName: undefined, firstname: 'wang' },
      ['未知参数 firstname（应为 firstName）', '缺少参数 firstName（应为文本）'],
    ],
    ['a page as text', 'HotelOrderListUrl', { page: '1' }, ['参数 page 应为数字，收到文本 "1"']],
    [
      'coins as a text',
      'LineOrderUrl',
      { ...sampleOf(contractOf('LineOrderUrl') as BodyContract), deduction: 'true' },
      ['参数 deduction 应为布尔值，收到文本 "true"'],
    ],
    [
      'a traveller list of records',
      'LineOrderUrl',
      { ...sampleOf(contractOf('LineOrderUrl') as BodyContract), tourist_id: [{ id: 1 }] },
      ['参数 tourist_id 应为文本或数字的数组，收到数组'],
    ],
    [
      'a null member',
      'HotelDetailUrl',
      { hotelId: 1, arrivalDate: 'a', departureDate: 'b', memberId: null },
      ['参数 memberId 应为文本或数字，收到null'],
    ],
    ['a list in place of a body', 'LoginUrl', [], ['请求体应为对象，收到数组']],
  ])('%s is refused with every fault named', (_what, name, body, named) => {
    // The JSON round trip drops keys that hold `undefined`, as sending the body would, so
    // `firstName: undefined` counts as missing and not as a wrong kind. The full list is compared,
    // so order matters: unknown keys come first, then the contract's keys in their own order.
    expect(bodyBreaches(contractOf(name)!, JSON.parse(JSON.stringify(body)))).toEqual(named);
  });

  // Bodies near the edge of a contract that must still pass, such as optional keys left out, or a
  // number like 7 or 99.5 where an `id` is allowed. Making one of these keys required, or
  // narrowing its kind, fails here.
  test.each<[string, EndpointName, object]>([
    ['a recharge with no amount on offer', 'fuelCardBuyUrl', { id: 1, version: 2, payType: 2, mchId: 236, appId: 121 }],
    ['a product opened without an id', 'LineDetailUrl', {}],
    ['the share card of a product opened without an id', 'LineSharePersonalUrl', {}],
    ['the first country list, without a keyword', 'GetContryListUrl', {}],
    ['a cleared country search', 'GetContryListUrl', { keyword: '' }],
    ['a hotel without a theme', 'HotelDetailUrl', { hotelId: 'H1', arrivalDate: 'a', departureDate: 'b', memberId: 0 }],
    [
      'a list without a sort',
      'HotelListUrl',
      { ...sampleOf(contractOf('HotelListUrl') as BodyContract), sort: undefined },
    ],
    [
      'pay data as numbers',
      'LineOrderPayUrl',
      { ...sampleOf(contractOf('LineOrderPayUrl') as BodyContract), mid: 10001, productId: 7, amount: 99.5 },
    ],
  ])('%s keeps the contract', (_what, name, body) => {
    expect(bodyBreaches(contractOf(name)!, JSON.parse(JSON.stringify(body)))).toEqual([]);
  });
});

// What the app's body builders make, with realistic inputs; each must keep its endpoint's contract.
const booking: BookingRequest = {
  hotelId: 'H42',
  arrivalDate: '2030-05-01',
  departureDate: '2030-05-03',
  roomId: 'R1',
  nights: 2,
  roomTypeId: 11,
  ratePlanId: '1101',
  displayStartDate: '05月01日',
  displayEndDate: '05月03日',
  isFree: 0,
  sourceType: 1,
  rpType: 0,
  theme: 3,
};
const listQuery: HotelListQuery = {
  address: { id: 1, title: '北京', isGat: 0 } as HotelListQuery['address'],
  startDate: '2030-05-01',
  endDate: '2030-05-02',
  keyword: '',
  lat: 39.9,
  lang: '',
  brandId: '',
  starRate: '3,4',
  lowRate: 0,
  highRate: 10000000,
  distanceKey: 0,
  theme: '',
  promotion: '',
  facilities: '',
};
/**
 * Carries the keys as the traveller list returns them, with `firstname` in lower case. Going
 * through `formOf` and `saveBody` must turn it into the `firstName` that the save endpoint reads.
 */
const passport = {
  tourist_id: 5003,
  name: '王子涵',
  sex: '0',
  paper_type: '3',
  paper_num: 'E12345678',
  tourist_type: 1,
  tel: '13700137002',
  is_self: 0,
  pspt_end_date: '2031-08-31',
  card_lssue_at: '上海',
  firstname: 'wang',
  lastname: 'zihan',
  birthday: '2018-06-18',
} as TouristRecord;
/**
 * One price is a number and the other a text, so the departure draft is built from both forms.
 */
const departure = {
  stockId: 300201,
  departDate: '2030-06-01',
  adultPrice: 3180,
  childPrice: '1680',
  stockNum: 10,
} as DepartureStock;
/**
 * Mixes numbers and numeric texts, such as `product_id` 3002 beside `journey_id` '300201'. The
 * line order passes only if the builder and the contract agree on the kinds of all these values.
 */
const draft = {
  product_id: 3002,
  journey_id: '300201',
  stock_id: 30020101,
  adult_num: 2,
  child_num: '0',
  amount: '6360.00',
};
const linePayData = {
  orderNo: 'L1',
  body: '海南5日游',
  mid: '10001',
  productId: 3002,
  stockData: '2030-06-01',
  trip: '经典线路',
  amount: '6360.00',
};
/**
 * `detailBody` and `hotelListBody` take the login state as an argument, so each is tried with both
 * of these.
 */
const signedIn = { isLogin: true, id: '10001', mid: '10001', token: 'tok' };
const signedOut = { isLogin: false, id: '', mid: '', token: '' };
const form = { mobile: '13800138000', password: '123456', verifyCode: '123456', areaCode: '+86', codeNumber: '' };

/**
 * Each row holds a label, the endpoint and the body already built. A builder is checked only
 * through a row here, so a new one needs its own, with a further row for each variant that changes
 * the keys or their kinds.
 */
const built: [string, EndpointName, object][] = [
  ['login', 'LoginUrl', loginBody('13800138000', '123456')],
  ['SMS code', 'SendMsg', smsBody('13800138000', '+86')],
  ['registration', 'RegisterUrl', registerBody(form)],
  ['password reset', 'ResetUrl', resetBody(form)],
  ['phone binding, a text map id', 'BindMobileUrl', bindBody({ ...form, mapId: '100001' })],
  ['phone binding, a number map id', 'BindMobileUrl', bindBody({ ...form, mapId: 100001 })],
  ['WeChat login', 'WXAppUrl', wxLoginBody('simwx_member')],
  ['member-line reservation', 'LineUrl', reserveBody('10001', { name: '林', tel: '13800138000', idcard: '1' }, '12')],
  [
    'family-trip application',
    'rightsApplyUrl',
    applicationBody(4, { name: '林', mobile: '1', cardNum: '1', peopleNumber: '3', cost: '9000' }),
  ],
  [
    'coupon application',
    'rightsApplyUrl',
    applicationBody('1', { name: '林', mobile: '1', cardNum: '1', peopleNumber: '', cost: '' }),
  ],
  ['privilege page, signed out', 'rightGetUrl', rightsBody('5', '')],
  ['card binding', 'BindCardUrl', bindCardBody({ number: 'XYK1', mobile: '13800138000', verifyCode: '1' })],
  ['hotel stock', 'HotelBookingUrl', stockBody(booking, signedIn)],
  [
    'hotel order',
    'HotelOrderCreateUrl',
    hotelOrderBody(
      { ...booking, theme: undefined },
      { roomCount: 2, linkman: '张三,李四', time: '18:00', phone: '138', unitPrice: 399.5 },
    ),
  ],
  [
    'hotel detail, signed in with a theme',
    'HotelDetailUrl',
    detailBody('H42', { startDate: 'a', endDate: 'b' }, signedIn, 3),
  ],
  ['hotel detail, signed out', 'HotelDetailUrl', detailBody(1001, { startDate: 'a', endDate: 'b' }, signedOut)],
  ['hotel list, first page', 'HotelListUrl', hotelListBody(listQuery, 1, signedOut)],
  ['hotel list, sorted', 'HotelListUrl', hotelListBody({ ...listQuery, sort: 'RateAsc', distanceKey: 3 }, 2, signedIn)],
  ['passport traveller', 'LineTouristSaveListUrl', saveBody(formOf(passport))],
  ['identity-card traveller', 'LineTouristSaveListUrl', saveBody(formOf({ ...passport, paper_type: 1 }))],
  [
    'line order',
    'LineOrderUrl',
    lineOrderBody({
      draft,
      linkMan: { name: '林', phone: '1', email: '' },
      adults: [passport, { ...passport, tourist_id: '5004' }],
      children: [],
      isUseCoin: true,
      totalPrice: 6357,
    }),
  ],
  ['trip texts', 'LineTripUrl', tripBody(3002, undefined, 0)],
  [
    'departure draft',
    'LineBookNextUrl',
    bookNextBody(3002, 300201, 30020101, departure, { adultCount: 2, childrenCount: 1 }),
  ],
  ['hotel pay', 'HotelOrderPayUrl', hotelPayRequest('H1').body(2)],
  ['line pay', 'LineOrderPayUrl', linePayRequest(linePayData).body(4)],
  ['fuel-card pay again', 'fuelCardParamsUrl', fuelCardParamsRequest('F1').body(2)],
  ['card pay again', 'CardGetPayParamsUrl', cardParamsRequest('C1').body(4)],
  ['card purchase', 'CardBuyUrl', cardBuyRequest().body(1)],
  ['fuel-card recharge', 'fuelCardBuyUrl', fuelCardBuyRequest(2, '500').body(2)],
  ...[1, 2, 3, undefined].map((kind): [string, EndpointName, object] => {
    // Each order kind's rule names its status endpoint and the key that takes the order number.
    // Building the body from `queryKey` checks that the two belong together; `undefined` stands
    // for an order that comes without a kind.
    const rule = orderKindOf(kind);
    return [`${rule.name} status query`, rule.statusQuery, { [rule.queryKey]: 'X1' }];
  }),
];

test.each(built)('the app’s %s body keeps its contract', (_what, name, body) => {
  expect(bodyBreaches(contractOf(name)!, JSON.parse(JSON.stringify(body)))).toEqual([]);
});

test.each([
  ['writes', false, 1],
  ['keeps quiet about', true, 0],
])('the mock %s a refused body in its log, and keeps it for the journeys', async (_what, quiet, lines) => {
  // The spy replaces `console.log` for this whole process, so it is restored in `finally`, even
  // when an expectation fails.
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // A server of its own, since `quiet` is set at the start, and since the list of refused bodies
  // below must hold this one request and nothing from other tests.
  const server = await startMockServer({ quiet });
  try {
    // `post` reports through callbacks. Without `onFail` wired to `reject`, a failed request would
    // leave the promise pending until the test timed out.
    const reply = await new Promise<ApiReply>((resolve, reject) =>
      post(`${server.url}/app/member/login`, { mobile: '1', passwd: '1' }, resolve, 0, undefined, undefined, {
        onFail: reject,
        silent: true,
      }),
    );
    // `passwd` differs from `password` by more than case, so it gets no hint; the unknown key
    // still comes before the missing one.
    expect(reply.msg).toBe('请求参数错误：未知参数 passwd；缺少参数 password（应为文本）');
    // `includes` runs over a call's arguments, so this finds calls where `refused body` is an
    // argument by itself. The arguments are joined below to search across them.
    const refusals = log.mock.calls.filter((c) => c.includes('refused body'));
    expect(refusals).toHaveLength(lines);
    if (lines) expect(refusals[0].join(' ')).toContain('/app/member/login 未知参数 passwd');
    // The record is kept in both modes; `quiet` affects the log alone. Its path comes without the
    // `/app` base that the logged line shows.
    expect(server.refusedBodies()).toEqual([
      {
        path: 'member/login',
        body: { mobile: '1', passwd: '1' },
        breaches: expect.arrayContaining(['未知参数 passwd']),
      },
    ]);
  } finally {
    // Closing in `finally` frees the port even after a failure, so no listening server is left to
    // hold the test process open.
    await server.close();
    log.mockRestore();
  }
});
