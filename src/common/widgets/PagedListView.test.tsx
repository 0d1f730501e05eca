/*
 * Drives the paged list and its hook through a fake post layer, where a request stays pending
 * until the test replies, unless an answer was registered beforehand. A test can so look at the
 * loading state first, then settle the request and read what the list draws. The recorded calls
 * are shared by the tests and show which pages were asked.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';

import { createFakePost } from '@/testing/fakePost';
import { renderScreen } from '@/testing/renderScreen';
import { PagedListView, usePagedList } from './PagedListView';

const fake = createFakePost();
beforeEach(() => {
  // Emptied in place before a test, so that index 0 is the first request of that test.
  fake.calls.length = 0;
  fake.install();
});
afterAll(() => fake.uninstall());

function Invitees() {
  const list = usePagedList<{ name: string }>({ endpoint: 'InvitationUrl', body: (page) => ({ page }) });
  return <PagedListView list={list} renderItem={({ item }) => <Text>{item.name}</Text>} keyExtractor={(r) => r.name} />;
}

test('a failed first load offers "重新加载", which asks page 1 again and shows the rows', async () => {
  await renderScreen(Invitees);
  expect(screen.getByTestId('paged-list-loading')).toBeTruthy();
  await act(async () => fake.calls[0].reply({ code: 500, msg: '服务繁忙' }));
  expect(await screen.findByText('服务繁忙')).toBeTruthy();
  expect(screen.queryByText('暂无数据')).toBeNull();
  await act(async () => fireEventAsync.press(screen.getByText('重新加载')));
  expect(fake.calls[1].body).toEqual({ page: 1 });
  await act(async () => fake.calls[1].reply({ code: 200, data: { list: [{ name: '小林' }] } }));
  expect(await screen.findByText('小林')).toBeTruthy();
});

test('an empty first page says "暂无数据"', async () => {
  fake.on('my/invitation', { code: 200, data: [] });
  await renderScreen(Invitees);
  expect(await screen.findByText('暂无数据')).toBeTruthy();
});

test('a list asked to fill its height asks the next page while its rows are shorter than the list', async () => {
  function Short() {
    // an endpoint of its own: the file's earlier answers stay registered for the other one
    const list = usePagedList<{ name: string }>({
      endpoint: 'RightOrderListUrl',
      body: (page) => ({ page, id: 4 }),
    });
    return (
      <PagedListView
        list={list}
        testID="short"
        fillViewport
        renderItem={({ item }) => <Text>{item.name}</Text>}
        keyExtractor={(r) => r.name}
      />
    );
  }
  await renderScreen(Short);
  await act(async () => fake.calls[0].reply({ code: 200, data: { list: [{ name: '小林' }], totalPage: 2 } }));
  const view = screen.getByTestId('short');
  // No real layout runs here, so the sizes are reported by hand: 500 high for the list, then 80
  // for its content. As 80 < 500 and page 1 of 2 is in, page 2 is asked without a scroll.
  await act(async () => fireEventAsync(view, 'layout', { nativeEvent: { layout: { width: 375, height: 500 } } }));
  await act(async () => fireEventAsync(view, 'contentSizeChange', 375, 80));
  await waitFor(() => expect(fake.calls.map((c) => c.body.page)).toEqual([1, 2]));
  await act(async () => fake.calls[1].reply({ code: 200, data: { list: [{ name: '小王' }], totalPage: 2 } }));
  // At 160 the content is still shorter than 500, but page 2 of 2 was the last, so the count of
  // requests stays at two.
  await act(async () => fireEventAsync(view, 'contentSizeChange', 375, 160));
  expect(fake.calls).toHaveLength(2);
});
