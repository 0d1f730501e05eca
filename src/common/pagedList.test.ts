/*
 * Drives a paged list through a fake backend whose requests stay open until a test answers them,
 * so answers can come late or in the wrong order. Requests are addressed by the order in which
 * they were sent, `fake.calls[0]` being the first of the test. The cases follow the end of paging,
 * the overtaking of one load by another, and where a failure is said: in place or in a toast. A
 * table at the end covers the page reader alone.
 */
import { createFakePost } from '@/testing/fakePost';
import { LOAD_FAILED_TEXT, PagedList, readDataPage } from './pagedList';
import { NETWORK_ERROR_TEXT } from './toast';

const fake = createFakePost();
beforeEach(() => {
  // One fake serves all the tests here, so its log is emptied first; otherwise `fake.calls[0]`
  // would be a request of an earlier test.
  fake.calls.length = 0;
  fake.install();
});
afterAll(() => fake.uninstall());

type Row = { id: number };
/**
 * Without a `totalPage` the reader gets NaN from it and reports no page count, so paging ends by
 * an empty page.
 */
const page = (ids: number[], totalPage?: number) => ({
  code: 200,
  data: { list: ids.map((id) => ({ id })), totalPage },
});

/**
 * The mock takes the place of the default toast, which lets a test tell a failure said aloud from
 * one shown in place.
 */
function makeList(toast = jest.fn()) {
  const list = new PagedList<Row>({ endpoint: 'InvitationUrl', body: (p) => ({ page: p }), toast }, () => ({
    token: 't',
    id: '1',
  }));
  return { list, toast, ids: () => list.rows.map((r) => r.id) };
}
const lastPage = () => fake.calls[fake.calls.length - 1].body.page;

describe('PagedList', () => {
  test('pages on until an empty page, then asks no more', () => {
    const { list, ids } = makeList();
    list.reload();
    expect(list.status).toBe('loading');
    fake.calls[0].reply(page([1, 2]));
    list.loadMore();
    expect(lastPage()).toBe(2);
    fake.calls[1].reply(page([3]));
    list.loadMore();
    // The empty page 3 clears `hasMore`, but the status stays ready because three rows remain. The
    // next `loadMore` therefore stops at the `hasMore` check and sends nothing.
    fake.calls[2].reply(page([]));
    list.loadMore();
    expect(fake.calls).toHaveLength(3);
    expect(ids()).toEqual([1, 2, 3]);
    expect(list.hasMore).toBe(false);
  });

  test('the page count of the answer ends paging on its last page', () => {
    const { list } = makeList();
    list.reload();
    fake.calls[0].reply(page([1], 2));
    list.loadMore();
    // Page 2 of 2 ends the list because 2 < 2 is false, which saves the request for an empty page
    // 3.
    fake.calls[1].reply(page([2], 2));
    list.loadMore();
    expect(fake.calls).toHaveLength(2);
  });

  test('reaching the end after the last page tells the source, and a refresh opens paging again', () => {
    const onNoMore = jest.fn();
    const list = new PagedList<Row>({ endpoint: 'InvitationUrl', body: (p) => ({ page: p }), onNoMore }, () => ({
      token: 't',
      id: '1',
    }));
    list.reload();
    list.loadMore(); // the first page is still on its way: not the end
    expect(onNoMore).not.toHaveBeenCalled();
    fake.calls[0].reply(page([1], 1));
    list.loadMore();
    list.loadMore();
    expect(onNoMore).toHaveBeenCalledTimes(2);
    expect(fake.calls).toHaveLength(1);
    list.refresh();
    // The new count opens paging again: page 1 is below 3, so `loadMore` asks for page 2 instead
    // of telling the source.
    fake.calls[1].reply(page([1], 3));
    list.loadMore();
    expect(lastPage()).toBe(2);
    expect(onNoMore).toHaveBeenCalledTimes(2);
  });

  test('a pull to refresh during a next page replaces the rows and the late next page is dropped', () => {
    const { list, ids } = makeList();
    list.reload();
    fake.calls[0].reply(page([1, 2]));
    list.loadMore();
    // Call 1 is the open page 2 and call 2 this refresh. Pages share one request kind, so the
    // refresh replaces page 2 and the late rows 3 and 4 are dropped.
    list.refresh();
    fake.calls[2].reply(page([10, 11]));
    fake.calls[1].reply(page([3, 4]));
    expect(ids()).toEqual([10, 11]);
    list.loadMore();
    expect(lastPage()).toBe(2);
  });

  test('next pages are not asked while the first page or a refresh is under way', () => {
    const { list } = makeList();
    list.reload();
    list.loadMore();
    fake.calls[0].reply(page([1]));
    list.refresh();
    list.loadMore();
    // Both `loadMore` calls were ignored, the first because of the loading status, the second
    // because of the refreshing flag.
    expect(fake.calls.map((c) => c.body.page)).toEqual([1, 1]);
  });

  test('a failed first load shows its message in place, not the empty state, and reload recovers', () => {
    const { list, toast } = makeList();
    list.reload();
    fake.calls[0].reply({ code: 500, msg: '服务繁忙' });
    expect([list.status, list.errorText]).toEqual(['failed', '服务繁忙']);
    expect(toast).not.toHaveBeenCalled();
    list.reload();
    fake.calls[1].fail();
    expect(list.errorText).toBe(NETWORK_ERROR_TEXT);
    list.reload();
    fake.calls[2].reply(page([]));
    expect(list.status).toBe('empty');
  });

  test('a failed next page or refresh keeps the rows and says so', () => {
    const { list, toast, ids } = makeList();
    list.reload();
    fake.calls[0].reply(page([1]));
    list.loadMore();
    // A text as `data` is no page, and with no `msg` in the answer the default failure text is
    // used.
    fake.calls[1].reply({ code: 200, data: 'oops' });
    list.refresh();
    fake.calls[2].fail();
    expect(ids()).toEqual([1]);
    expect(list.status).toBe('ready');
    expect(toast.mock.calls).toEqual([[LOAD_FAILED_TEXT], [NETWORK_ERROR_TEXT]]);
    list.loadMore();
    // `page` moves on when a page arrives, not when it is asked for, so the failed page 2 is asked
    // for again.
    expect(lastPage()).toBe(2);
  });

  test('a success without its rows fails in place with the failure text, never with its "success"', () => {
    const { list } = makeList();
    list.reload();
    fake.calls[0].reply({ code: 200, msg: 'success', data: { totalPage: 2 } });
    expect([list.status, list.errorText]).toEqual(['failed', LOAD_FAILED_TEXT]);
  });

  describe('requery (a changed query)', () => {
    test('overtakes a first load and a next page; the rows stay until the new page 1 lands', () => {
      const { list, ids } = makeList();
      list.reload();
      list.requery();
      // With no rows on screen yet, a requery keeps the loading status instead of turning on the
      // refresh indicator.
      expect(list.status).toBe('loading');
      fake.calls[1].reply(page([5, 6]));
      fake.calls[0].reply(page([1, 2]));
      expect(ids()).toEqual([5, 6]);
      list.loadMore();
      list.requery();
      expect(list).toMatchObject({ refreshing: true, loadingMore: false });
      expect(ids()).toEqual([5, 6]);
      // Call 2 is the page 2 that the requery overtook, so row 7 must not appear; call 3 is the
      // requery itself.
      fake.calls[2].reply(page([7]));
      fake.calls[3].reply(page([9]));
      expect(ids()).toEqual([9]);
    });

    test('when it fails, the rows of the old query go and the failure shows in place', () => {
      const { list, toast } = makeList();
      list.reload();
      fake.calls[0].reply(page([1, 2]));
      list.requery();
      fake.calls[1].reply({ code: 500, msg: '服务繁忙' });
      expect(list).toMatchObject({ rows: [], status: 'failed', errorText: '服务繁忙', refreshing: false });
      expect(toast).not.toHaveBeenCalled();
      // a plain refresh after a requery that arrived keeps its rows on failure again
      list.requery();
      // The arrival of page 1 ends the replacing state. The rows now answer the current query, so
      // the failed refresh below may keep them.
      fake.calls[2].reply(page([3]));
      list.refresh();
      fake.calls[3].fail();
      expect(list.rows).toEqual([{ id: 3 }]);
    });
  });
});

// Entries that are no records are left out of the rows, and a page count sent as text becomes a
// number. An empty list is a page without rows, whereas a success with no list at all is a
// failure.
test.each([
  [{ code: 200, data: [{ id: 1 }, null, 3] }, { rows: [{ id: 1 }] }],
  [
    { code: 200, data: { data: [{ id: 1 }], totalPage: '3' } },
    { rows: [{ id: 1 }], totalPage: 3 },
  ],
  [
    { code: 200, data: { list: [] } },
    { rows: [], totalPage: undefined },
  ],
  [{ code: 200, data: {} }, undefined],
  [{ code: 200 }, undefined],
  [{ code: 400, data: [] }, undefined],
])('readDataPage(%j)', (reply, read) => {
  expect(readDataPage(reply)).toEqual(read);
});
