/*
 * Checks the shape faults twice: spoilReply alone on plain replies, then the same faults queued on
 * a running mock and met through real requests. The first part pins what each fault removes or
 * replaces and when it reports that nothing changed. The second part also reads faultHits, which
 * must carry that report for each fault served.
 */
import { issueToken } from './core';
import { spoilReply } from './faults';
import { withMockServer } from '@/testing/mockServer';

jest.mock('@/common/toast', () => ({ showToast: jest.fn(), NETWORK_ERROR_TEXT: 'x' }));

describe('shape faults spoil the payload wherever the answer keeps it', () => {
  // The payload sits in `result` and mixes one record with a number, a text and a boolean. noInner
  // therefore drops only `hotels`, while wrongInner turns all four into another type.
  const hotel = () => ({
    code: 200,
    msg: 'success',
    result: { hotels: { detail: { name: 'A' }, ratePlan: [1] }, total: 3, name: 'x', open: true },
  });

  test.each([
    ['noPayload', { code: 200, msg: 'success', data: { a: 1 }, extra: [] }, { code: 200, msg: 'success' }],
    ['noPayload', { status: 200, msg: 'ok', list: [1] }, { status: 200, msg: 'ok' }],
    ['noInner', hotel(), { code: 200, msg: 'success', result: { total: 3, name: 'x', open: true } }],
    [
      'wrongInner',
      hotel(),
      { code: 200, msg: 'success', result: { hotels: 7, total: ['7'], name: { broken: true }, open: 'yes' } },
    ],
    // records at the top of the answer, beside its outcome
    ['noInner', { code: 200, msg: 'ok', list: [1], page: 2 }, { code: 200, msg: 'ok', page: 2 }],
    ['wrongInner', { code: 200, msg: 'ok', list: [1], info: {} }, { code: 200, msg: 'ok', list: '故障', info: 7 }],
    [
      'wrongInner',
      { code: 200, msg: 'ok', data: [{ id: 1 }, 'a'] },
      { code: 200, msg: 'ok', data: [7, { broken: true }] },
    ],
  ] as const)('%s', (fault, reply, spoilt) => {
    const copy = JSON.parse(JSON.stringify(reply));
    expect(spoilReply(copy, fault)).toBe(true);
    expect(copy).toEqual(spoilt);
  });

  // Nothing to spoil means no payload at all, a payload of plain values, or an empty list. A
  // filled list is also left alone by noInner, since its rows are the records themselves.
  test.each([
    ['noPayload', { code: 200, msg: 'success' }],
    ['noInner', { code: 200, msg: 'success', data: { count: 1, name: 'x' } }],
    ['noInner', { code: 200, msg: 'success', data: [{ id: 1 }] }],
    ['wrongInner', { code: 200, msg: 'success', data: [] }],
    ['wrongInner', { code: 200, msg: 'success' }],
  ] as const)('%s finds nothing to spoil in %j', (fault, reply) => {
    // spoilReply changes its argument in place, so without a copy the last comparison would hold a
    // reply against itself.
    const copy = JSON.parse(JSON.stringify(reply));
    expect(spoilReply(copy, fault)).toBe(false);
    expect(copy).toEqual(reply);
  });
});

describe('the mock backend serves shape faults and says whether they changed the answer', () => {
  const mock = withMockServer();

  test('until lifted, then the answer is whole again', async () => {
    const { server, ask } = mock;
    server.addFault({ path: 'dev/echo', type: 'noPayload', times: 0 });
    expect(await ask('/dev/echo', { a: 1 })).toEqual({ code: 200, msg: 'success' });
    // The fault with `times: 0` has to be lifted by hand. Those below name no `times` and are
    // spent by one answer, as the whole reply after noInner shows.
    server.liftFault('dev/echo');
    server.addFault({ path: 'dev/echo', type: 'wrongInner' });
    // The endpoint wraps the body as `data: { echo: { a: 1 } }`. wrongInner turns the object under
    // `echo` into 7, and noInner deletes that key and leaves `data` empty.
    expect(await ask('/dev/echo', { a: 1 })).toEqual({ code: 200, msg: 'success', data: { echo: 7 } });
    server.addFault({ path: 'dev/echo', type: 'noInner' });
    expect(await ask('/dev/echo', { a: 1 })).toEqual({ code: 200, msg: 'success', data: {} });
    expect(await ask('/dev/echo', { a: 1 })).toEqual({ code: 200, msg: 'success', data: { echo: { a: 1 } } });
    server.addFault({ path: 'dev/echo', type: 'http500' });
    await expect(ask('/dev/echo', {})).rejects.toEqual({ kind: 'status', status: 500 });
    // Five requests leave four hits: the one answered whole adds none.
    expect(server.faultHits()).toEqual([
      { path: 'dev/echo', type: 'noPayload', changed: true },
      { path: 'dev/echo', type: 'wrongInner', changed: true },
      { path: 'dev/echo', type: 'noInner', changed: true },
      { path: 'dev/echo', type: 'http500', changed: true },
    ]);
  });

  test('a payload without records meets noInner unchanged', async () => {
    const { server, ask } = mock;
    const token = issueToken(server.state, '10001');
    // A fault's path leaves out the /app prefix of the request it applies to.
    server.addFault({ path: 'dev/whoami', type: 'noInner' });
    const whoami = { code: 200, msg: 'success', data: { mid: '10001', mobile: '13800138000' } };
    // The token was issued for 10001, so the same id must go with it. Both fields of the payload
    // are texts, so noInner finds no record to delete, yet the hit is listed with `changed:
    // false`.
    expect(await ask('/app/dev/whoami', {}, 1, token, '10001')).toEqual(whoami);
    expect(server.faultHits()).toEqual([{ path: 'dev/whoami', type: 'noInner', changed: false }]);
  });
});
