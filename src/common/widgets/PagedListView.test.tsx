import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFakePost } from '@/testing/fakePost';
import { renderScreen } from '@/testing/renderScreen';
import { PagedListView, usePagedList } from './PagedListView';

const fake = createFakePost();
beforeEach(() => {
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
  await act(async () => fireEvent.press(screen.getByText('重新加载')));
  expect(fake.calls[1].body).toEqual({ page: 1 });
  await act(async () => fake.calls[1].reply({ code: 200, data: { list: [{ name: '小林' }] } }));
  expect(await screen.findByText('小林')).toBeTruthy();
});

test('an empty first page says "暂无数据"', async () => {
  fake.on('my/invitation', { code: 200, data: [] });
  await renderScreen(Invitees);
  expect(await screen.findByText('暂无数据')).toBeTruthy();
});
