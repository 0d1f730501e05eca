/*
 * Checks on a running mock server that the Authorization header decides whether a request gets
 * through, and that planted faults replace the usual answer until used up or lifted. Requests go
 * through the signing client helper or, when a test brings its own headers, as a bare fetch.
 * Tokens are issued straight into the server's state, so no login call has to come first.
 */
import type { ApiReply } from '@/common/apiClient';
import { issueToken } from './core';
import { withMockServer } from '@/testing/mockServer';

// Jest hoists this above the imports, so a module that imports the toast gets the silent stub from
// the start.
jest.mock('@/common/toast', () => ({ showToast: jest.fn(), NETWORK_ERROR_TEXT: 'x' }));

const mock = withMockServer();
const { server } = mock;

function ask(
  path: string,
  mode: 0 | 1,
  key?: string,
  token?: string,
  headers?: Record<string, string>,
): Promise<ApiReply> {
  // Own headers go out as they are, bypassing the client's signing.
  if (headers) return fetch(server.url + path, { method: 'POST', headers, body: '{}' }).then((r) => r.json());
  return mock.ask(path, { a: 1 }, mode, key, token);
}

describe('the mock backend checks Authorization as the real one would', () => {
  test('a system-signed request from the client passes', async () => {
    expect(await ask('/dev/echo', 0)).toEqual({ code: 200, msg: 'success', data: { echo: { a: 1 } } });
  });

  test('a wrong digest, a stale ts or no header is refused', async () => {
    // The current time cut to a whole second, so 1700000000999 becomes 1700000000000. The first
    // case below is thus fresh and fails on its digest, not its age.
    const ts = String(Math.floor(Date.now() / 1000) * 1000);
    for (const header of [`Sys 2001.${ts}.${'0'.repeat(32)}`, 'Sys 2001.1000000000000.abc', '']) {
      const reply = await ask('/dev/echo', 0, undefined, undefined, {
        'Content-Type': 'application/json',
        ...(header ? { Authorization: header } : {}),
      });
      expect(reply.code).toBe(401);
    }
  });

  test('member mode needs a live token of the same member', async () => {
    const token = issueToken(server.state, '10001');
    expect((await ask('/app/dev/whoami', 1, token, '10001')).data).toEqual({ mid: '10001', mobile: '13800138000' });
    // The token was issued to 10001, so presenting it as 10002 is refused although it is live.
    expect((await ask('/app/dev/whoami', 1, token, '10002')).code).toBe(401);
    expect((await ask('/app/dev/whoami', 1, 'unknown', '10001')).code).toBe(401);
    expect((await ask('/app/dev/whoami', 0)).code).toBe(401);
  });

  test('faults: HTTP 500, a body that is not JSON and a failure code', async () => {
    // A fault added without `times` serves one request: after three faults and three calls, the
    // fourth call gets 200 again.
    server.addFault({ path: 'dev/echo', type: 'http500' });
    await expect(ask('/dev/echo', 0)).rejects.toEqual({ kind: 'status', status: 500 });
    server.addFault({ path: 'dev/echo', type: 'notJson' });
    await expect(ask('/dev/echo', 0)).rejects.toEqual({ kind: 'parse' });
    server.addFault({ path: 'dev/echo', type: 'code', code: 500, msg: '繁忙' });
    expect(await ask('/dev/echo', 0)).toEqual({ code: 500, msg: '繁忙' });
    expect((await ask('/dev/echo', 0)).code).toBe(200);
  });

  test('one fault is lifted over HTTP, leaving the other faults and the accounts', async () => {
    const token = issueToken(server.state, '10001');
    // Sent without an Authorization header: the control paths answer unsigned requests.
    const post = (path: string, body: object) =>
      fetch(server.url + path, { method: 'POST', body: JSON.stringify(body) }).then((r) => r.json());
    // With `times: 0` a fault outlasts the requests it hits, so it is still there to be lifted.
    await post('/__mock/fault', { path: 'dev/echo', type: 'code', code: 500, times: 0 });
    await post('/__mock/fault', { path: 'dev/whoami', type: 'code', code: 501, times: 0 });
    expect((await ask('/dev/echo', 0)).code).toBe(500);
    expect(await post('/__mock/fault/lift', { path: 'dev/echo' })).toEqual({ ok: true, lifted: 1 });
    expect((await ask('/dev/echo', 0)).code).toBe(200);
    expect((await ask('/app/dev/whoami', 1, token, '10001')).code).toBe(501);
    // Lifting with a type matches on type as well as path: the planted fault is a `code` one, so
    // `http500` lifts 0.
    expect(server.liftFault('dev/whoami', 'http500')).toBe(0);
    expect(server.liftFault('dev/whoami', 'code')).toBe(1);
    expect((await ask('/app/dev/whoami', 1, token, '10001')).code).toBe(200);
  });
});
