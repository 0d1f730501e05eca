import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';

import { createFakePost, type FakePost } from '@/testing/fakePost';
import { CountryCodeScreen } from './CountryCodeScreen';
import { renderOnStack } from '@/testing/renderScreen';

let fake: FakePost;
beforeEach(() => {
  fake = createFakePost().install();
});
afterEach(() => fake.uninstall());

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
const calls = () => fake.callsTo('tool/countryCode');
const search = (text: string) => fireEventAsync.changeText(screen.getByPlaceholderText('选择国家或地区'), text);

test('opening asks the older backend with an empty body; every change asks with the whole text', async () => {
  await open();
  expect(calls()[0].url).toMatch(/\/legacy\/app\/tool\/countryCode$/);
  expect(calls()[0].body).toEqual({});
  expect(calls()[0].mode).toBe(0);
  for (const t of ['中', '中国', '中国香']) await search(t);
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
  const [, older, newer] = calls();
  await act(async () => newer.reply(list(['中国香港', '+852'])));
  await act(async () => older.reply(list(['中国', '+86'], ['中非', '+236'])));
  expect(screen.getByText('中国香港')).toBeTruthy();
  expect(screen.queryByText('中非')).toBeNull();
});

test('an answer for an older text that comes first is dropped; the newer one is shown', async () => {
  await open();
  await search('中');
  await search('中国');
  const [, older, newer] = calls();
  await act(async () => older.reply(list(['中非', '+236'])));
  expect(screen.queryByText('中非')).toBeNull();
  await act(async () => newer.reply(list(['中国', '+86'])));
  expect(screen.getByText('中国')).toBeTruthy();
});

test('a tap hands back exactly that entry and closes the picker', async () => {
  const { setContry, stackNames } = await open();
  await act(async () => calls()[0].reply(list(['中国', '+86'], ['中国澳门', '+853'])));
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
