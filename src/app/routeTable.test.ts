import type { RouteEntry, StackRouteName } from './routeEntry';
import { orderRoutes, stackRoutes } from './routeTable';
import { ROUTE_ORDER } from './routeTypes';

const C = () => null;
const entry = (name: StackRouteName) => ({ name, component: C }) as RouteEntry;

describe('route table', () => {
  test('registers routes in declared order whatever group they come from', () => {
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
});
