/*
 * Runs the list of one theme's lines against a fake backend: it renders the screen, answers each
 * request by hand and checks the text that appears. Replies are sent inside act, so the state
 * changes they cause are rendered before the next expectation. A new fake is installed before each
 * test and taken out afterwards, so that requests recorded in one test can't be found by the
 * other.
 */
import { act, fireEventAsync, screen } from '@testing-library/react-native';

import { createFakePost, type FakePost } from '@/testing/fakePost';
import { renderScreen } from '@/testing/renderScreen';
import { LineListScreen } from './LineListScreen';

let fake: FakePost;
beforeEach(() => {
  fake = createFakePost().install();
});
afterEach(() => fake.uninstall());

const page = (ids: number[], total: number) => ({
  code: 200,
  data: { total, item: ids.map((id) => ({ id, name: `线路${id}`, subName: '', img: '', price: 100 })) },
});

test('the title is the theme handed in; pages of that theme until the last, then the end says so', async () => {
  await renderScreen(LineListScreen, { params: { id: 5, name: '出境旅行' }, routes: ['LineDetail'] });
  expect(screen.getByText('出境旅行')).toBeTruthy();
  expect(fake.last('tour/getListing')).toMatchObject({ body: { page: 1, theme_id: 5 }, mode: 0 });
  await act(async () => fake.last('tour/getListing')!.reply(page([1, 2], 2)));
  // The end text is missing after page 1 and present after page 2, though page 1 already brought
  // two lines with a total of 2: total works as a number of pages here, not of lines.
  expect(screen.queryByText('没有更多了')).toBeNull();
  await act(async () => screen.getByTestId('line-list').props.onEndReached());
  expect(fake.last('tour/getListing')!.body).toEqual({ page: 2, theme_id: 5 });
  await act(async () => fake.last('tour/getListing')!.reply(page([3], 2)));
  expect(screen.getByText('线路3')).toBeTruthy();
  expect(screen.getByText('没有更多了')).toBeTruthy();
  await fireEventAsync.press(screen.getByText('线路1'));
  expect(screen.getByText('params:{"id":1}')).toBeTruthy();
});

test('a theme without lines says so; a failed first page offers "重新加载"', async () => {
  await renderScreen(LineListScreen, { params: { id: 9, name: '冰雪旅行' } });
  await act(async () => fake.last('tour/getListing')!.reply({ code: 500, msg: '服务繁忙' }));
  expect(screen.getByText('服务繁忙')).toBeTruthy();
  await fireEventAsync.press(screen.getByText('重新加载'));
  // last() now finds the request sent by the retry; the failed one was answered above.
  await act(async () => fake.last('tour/getListing')!.reply(page([], 0)));
  expect(screen.getByText('暂无相关线路')).toBeTruthy();
});
