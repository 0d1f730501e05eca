/*
 * Exercises the country picker with requests answered by hand and in a chosen order, which is what
 * the tests about overtaken answers need. Opening the screen sends the first request, so index 0
 * of `calls()` belongs to the opening and searches start at 1. Results are judged by the names on
 * screen, by the `setContry` mock passed in as a route param, and by the routes left on the stack.
 */
import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';

import { createFakePost, type FakePost } from '@/testing/fakePost';
import { CountryCodeScreen } from './CountryCodeScreen';
import { renderOnStack } from '@/testing/renderScreen';

let fake: FakePost;
beforeEach(() => {
  fake = createFakePost().install();
});
afterEach(() => fake.uninstall());

/**
 * Builds a success from pairs: `list(['日本', '+81'])` gives status 200 and one record with that
 * name and code. It has no `code` field, since this endpoint reports success in `status`.
 */
const list = (...names: [string, string][]) => ({
  status: 200,
  data: names.map(([country_name, country_code]) => ({ country_name, country_code })),
});

const open = async () => {
  const setContry = jest.fn();
  const utils = await renderOnStack(CountryCodeScreen, {
    name: 'ChoiceContry',
    below: ['Register'],
    params: { setContry },
  });
  return { ...utils, setContry };
};
/**
 * Asks the fake anew on each use, so it also sees requests sent since the last look.
 */
const calls = () => fake.callsTo('tool/countryCode');
const search = (text: string) => fireEventAsync.changeText(screen.getByPlaceholderText('选择国家或地区'), text);

test('opening asks the older backend with an empty body; every change asks with the whole text', async () => {
  await open();
  expect(calls()[0].url).toMatch(/\/legacy\/app\/tool\/countryCode$/);
  expect(calls()[0].body).toEqual({});
  expect(calls()[0].mode).toBe(0);
  // Each change is awaited, so each text gets its own render and its own request.
  for (const t of ['中', '中国', '中国香']) await search(t);
  // Clearing the field sends an empty `keyword`, which differs from the opening's body without the
  // key.
  await search('');
  expect(calls().map((c) => c.body)).toEqual([
    {},
    { keyword: '中' },
    { keyword: '中国' },
    { keyword: '中国香' },
    { keyword: '' },
  ]);
});

test('success is read from `status`; a refused or failed answer leaves the list as it was', async () => {
  await open();
  await act(async () => calls()[0].reply(list(['日本', '+81'])));
  expect(screen.getByText('日本')).toBeTruthy();
  await search('x');
  // `code: 200` would be a success elsewhere; without `status` it is refused here, so its entry
  // must not appear.
  await act(async () => calls()[1].reply({ code: 200, data: [{ country_name: '错', country_code: '+0' }] }));
  await search('xy');
  await act(async () => calls()[2].fail());
  expect(screen.getByText('日本')).toBeTruthy();
  expect(screen.queryByText('错')).toBeNull();
});

test('an answer for an older text never replaces the list of a newer one', async () => {
  await open();
  await search('中');
  await search('中国香');
  // The skipped first element is the opening's request, which stays unanswered here.
  const [, older, newer] = calls();
  await act(async () => newer.reply(list(['中国香港', '+852'])));
  // Arrives last but belongs to the text '中', so it must not overwrite the list for '中国香'.
  await act(async () => older.reply(list(['中国', '+86'], ['中非', '+236'])));
  expect(screen.getByText('中国香港')).toBeTruthy();
  expect(screen.queryByText('中非')).toBeNull();
});

test('an answer for an older text that comes first is dropped; the newer one is shown', async () => {
  await open();
  await search('中');
  await search('中国');
  const [, older, newer] = calls();
  // Nothing is on screen yet, and still the overtaken answer is not shown even for a moment.
  await act(async () => older.reply(list(['中非', '+236'])));
  expect(screen.queryByText('中非')).toBeNull();
  await act(async () => newer.reply(list(['中国', '+86'])));
  expect(screen.getByText('中国')).toBeTruthy();
});

test('a tap hands back exactly that entry and closes the picker', async () => {
  const { setContry, stackNames } = await open();
  await act(async () => calls()[0].reply(list(['中国', '+86'], ['中国澳门', '+853'])));
  // `getByText` with a string matches the whole text, so '中国' in the row above doesn't get in the
  // way.
  await fireEventAsync.press(screen.getByText('中国澳门'));
  expect(setContry).toHaveBeenCalledTimes(1);
  expect(setContry).toHaveBeenCalledWith('中国澳门', '+853');
  await waitFor(() => expect(stackNames()).toEqual(['Register']));
});

test('the close icon goes back without handing anything back', async () => {
  const { setContry, stackNames } = await open();
  await fireEventAsync.press(screen.getByLabelText('关闭'));
  await waitFor(() => expect(stackNames()).toEqual(['Register']));
  expect(setContry).not.toHaveBeenCalled();
});

// The older backend's `msg` of a success is no reason to give for a list it left out.
test.each([
  ['no list', { status: 200, msg: 'success' }],
  ['a list of no records', { status: 200, msg: 'success', data: ['中国'] }],
])('a success with %s is a failure said as such, in place and over a list shown', async (_n, answer) => {
  await open();
  await act(async () => calls()[0].reply(answer));
  expect(screen.getByTestId('load-failed')).toHaveTextContent(/加载失败，请稍后重试/);
  expect(screen.queryByText('success')).toBeNull();

  await fireEventAsync.press(screen.getByText('重新加载'));
  // Nothing was typed, so the retry repeats the opening's empty body.
  expect(calls()[1].body).toEqual({});
  await act(async () => calls()[1].reply(list(['日本', '+81'])));
  expect(screen.queryByTestId('load-failed')).toBeNull();
  await search('x');
  await act(async () => calls()[2].reply(answer));
  // With a list on screen the failure leaves it there and only adds the message; the block with
  // the retry button is for an empty list.
  expect(screen.getByText('日本')).toBeTruthy();
  expect(screen.getByText('加载失败，请稍后重试')).toBeTruthy();
  expect(screen.queryByText('success')).toBeNull();
});

test('a refusal of the older backend says its msg', async () => {
  await open();
  await act(async () => calls()[0].reply({ status: 500, msg: '服务维护中' }));
  expect(screen.getByTestId('load-failed')).toHaveTextContent(/服务维护中/);
});
