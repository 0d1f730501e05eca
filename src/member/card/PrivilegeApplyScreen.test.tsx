/*
 * Exercises the privilege application form: which rows an id gives, the order of the checks, the
 * exact request body, and what follows an accepted, refused or unanswered application. The open
 * helper renders the form on top of two routes with a signed-in store, and filled adds valid
 * entries for the three-row variant. Requests stay open until a test replies to them or fails
 * them, so the loading state in between can be observed.
 */
import { act, fireEventAsync, screen } from '@testing-library/react-native';

import { signedInStore } from '@/testing/accountState';
import { renderScreen } from '@/testing/renderScreen';
import { fakeBackend } from './cardTesting';
import { PrivilegeApplyScreen } from './PrivilegeApplyScreen';

const fake = fakeBackend();
// One test switches to fake timers; restoring them here keeps the later tests from hanging on a
// clock that nobody advances.
afterEach(() => jest.useRealTimers());

async function open(id: number | string) {
  return renderScreen(PrivilegeApplyScreen, {
    params: { id },
    store: await signedInStore({ mobile: '13800138000', token: 'tok', mid: '10001' }),
    name: 'writeInfo',
    below: ['BottomTabNavigator', 'privilegeDetails'],
  });
}

const type = (label: string, text: string) => fireEventAsync.changeText(screen.getByLabelText(label), text);
const submit = () => fireEventAsync.press(screen.getByText('确认提交'));

test('family custom travel: five rows, checked in order, and the body as typed', async () => {
  await open(4);
  expect(screen.getByText('填写信息')).toBeTruthy();
  expect(screen.getByPlaceholderText('填写家庭出行预计费用')).toBeTruthy();
  // Each step is a label, the text to type, and the toast expected on the next press. After '联系人'
  // is filled, for example, the press must complain about the phone number.
  const steps: [string, string, string][] = [
    ['联系人', ' 林小星 ', '请输入手机号'],
    ['手机号', '139 0000 1111', '请输入身份证号'],
    ['身份证号', '11010119900101123X', '请输入家庭出行人数'],
    ['人数', '3', '请输入家庭出行预计费用'],
  ];
  await submit();
  expect(await screen.findByText('请输入联系人')).toBeTruthy();
  for (const [label, text, next] of steps) {
    await type(label, text);
    await submit();
    expect(await screen.findByText(next)).toBeTruthy();
  }
  // Five presses so far, one on the empty form and one per step, and none of them reached the
  // backend.
  expect(fake.calls).toHaveLength(0);
  // Two blanks count as a filled field, so this press is sent, and the blanks arrive in amount
  // untrimmed.
  await type('预计费用', '  ');
  await submit();
  const call = fake.last('app/rights/apply')!;
  expect([call.mode, call.key, call.token]).toEqual([1, 'tok', '10001']);
  // Comparing entries instead of the object also pins the order of the fields, which toEqual on
  // objects would ignore.
  expect(Object.entries(call.body)).toEqual([
    ['id', 4],
    ['linkman', ' 林小星 '],
    ['mobile', '139 0000 1111'],
    ['cardId', '11010119900101123X'],
    ['number', '3'],
    ['amount', '  '],
  ]);
});

// The string '8' stands for an id that arrives as text: it must give the same three rows and go
// out as the number 8.
test.each([1, 5, 6, 7, 8, '8'])('privilege %p: three rows; travellers and cost go as empty texts', async (id) => {
  await open(id);
  expect(screen.queryByText('人数')).toBeNull();
  expect(screen.queryByText('预计费用')).toBeNull();
  await type('联系人', '林小星');
  await type('手机号', '13900001111');
  await type('身份证号', '110101199001011234');
  await submit();
  expect(fake.last('app/rights/apply')!.body).toEqual({
    id: Number(id),
    linkman: '林小星',
    mobile: '13900001111',
    cardId: '110101199001011234',
    number: '',
    amount: '',
  });
});

async function filled(id = 6) {
  const utils = await open(id);
  await type('联系人', '林小星');
  await type('手机号', '13900001111');
  await type('身份证号', '110101199001011234');
  return utils;
}

test('a burst of presses sends one application; once accepted, "提交成功" and the card tab 500 ms later', async () => {
  const { stackNames } = await filled();
  // Switched on after the form is rendered and filled, so the setup runs on real time and the 500
  // ms delay alone is stepped by hand.
  jest.useFakeTimers();
  await submit();
  await submit();
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  await act(async () => fake.last('app/rights/apply')!.reply({ code: 200, msg: '提交成功' }));
  expect(screen.getByText('提交成功')).toBeTruthy();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  // The overlay is gone by now, so busy no longer blocks this press; the form's accepted flag has
  // to.
  await submit();
  expect(fake.callsTo('app/rights/apply')).toHaveLength(1);
  // At 499 ms the form must still be on the stack; the one further millisecond completes the 500
  // and triggers the jump.
  await act(async () => jest.advanceTimersByTime(499));
  expect(stackNames()).toEqual(['BottomTabNavigator', 'privilegeDetails', 'writeInfo']);
  await act(async () => jest.advanceTimersByTime(1));
  expect(stackNames()).toEqual(['BottomTabNavigator']);
});

test.each([
  [
    'a refusal shows its msg',
    (c: { reply(a: object): void }) => c.reply({ code: 400, msg: '身份证号格式不正确' }),
    '身份证号格式不正确',
  ],
  ['no answer shows the network text', (c: { fail(): void }) => c.fail(), '网络异常，请稍后重试'],
])('%s; the form stays as typed and sends again', async (_name, answer, toast) => {
  const { stackNames } = await filled();
  await submit();
  await act(async () => answer(fake.last('app/rights/apply')!));
  expect(await screen.findByText(toast)).toBeTruthy();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(stackNames()).toEqual(['BottomTabNavigator', 'privilegeDetails', 'writeInfo']);
  await submit();
  expect(fake.callsTo('app/rights/apply')).toHaveLength(2);
  expect(fake.last('app/rights/apply')!.body.linkman).toBe('林小星');
});
