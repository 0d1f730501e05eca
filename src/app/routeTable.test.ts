/*
 * Tests the ordering of route entries on small made-up groups, then the real table from
 * stackRoutes for its names and titles. The titles are also checked with incomplete or odd
 * parameters, because a browser address can bring any.
 */
import { APP_TITLE, documentTitle, titleOf, type RouteEntry, type StackRouteName } from './routeEntry';
import { orderRoutes, stackRoutes } from './routeTable';
import { ROUTE_ORDER } from './routeTypes';

const C = () => null;
const entry = (name: StackRouteName) => ({ name, title: name, component: C }) as RouteEntry;

describe('route table', () => {
  test('registers routes in declared order whatever group they come from', () => {
    // The groups arrive as hotelList, Login, BuyCard, OilOrderList; the result follows their
    // places in ROUTE_ORDER instead.
    const table = orderRoutes([[entry('hotelList'), entry('Login')], [entry('BuyCard')], [entry('OilOrderList')]]);
    expect(table.map((r) => r.name)).toEqual(['BuyCard', 'Login', 'hotelList', 'OilOrderList']);
  });

  test('a route registered twice keeps its first screen', () => {
    const first = entry('Login');
    const table = orderRoutes([[first], [entry('Login')]]);
    expect(table).toEqual([first]);
  });

  test('the registered routes are declared ones, each once', () => {
    const names = stackRoutes().map((r) => r.name);
    expect(new Set(names).size).toBe(names.length);
    names.forEach((n) => expect(ROUTE_ORDER).toContain(n));
  });

  test('every route has a Chinese title, whatever parameters its address brings', () => {
    for (const r of stackRoutes()) {
      // Covers no parameters, none of the expected ones, and unknown or empty values; an empty
      // title falls back to APP_TITLE, which also matches the pattern.
      for (const params of [undefined, {}, { id: 'x', type: 'x', name: '', title: '' }]) {
        // The route name is compared along with the title only so that a failure shows which route
        // it was.
        expect([r.name, titleOf(r, params)]).toEqual([r.name, expect.stringMatching(/^[\u4e00-\u9fff]+$/)]);
      }
    }
  });

  test.each([
    ['oilCharge', { id: 1 }, '中石化充值'],
    ['oilCharge', { id: '2' }, '中石油充值'],
    ['privilegeDetails', { id: 8 }, '自助餐券'],
    ['CommonOrderList', { type: 1 }, '家庭定制'],
    ['LineList', { id: 2, name: '海岛度假' }, '海岛度假'],
    ['PayStatusCallBack', { orderSn: 'H1', openType: 1 }, '支付结果'],
  ])('%s with %p is titled %s', (name, params, title) => {
    // Ids come both as numbers, from code, and as text, from an address: 1 and '2' must each find
    // their title.
    expect(
      titleOf(
        stackRoutes().find((r) => r.name === name)!,
        params,
      ),
    ).toBe(title);
  });

  test('a screen without a title shows the app name, never a route name', () => {
    expect(documentTitle(undefined)).toBe(APP_TITLE);
    expect(documentTitle({ title: '' })).toBe(APP_TITLE);
    expect(documentTitle({ title: '登录' })).toBe('登录');
  });
});
