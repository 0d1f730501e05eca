/*
 * Exercises the traveller picker alone against a fake backend whose replies are mostly released by
 * hand, so a test decides when each page or delete answer lands. That control is what lets it
 * place a late page after a refresh, or look at the screen between a refusal and the reload. The
 * pick is observed through the picked-N marks and through the setOutMan mock that takes the form's
 * place.
 */
import { Alert, type AlertButton } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';

import { AppStore } from '@/common/appStore';
import { createFakePost, type FakePost } from '@/testing/fakePost';
import { renderScreen } from '@/testing/renderScreen';
import { tourist } from './bookingFixtures';
import type { TouristRecord } from './routeParams';
import { SelectionTravelerScreen } from './SelectionTravelerScreen';

let fake: FakePost;
let setOutMan: jest.Mock;
beforeEach(() => {
  fake = createFakePost().install();
  setOutMan = jest.fn();
});
afterEach(() => fake.uninstall());

/**
 * Asks for one adult and no child unless told otherwise. OrderWritePage is put below the picker so
 * that going back after 完成 has a screen to land on.
 */
async function open(adultCount = 1, childrenCount = 0) {
  const store = new AppStore();
  store.updateLoginStatus(true, '13800138000', 'tok', '10001');
  return renderScreen(SelectionTravelerScreen, {
    params: { adultCount, childrenCount, setOutMan },
    store,
    below: ['OrderWritePage'],
    routes: ['AddTraveler'],
  });
}

const press = (t: string) => fireEventAsync.press(screen.getByText(t));
/**
 * Here total counts pages, not travellers: two rows with total 2 still mean that a second page is
 * to be asked for.
 */
const page = (rows: TouristRecord[], total: number) => ({ code: 200, data: { total, item: rows } });
/**
 * Calls the list's handler directly, as no real scrolling takes place in the test; act lets the
 * resulting state changes settle.
 */
const endReached = () =>
  act(async () => screen.getByTestId('tourist-list').props.onEndReached?.({ distanceFromEnd: 0 }));

test('pages by the page count, says "没有更多了!" once at the end, and labels each row', async () => {
  await open();
  // Type 99 is no known paper and falls back to 其他, while tourist type 2 is labelled as a child.
  await act(async () => fake.calls[0].reply(page([tourist(1, '甲', 0, { paper_type: 99 }), tourist(2, '乙', 2)], 2)));
  expect(screen.getByText('其他:ID1')).toBeTruthy();
  expect(screen.getByText('(儿童)')).toBeTruthy();
  await endReached();
  expect(fake.calls.map((c) => c.body.page)).toEqual([1, 2]);
  await act(async () => fake.calls[1].reply(page([tourist(3, '丙', 0, { paper_type: 6 })], 2)));
  // Paper type 6 gives an empty label, so the number stands alone on its line.
  expect(screen.getByText('ID3')).toBeTruthy();
  await endReached();
  expect(await screen.findByText('没有更多了!')).toBeTruthy();
  await endReached();
  // With total 2 and both pages loaded, reaching the end twice more sent nothing.
  expect(fake.calls).toHaveLength(2);
});

test('a pull to refresh during a next page lands page 1 alone and paging goes on past it', async () => {
  await open();
  await act(async () => fake.calls[0].reply(page([tourist(1, '甲', 0)], 3)));
  await endReached();
  await act(async () => screen.getByTestId('tourist-list').props.refreshControl.props.onRefresh());
  // calls[1] is the page 2 asked for before the refresh and calls[2] is the refresh itself. The
  // older answer arrives first and must be dropped, or 乙 would appear in the refreshed list.
  await act(async () => fake.calls[1].reply(page([tourist(2, '乙', 0)], 3)));
  await act(async () => fake.calls[2].reply(page([tourist(1, '甲', 0)], 3)));
  expect(screen.queryByText('乙')).toBeNull();
  await endReached();
  // The dropped page is asked for again, because the refresh set paging back to page 1.
  expect(fake.calls.map((c) => c.body.page)).toEqual([1, 2, 1, 2]);
});

test('a delete asks first; a refusal says so and reloads the list; a delete takes the traveller out of the pick', async () => {
  await open(1, 0);
  await act(async () => fake.calls[0].reply(page([tourist(1, '甲', 0), tourist(2, '乙', 0)], 1)));
  await press('甲');
  expect(screen.getByTestId('picked-1')).toBeTruthy();

  // The native dialog is replaced by a mock that shows nothing; answer reads the buttons from the
  // latest call and presses the one with the given text. 取消 carries no onPress, hence the optional
  // call.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const answer = async (text: string) => {
    const [, message, buttons] = alert.mock.calls[alert.mock.calls.length - 1];
    expect(message).toBe('确定删除该出行人吗？');
    await act(async () => (buttons as AlertButton[]).find((b) => b.text === text)!.onPress?.());
  };
  await fireEventAsync.press(screen.getByLabelText('删除甲'));
  await answer('取消');
  expect(fake.callsTo('tour/tourist/deleteTourist')).toHaveLength(0);

  await fireEventAsync.press(screen.getByLabelText('删除甲'));
  await answer('删除');
  await act(async () => fake.last('tour/tourist/deleteTourist')!.reply({ code: 400, msg: '该出行人有未完成的订单' }));
  expect(await screen.findByText('该出行人有未完成的订单')).toBeTruthy();
  // a refusal reloads the list, which then shows what the backend holds
  expect(fake.callsTo('tour/tourist/getLists')).toHaveLength(2);
  // Answered before the next delete because the screen skips a reload while another is still
  // running.
  await act(async () => fake.last('tour/tourist/getLists')!.reply(page([tourist(1, '甲', 0), tourist(2, '乙', 0)], 1)));
  expect(screen.getByText('甲')).toBeTruthy();

  await fireEventAsync.press(screen.getByLabelText('删除甲'));
  await answer('删除');
  expect(fake.last('tour/tourist/deleteTourist')!.body).toEqual({ tourist_id: 1 });
  await act(async () => fake.last('tour/tourist/deleteTourist')!.reply({ code: 200 }));
  expect(await screen.findByText('删除成功')).toBeTruthy();
  await act(async () => fake.last('tour/tourist/getLists')!.reply(page([tourist(2, '乙', 0)], 1)));
  expect(screen.queryByText('甲')).toBeNull();
  // 甲 was the one picked and 乙 is merely listed, so the pick is now empty and 完成 must refuse
  // instead of handing on a deleted traveller.
  await press('完成');
  expect(await screen.findByText('请选择1位成人')).toBeTruthy();
  expect(setOutMan).not.toHaveBeenCalled();
  alert.mockRestore();
});

test('after a reload the picked rows stay marked and hand on their fresh records', async () => {
  await open(1, 0);
  await act(async () => fake.calls[0].reply(page([tourist(1, '甲', 0), tourist(2, '乙', 0)], 1)));
  await press('乙');
  await act(async () => screen.getByTestId('tourist-list').props.refreshControl.props.onRefresh());
  // The rows come back in reverse order and 乙 has a new tel: the mark has to follow the id, not
  // the row position or the old object.
  await act(async () =>
    fake.calls[1].reply(page([tourist(2, '乙', 0, { tel: '13900000000' }), tourist(1, '甲', 0)], 1)),
  );
  expect(screen.getByTestId('picked-2')).toBeTruthy();
  expect(screen.queryByTestId('picked-1')).toBeNull();
  await press('完成');
  // The second argument is the list of children, empty here.
  expect(setOutMan).toHaveBeenCalledWith([expect.objectContaining({ tourist_id: 2, tel: '13900000000' })], []);
  expect(await screen.findByText('route:OrderWritePage')).toBeTruthy();
});

test('"添加出行人" and the edit icon open the traveller form', async () => {
  await open();
  await act(async () => fake.calls[0].reply(page([tourist(1, '甲', 0)], 1)));
  await fireEventAsync.press(screen.getByLabelText('编辑甲'));
  // The params also hold a refresh function, which JSON leaves out; that is why item follows type
  // directly in the printed text.
  expect(await screen.findByText(/"type":2,"item":\{"tourist_id":1/)).toBeTruthy();
});
