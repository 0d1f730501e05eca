/*
 * Drives the booking form together with the real traveller picker, over a fake backend that
 * answers the traveller list. The tests follow the form from its defaults through picking and
 * validation to the params handed to the confirmation, then cover leaving the picker early and a
 * sign-in that arrives late. The fake is installed before each test and taken out after it, so no
 * recorded call carries over.
 */
import { act, fireEventAsync, screen } from '@testing-library/react-native';

import { AppStore } from '@/common/appStore';
import { createFakePost, type FakePost } from '@/testing/fakePost';
import { renderScreen } from '@/testing/renderScreen';
import { OrderWriteScreen } from './OrderWriteScreen';
import { tourist } from './bookingFixtures';
import type { OrderWriteParams, TouristRecord } from './routeParams';
import { SelectionTravelerScreen } from './SelectionTravelerScreen';

/**
 * Three adults (third argument 0) and one child (1), while the draft below asks for 2 adults and 1
 * child: picking everybody gives one adult too many, which the refusal test relies on.
 */
const TOURISTS = [
  tourist(1, '张伟', 0, { is_self: 1 }),
  tourist(2, '李娜', 0, { paper_type: 3 }),
  tourist(3, '张小宝', 1),
  tourist(4, '王芳', 0),
];

const params: OrderWriteParams = {
  data: {
    date: '2027-02-10',
    name: '海南三亚5日游',
    trip: '三亚-蜈支洲岛',
    img: '',
    amount: 8040,
    product_id: 3002,
    journey_id: 2,
    stock_id: 300201,
    adult_num: 2,
    child_num: 1,
    available: 360,
  },
  available: 360,
  roomChargePrice: 0,
};

let fake: FakePost;
beforeEach(() => {
  fake = createFakePost().install();
  fake.on('tour/tourist/getLists', { code: 200, data: { total: 1, item: TOURISTS } });
});
afterEach(() => fake.uninstall());

/**
 * Signs the store in before rendering, because the form takes its contact defaults from it on the
 * first render. SelectionTraveler is the real screen, so its setOutMan callback truly runs; the
 * names under routes just print their route and params.
 */
async function open(store = new AppStore()) {
  store.updateLoginStatus(true, '13800138000', 'tok', '10001', '', '星屿旅人', 'XY8888');
  return renderScreen(OrderWriteScreen, {
    params,
    store,
    screens: { SelectionTraveler: SelectionTravelerScreen },
    routes: ['ConfirmOrder', 'AddTraveler'],
  });
}

const press = (t: string) => fireEventAsync.press(screen.getByText(t));

test('the draft, the count line, the contact from the store and the supplement row at 0', async () => {
  await open();
  expect(screen.getByText('出行时间：2027-02-10')).toBeTruthy();
  expect(screen.getByText('行程：三亚-蜈支洲岛')).toBeTruthy();
  expect(screen.getByText('2成人 1儿童')).toBeTruthy();
  expect(screen.getByDisplayValue('星屿旅人')).toBeTruthy();
  expect(screen.getByDisplayValue('13800138000')).toBeTruthy();
  expect(screen.getByText('预付单房差')).toBeTruthy();
  expect(screen.getByText('0')).toBeTruthy();
  // The contact is already filled from the store, so the missing travellers are what stops the
  // form here.
  await press('下一步');
  expect(await screen.findByText('请选择出行人')).toBeTruthy();
});

test('travellers are picked exactly, handed back in picking order, and the form goes on to the confirmation', async () => {
  await open();
  await press('选择出行人');
  await screen.findByText('王芳');
  expect(fake.last('tour/tourist/getLists')!.body).toEqual({ page: 1 });
  expect(screen.getByText('本人')).toBeTruthy();
  expect(screen.getByText('护照:ID2')).toBeTruthy();

  // one adult too many: refused with the counts, then mended
  await press('王芳');
  await press('张伟');
  await press('张小宝');
  await press('李娜');
  await press('完成');
  expect(await screen.findByText('请选择2位成人1位儿童')).toBeTruthy();
  // A second tap unpicks 李娜, leaving 王芳, 张伟 and 张小宝: 2 adults and 1 child, as asked.
  await press('李娜');
  await press('完成');

  expect(await screen.findByText('填写信息')).toBeTruthy();
  // 王芳 is last in the backend's list but was tapped first, so she must come out as adult 1.
  expect(screen.getByTestId('traveller-成人-1')).toHaveTextContent(/王芳/);
  expect(screen.getByTestId('traveller-成人-2')).toHaveTextContent(/张伟/);
  expect(screen.getByTestId('traveller-儿童-1')).toHaveTextContent(/张小宝/);

  // A name of blanks alone must count as missing.
  await fireEventAsync.changeText(screen.getByPlaceholderText('必填'), '   ');
  await press('下一步');
  expect(await screen.findByText('请输入联系人姓名')).toBeTruthy();
  await fireEventAsync.changeText(screen.getByPlaceholderText('必填'), '张伟');
  await fireEventAsync.changeText(screen.getByPlaceholderText('请输入电子邮箱地址'), 'zw.1@mail.com');
  await press('下一步');
  expect(await screen.findByText('请输入正确格式的邮箱')).toBeTruthy();
  await fireEventAsync.changeText(screen.getByPlaceholderText('请输入电子邮箱地址'), 'zw@mail.com');
  await press('下一步');

  expect(await screen.findByText('route:ConfirmOrder')).toBeTruthy();
  // The placeholder route prints "params:" followed by JSON; slice(7) drops those seven characters
  // so that the rest can be parsed.
  const sent = JSON.parse(screen.getByText(/^params:/).props.children.slice(7));
  expect(sent.linkMan).toEqual({ name: '张伟', phone: '13800138000', email: 'zw@mail.com' });
  // Picking order again, now by id: 王芳 is 4 and 张伟 is 1.
  expect(sent.adultOutManArray.map((t: TouristRecord) => t.tourist_id)).toEqual([4, 1]);
  expect(sent.childrenOutManArray.map((t: TouristRecord) => t.tourist_id)).toEqual([3]);
  expect(sent.available).toBe(360);
  expect(sent.outDate).toEqual(params.data);
});

test('leaving the picker by its back arrow keeps what the form had', async () => {
  await open();
  await press('选择出行人');
  await screen.findByText('王芳');
  await press('王芳');
  // The form stays mounted under the picker, so more than one 返回 arrow may be found; the last
  // belongs to the screen on top.
  await fireEventAsync.press(screen.getAllByLabelText('返回').pop()!);
  expect(await screen.findByText('填写信息')).toBeTruthy();
  // The tap on 王芳 lived in the picker's own state and was never handed over by 完成, so the form
  // still has no adult.
  expect(screen.queryByTestId('traveller-成人-1')).toBeNull();
});

test('a member record that arrives after the form opened fills the contact fields not yet typed in', async () => {
  const store = new AppStore();
  // The store is still signed out here, so both contact fields start empty.
  await renderScreen(OrderWriteScreen, { params, store });
  expect(screen.getByPlaceholderText('必填').props.value).toBe('');
  // Typing marks the phone as touched; the sign-in below may fill the name but must leave 139
  // alone.
  await fireEventAsync.changeText(screen.getByPlaceholderText('请输入11位手机号码(必填)'), '139');
  await act(async () => store.updateLoginStatus(true, '13800138000', 'tok', '10001', '', '星屿旅人', 'XY8888'));
  expect(screen.getByPlaceholderText('必填').props.value).toBe('星屿旅人');
  expect(screen.getByPlaceholderText('请输入11位手机号码(必填)').props.value).toBe('139');
});
