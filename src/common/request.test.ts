/*
 * Drives `Requester` through a fake post that records each call, so a test decides when, and in
 * what order, answers and failures arrive. The remaining tables pin the helpers that turn an
 * answer into user text or a payload.
 */
import { createFakePost } from '@/testing/fakePost';
import { failureText, okPayload, Requester, unusableText } from './request';

const fake = createFakePost();
beforeEach(() => {
  // Emptied in place before each test, because the tests index `fake.calls` from 0.
  fake.calls.length = 0;
  fake.install();
});
afterAll(() => fake.uninstall());

const member = () => ({ token: 'tok', id: '10001' });

describe('Requester', () => {
  test('a member endpoint is signed with the token and member id; a system one with neither', () => {
    const r = new Requester(member);
    r.send('HotelOrderListUrl', { page: 1 }, { onReply: () => {} });
    r.send('LineListUrl', { page: 1, theme_id: 2 }, { onReply: () => {} });
    // The pattern strips scheme and host. In the recorded call `key` holds the session token and
    // `token` the member id, matching the order `send` passes them to `post`.
    expect(fake.calls.map((c) => [c.url.replace(/^.*?\/\/[^/]+\//, ''), c.mode, c.key, c.token])).toEqual([
      ['hotel/order/getLists', 1, 'tok', '10001'],
      ['tour/getListing', 0, undefined, undefined],
    ]);
  });

  test('a newer request of the same kind drops the older answer; other kinds and stand-alone requests land', () => {
    const r = new Requester(member);
    const got: string[] = [];
    r.send('GetMyUrl', {}, { onReply: () => got.push('list 1') });
    r.send('GetMyUrl', {}, { onReply: () => got.push('list 2') });
    r.send('GetMyUrl', {}, { kind: false, onReply: () => got.push('alone') });
    r.send('GetMyAboutUrl', {}, { onReply: () => got.push('detail') });
    // Answers arrive in sending order. The second GetMyUrl has already replaced the first as
    // latest, so 'list 1' is dropped, while `kind: false` neither replaces nor is replaced.
    fake.calls.forEach((c) => c.reply({ code: 200 }));
    expect(got).toEqual(['list 2', 'alone', 'detail']);
  });

  test('after close nothing reaches its handlers, also once reopened', () => {
    const r = new Requester(member);
    const onReply = jest.fn();
    const onFail = jest.fn();
    r.send('GetMyUrl', {}, { onReply, onFail });
    r.send('GetMyAboutUrl', {}, { onReply, onFail });
    r.close();
    // Reopening accepts new sends, but `close` moved the epoch from 0 to 1, so both requests sent
    // under epoch 0 stay dropped.
    r.reopen();
    fake.calls[0].reply({ code: 200 });
    fake.calls[1].fail();
    expect(onReply).not.toHaveBeenCalled();
    expect(onFail).not.toHaveBeenCalled();
    expect(r.send('GetMyUrl', {}, { onReply })).toBe(true);
  });

  test('an exclusive request is not sent again until the one under way has answered or failed', () => {
    const r = new Requester(member);
    const body = { version: 2, payType: 2, mchId: 236, appId: 121 };
    const press = () => r.send('CardBuyUrl', body, { exclusive: true, onReply: () => {} });
    // The first press raises the pending count to 1, so the second returns false before posting; a
    // failure or a reply of any code brings it back to 0.
    expect([press(), press()]).toEqual([true, false]);
    fake.calls[0].fail();
    expect(press()).toBe(true);
    fake.calls[1].reply({ code: 500, msg: 'x' });
    expect(press()).toBe(true);
    expect(fake.calls).toHaveLength(3);
  });
});

test.each([
  [{ code: 500, msg: '库存不足' }, '库存不足'],
  [{ code: 500, msg: '  ' }, '提交失败'],
  [{ code: 500 }, '提交失败'],
  [undefined, '提交失败'],
])('failureText(%j)', (reply, text) => {
  expect(failureText(reply, '提交失败')).toBe(text);
});

// A success never shows its own `msg`, even when its code is the string '200'; only a refusal's
// text gets through.
test.each([
  [{ code: 500, msg: '库存不足' }, '库存不足'],
  [{ code: 200, msg: 'success' }, '加载失败'],
  [{ code: '200', msg: 'ok', data: null }, '加载失败'],
  [undefined, '加载失败'],
])('unusableText(%j)', (reply, text) => {
  expect(unusableText(reply, '加载失败')).toBe(text);
});

test('okPayload reads a success with an object payload only', () => {
  expect(okPayload({ code: 200, data: { a: 1 } })).toEqual({ a: 1 });
  expect(okPayload({ code: '200', result: { b: 2 } }, 'result')).toEqual({ b: 2 });
  // A list is an object to `typeof`, so it is ruled out separately.
  expect(okPayload({ code: 200, data: [] })).toBeUndefined();
  expect(okPayload({ code: 200 })).toBeUndefined();
  expect(okPayload({ code: 500, data: { a: 1 } })).toBeUndefined();
});
