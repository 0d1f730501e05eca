/*
 * Checks the browser linking in both directions, address to navigation state and state to address,
 * and then the list of route names an address opens. One linking object built from three stub
 * routes serves all the tests. Its own config is handed back in with each call, because both
 * functions take the screens map as an argument rather than remembering it.
 */
import { buildLinking, routesOfAddress } from './linking';
import type { RouteEntry, StackRouteName } from './routeEntry';

const C = () => null;
const names: StackRouteName[] = ['Login', 'hotelList', 'LineDetail'];
const linking = buildLinking(names.map((name) => ({ name, title: name, component: C }) as RouteEntry));
const options = linking.config as never;
const toState = (path: string) => linking.getStateFromPath!(path, options) as any;
const toPath = (state: object) => linking.getPathFromState!(state as never, options);

describe('browser addresses', () => {
  test.each(['/', '', '/?city=上海', '/Splash'])('%p starts on the splash as a phone does', (path) => {
    // Undefined means the address supplies no state, so the navigator starts on its own first
    // route. The query is cut off before the comparison, which is why /?city=上海 counts as bare
    // too.
    expect(toState(path)).toBeUndefined();
  });

  test('a stack route opens above the tabs, with its query as params', () => {
    const state = toState('/hotelList?cityCode=0101&theme=2');
    // The tabs come from initialRouteName in the config; without it the opened screen would have
    // nothing beneath it to go back to.
    expect(state.routes.map((r: { name: string }) => r.name)).toEqual(['BottomTabNavigator', 'hotelList']);
    expect(state.routes[1].params).toEqual({ cityCode: '0101', theme: '2' });
  });

  test.each([
    ['/%E9%85%92%E5%BA%97', '酒店'],
    ['/%E6%98%9F%E5%B1%BF%E5%8D%A1', '星屿卡'],
    ['/%E6%88%91%E7%9A%84', '我的'],
  ])('%s opens the tab %s', (path, tab) => {
    const state = toState(path);
    expect(state.routes.map((r: { name: string }) => r.name)).toEqual(['BottomTabNavigator']);
    expect(state.routes[0].state.routes[0].name).toBe(tab);
    expect(toPath(state)).toBe(path);
  });

  test('the home tab is at /', () => {
    expect(toPath({ routes: [{ name: 'BottomTabNavigator', state: { routes: [{ name: '首页' }] } }] })).toBe('/');
  });

  test('callbacks are left out of the address and records come back whole', () => {
    const path = toPath({
      index: 1,
      routes: [
        { name: 'BottomTabNavigator' },
        { name: 'LineDetail', params: { id: 7, pick: () => 1, draft: { a: [1, 2] } } },
      ],
    });
    expect(path).not.toContain('pick');
    const back = toState(path);
    // The number 7 returns as the text '7', since only values starting with [ or { are parsed
    // back; draft starts with { and becomes an object again.
    expect(back.routes[1]).toMatchObject({ name: 'LineDetail', params: { id: '7', draft: { a: [1, 2] } } });
  });

  test('the splash keeps the bare address', () => {
    expect(toPath({ routes: [{ name: 'Splash' }] })).toBe('/');
  });
});

describe('routes of an address', () => {
  test.each([
    ['/', []],
    ['/%E9%85%92%E5%BA%97', ['BottomTabNavigator', '酒店']],
    ['/hotelList?cityCode=0101', ['BottomTabNavigator', 'hotelList']],
  ])('%s opens %j', (path, names) => {
    expect(routesOfAddress(linking, path)).toEqual(names);
  });
});
