/*
 * Drives the traveller form through its visible texts and placeholders, with a fake post standing
 * in for the network. A request stays open until a test replies to it, which lets the tests look
 * at the screen between sending and answering. Every test opens the screen through `open` and then
 * checks the body that was sent, the message shown, or both. The fake is installed afresh before
 * each test and removed after it, so `fake.calls` counts one test's requests only.
 */
import { act, fireEventAsync, screen } from '@testing-library/react-native';

import { AppStore } from '@/common/appStore';
import { getCurrentDate } from '@/common/storage';
import { createFakePost, type FakePost } from '@/testing/fakePost';
import { renderScreen } from '@/testing/renderScreen';
import { AddTravelerScreen } from './AddTravelerScreen';
import { PASSPORT as passport, PASSPORT_FIELDS } from './bookingFixtures';

let fake: FakePost;
let refresh: jest.Mock;
beforeEach(() => {
  fake = createFakePost().install();
  refresh = jest.fn();
});
afterEach(() => fake.uninstall());

/**
 * `params` is spread after `refresh`, so a test could pass its own callback. The route named in
 * `below` gives the screen somewhere to go back to after a save.
 */
async function open(params: object) {
  const store = new AppStore();
  store.updateLoginStatus(true, '13800138000', 'tok', '10001');
  return renderScreen(AddTravelerScreen, { params: { refresh, ...params }, store, below: ['SelectionTraveler'] });
}

const press = (t: string) => fireEventAsync.press(screen.getByText(t));
const type = (placeholder: string, value: string) =>
  fireEventAsync.changeText(screen.getByPlaceholderText(placeholder), value);

test('editing a passport traveller shows its extra rows and saves once, unchanged, under the names it reads back', async () => {
  await open({ type: 2, item: passport });
  expect(screen.getByText('护照')).toBeTruthy();
  expect(screen.getByDisplayValue('wang')).toBeTruthy();
  // The two English name fields are told apart by their placeholders alone: the surname comes
  // first and is sent as `firstName`, the given name as `lastname`.
  expect(screen.getByPlaceholderText('如中文名字为岑游，填写cen').props.value).toBe('wang');
  expect(screen.getByPlaceholderText('如中文名字为岑游，填写you').props.value).toBe('zihan');
  expect(screen.getByText('2031-08-31')).toBeTruthy();
  expect(screen.getByRole('radio', { name: '女' }).props.accessibilityState.checked).toBe(true);
  expect(screen.getByRole('radio', { name: '儿童' }).props.accessibilityState.checked).toBe(true);

  await press('保存');
  // Both presses come before any reply, when the screen's own `saved` flag is still false, so the
  // single request depends on the submit hook holding back the second.
  await press('保存');
  expect(fake.calls).toHaveLength(1);
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  expect(fake.calls[0].body).toEqual({ tourist_id: '5003', ...PASSPORT_FIELDS, firstName: 'wang', lastname: 'zihan' });
  await act(async () => fake.calls[0].reply({ code: 200 }));
  expect(await screen.findByText('修改成功')).toBeTruthy();
  expect(refresh).toHaveBeenCalledTimes(1);
  // The screen goes back 500 ms after the reply, on real timers, so the wait is given 2000 ms.
  expect(await screen.findByText('route:SelectionTraveler', {}, { timeout: 2000 })).toBeTruthy();
});

test('the checks in order, then a refusal keeps the form for another try', async () => {
  await open({ type: 1 });
  await press('保存');
  expect(await screen.findByText('姓名不能为空')).toBeTruthy();
  // Two spaces count as a name, and the check moves on to the document number; three spaces
  // further down do not pass as a phone number.
  await type('与证件名一致', '  ');
  await press('保存');
  expect(await screen.findByText('证件号不能为空')).toBeTruthy();
  // Two fields share the placeholder 必填: index 0 is the document number and index 1 the phone, in
  // the order they are rendered.
  await fireEventAsync.changeText(screen.getAllByPlaceholderText('必填')[0], '310101');
  await fireEventAsync.changeText(screen.getAllByPlaceholderText('必填')[1], '   ');
  await press('保存');
  expect(await screen.findByText('请输入正确的手机号')).toBeTruthy();
  expect(fake.calls).toHaveLength(0);

  await fireEventAsync.changeText(screen.getAllByPlaceholderText('必填')[1], '12');
  await press('保存');
  expect(fake.calls[0].body).toMatchObject({ tourist_id: '', name: '  ', paper_type: 1, tel: '12', firstName: '' });
  // A reply with another code shows its own `msg`, leaves the typed values alone and does not mark
  // the form as saved, so the next press sends a second request.
  await act(async () => fake.calls[0].reply({ code: 400, msg: '证件号码格式有误' }));
  expect(await screen.findByText('证件号码格式有误')).toBeTruthy();
  expect(screen.getByDisplayValue('310101')).toBeTruthy();
  await press('保存');
  expect(fake.calls).toHaveLength(2);
  await act(async () => fake.calls[1].reply({ code: 200 }));
  expect(await screen.findByText('添加成功')).toBeTruthy();
});

test('the type wheel applies at once; "取消" puts the type back; hidden rows keep nothing for an identity card', async () => {
  await open({ type: 2, item: passport });
  await press('护照');
  // Choosing in the wheel changes the form before 完成 is pressed, which is why the passport rows
  // are already gone behind the open sheet.
  await fireEventAsync.press(screen.getByText('军官证'));
  expect(screen.queryByPlaceholderText('请输入证件签发地')).toBeNull();
  await press('取消');
  expect(screen.getByPlaceholderText('请输入证件签发地')).toBeTruthy();

  await press('护照');
  // `pop` takes the last match in the tree; the sheet is rendered after the form, so that is the
  // wheel's entry.
  await fireEventAsync.press(screen.getAllByText('身份证').pop()!);
  await press('完成');
  expect(screen.queryByPlaceholderText('请输入证件签发地')).toBeNull();
  await press('保存');
  // The passport's values were never deleted by hand; they are left blank in the body because type
  // 1 has no such rows.
  expect(fake.calls[0].body).toMatchObject({ paper_type: 1, card_lssue_at: '', firstName: '', birthday: '' });
});

test('a date picked for the birthday fills it; "重置" empties the form but keeps the traveller', async () => {
  // An empty birthday is what makes the row show its prompt, the text the test presses.
  await open({ type: 2, item: { ...passport, birthday: '' } });
  await press('请选择您的出生日期');
  expect(screen.getByText('选择日期')).toBeTruthy();
  await press('确定');
  expect(screen.queryByText('请选择您的出生日期')).toBeNull();
  // the picker opens on today
  expect(screen.getByText(getCurrentDate())).toBeTruthy();

  await press('重置');
  expect(screen.getByText('身份证')).toBeTruthy();
  expect(screen.getByPlaceholderText('与证件名一致').props.value).toBe('');
  expect(screen.getByRole('radio', { name: '男' }).props.accessibilityState.checked).toBe(true);
  await type('与证件名一致', '新名字');
  await fireEventAsync.changeText(screen.getAllByPlaceholderText('必填')[0], 'X1');
  await fireEventAsync.changeText(screen.getAllByPlaceholderText('必填')[1], '139');
  await press('保存');
  // The id 5003 survives the reset, so the new name is saved to the same traveller. Sex and age
  // group are back at 1 and 0, although the passport traveller opened as 女 and 儿童.
  expect(fake.calls[0].body).toMatchObject({ tourist_id: '5003', name: '新名字', sex: 1, tourist_type: 0 });
});
