/*
 * Checks the order menu by pressing its rows on a real stack, with the four list routes stubbed to
 * print their name and params. A fake post is installed around each test, so the suite can also
 * show that the menu sends no request.
 */
import { act, fireEventAsync, screen } from '@testing-library/react-native';

import { createFakePost, type FakePost } from '@/testing/fakePost';
import { renderOnStack } from '@/testing/renderScreen';
import { OrderScreen } from './OrderScreen';

let fake: FakePost;
beforeEach(() => {
  fake = createFakePost().install();
});
afterEach(() => fake.uninstall());

const LISTS = ['HotelOrderList', 'OrderList', 'CommonOrderList', 'OilOrderList'];
/**
 * The tab is placed below the menu so that the stack checks can tell a pushed list from a replaced
 * menu.
 */
const open = () => renderOnStack(OrderScreen, { name: 'Order', below: ['我的'], routes: LISTS });

// Rows without a kind of their own must still send `type: -1`, not leave the param out.
test.each([
  ['酒店订单', 'HotelOrderList', -1],
  ['线路订单', 'OrderList', -1],
  ['家庭定制', 'CommonOrderList', 1],
  ['家庭基因', 'CommonOrderList', 2],
  ['环球保签', 'CommonOrderList', 3],
  ['游艇跑车', 'CommonOrderList', 4],
  ['自助餐券', 'CommonOrderList', 5],
  ['加油充值', 'OilOrderList', -1],
])('%s opens %s with {type: %i}, above the menu', async (row, route, type) => {
  const { stackNames } = await open();
  await fireEventAsync.press(screen.getByText(row));
  expect(screen.getByText(`route:${route}`)).toBeTruthy();
  expect(screen.getByText(`params:${JSON.stringify({ type })}`)).toBeTruthy();
  expect(stackNames()).toEqual(['我的', 'Order', route]);
});

// Going back must reveal all eight rows again, with the call log still empty.
test('the menu loads nothing and comes back the same after a list', async () => {
  const { navRef } = await open();
  expect(screen.getByText('我的订单')).toBeTruthy();
  await fireEventAsync.press(screen.getByText('酒店订单'));
  await act(async () => navRef.current!.goBack());
  for (const row of ['酒店订单', '线路订单', '家庭定制', '家庭基因', '环球保签', '游艇跑车', '自助餐券', '加油充值']) {
    expect(screen.getByText(row)).toBeTruthy();
  }
  expect(fake.calls).toHaveLength(0);
});
