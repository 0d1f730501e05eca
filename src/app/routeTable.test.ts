import type { RouteEntry } from './routeEntry';
import { landedRoutes, orderRoutes } from './routeTable';
import { ROUTE_ORDER } from './routeTypes';

const C = () => null;
const entry = (name: string): RouteEntry => ({ name, component: C });

describe('route table', () => {
  test('registers landed routes in declared order whatever array they come from', () => {
    const table = orderRoutes([[entry('hotelList'), entry('Login')], [entry('BuyCard')], [entry('OilOrderList')]]);
    expect(table.map((r) => r.name)).toEqual(['BuyCard', 'Login', 'hotelList', 'OilOrderList']);
  });

  test('a name that is not a stack route, or differs in case, is not registered', () => {
    const table = orderRoutes([[entry('HotelList'), entry('login'), entry('Splash'), entry('首页'), entry('ChoiceContry')]]);
    expect(table.map((r) => r.name)).toEqual(['ChoiceContry']);
  });

  test('the landed routes are all declared ones, each once', () => {
    const names = landedRoutes().map((r) => r.name);
    expect(new Set(names).size).toBe(names.length);
    names.forEach((n) => expect(ROUTE_ORDER).toContain(n));
  });
});
