/*
 * Drives the request client against a mocked `fetch`: how requests are signed, when an answer
 * reaches the callback or the failure handler, and how an answer asked ahead serves a later
 * request. It also pins the text validators, the date format, list matching and the masking of
 * credentials in the log. The `post` tests share the global `fetch`, the client's deferral and its
 * early answers, so hooks set and clear these around each test. Most of them send, let pending
 * promises settle with `flush`, then assert. The last test loads a second copy of the client with
 * debug logging on.
 */
import { createHash } from 'crypto';

import {
  authorization,
  checkEmail,
  format,
  in_array,
  isPhoneAvailable,
  EARLY_ANSWER_MS,
  forgetEarlyAnswers,
  post,
  postAhead,
  redact,
  setDeferral,
  timeStamp,
} from './apiClient';
import { Settings } from '@/base/settings';
import { showToast } from './toast';

// Jest hoists this call above the imports, so the client gets the mocked toast. Only `showToast`
// is replaced; the module's other exports stay real.
jest.mock('./toast', () => ({ ...jest.requireActual('./toast'), showToast: jest.fn() }));

/**
 * Node's own MD5, so the expected header does not rest on the client's hashing.
 */
const md5 = (s: string) => createHash('md5').update(s).digest('hex');

describe('signing', () => {
  test('mode 0 is the client id, ts and an MD5 over them and the key', () => {
    // Month 0 is January. The 678 ms are cut off, not rounded, so the stamp equals that of second
    // 5 exactly.
    const ts = timeStamp(Date.UTC(2026, 0, 2, 3, 4, 5, 678));
    expect(ts).toBe(String(Date.UTC(2026, 0, 2, 3, 4, 5)));
    expect(ts.endsWith('000')).toBe(true);
    // The key enters only the hashed text, joined by dots after the client id and ts; the header
    // itself shows id, ts and hash.
    const expected = `Sys ${Settings.clientId}.${ts}.${md5(`${Settings.clientId}.${ts}.${Settings.signKey}`)}`;
    expect(authorization(0, ts)).toBe(expected);
  });

  test('two requests within one second share ts and so the header', () => {
    // Both values fall to 1767225600000 once their last three digits are zeroed.
    const a = timeStamp(1767225600001);
    const b = timeStamp(1767225600999);
    expect(a).toBe(b);
    expect(authorization(0, a)).toBe(authorization(0, b));
  });

  test('mode 1 is Bearer id.ts.token, nothing hashed', () => {
    // The token is passed before the id, but the header puts the id first.
    expect(authorization(1, '1767225600000', 'tok-abc', '42')).toBe('Bearer 42.1767225600000.tok-abc');
  });
});

describe('post', () => {
  const realFetch = global.fetch;
  let fetchMock: jest.Mock;
  beforeEach(() => {
    // Sends run within the `post` call itself, so a test need not wait for a frame before `fetch`
    // is called.
    setDeferral((run) => run());
    fetchMock = jest.fn();
    global.fetch = fetchMock as unknown as typeof fetch;
    (showToast as jest.Mock).mockClear();
  });
  afterEach(() => {
    global.fetch = realFetch;
    setDeferral(null);
    // The time limit test turns fake timers on and leaves them on; `flush` in a later test would
    // never resolve without this.
    jest.useRealTimers();
  });
  const answer = (status: number, text: string) =>
    Promise.resolve({ status, text: () => Promise.resolve(text) } as Response);
  // A zero timeout fires only after the queued promise callbacks have run, so the whole chain from
  // `fetch` to the callback is done by then.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  test('sends JSON with the headers; absent fields are left out, explicit nulls kept', async () => {
    fetchMock.mockReturnValue(answer(200, '{"code":200}'));
    post('http://h/app/member/login', { a: 1, b: undefined, c: null, d: 'x' }, jest.fn(), 0);
    await flush();
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('http://h/app/member/login');
    expect(init.method).toBe('POST');
    expect(init.body).toBe('{"a":1,"c":null,"d":"x"}');
    expect(init.headers['Content-Type']).toBe('application/json');
    // The pattern expects a four-digit client id, as the default "2001" is; ts is ten digits of
    // seconds and three zeros.
    expect(init.headers.Authorization).toMatch(/^Sys \d{4}\.\d{10}000\.[0-9a-f]{32}$/);
  });

  test('HTTP 200 with code 500 reaches the callback; HTTP 500 takes the failure path', async () => {
    const cb = jest.fn();
    const onFail = jest.fn();
    fetchMock.mockReturnValueOnce(answer(200, '{"code":500,"msg":"busy"}'));
    post('http://h/x', {}, cb, 0, undefined, undefined, { onFail });
    await flush();
    expect(cb).toHaveBeenCalledWith({ code: 500, msg: 'busy' });
    expect(onFail).not.toHaveBeenCalled();

    // The body says 200 but the HTTP status decides. The callback count therefore stays at the 1
    // left by the first half.
    fetchMock.mockReturnValueOnce(answer(500, '{"code":200}'));
    post('http://h/x', {}, cb, 0, undefined, undefined, { onFail });
    await flush();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(onFail).toHaveBeenCalledWith({ kind: 'status', status: 500 });
    expect(showToast).toHaveBeenCalledWith('网络异常，请稍后重试');
  });

  // Each row holds a function, so the rejected promise is made only when `fetch` is called and
  // already has someone to handle it.
  test.each([
    ['a body that is not JSON', () => answer(200, '<html>')],
    ['a transport failure', () => Promise.reject(new TypeError('offline'))],
  ])('%s reaches the failure path, not the callback', async (_name, make) => {
    const cb = jest.fn();
    const onFail = jest.fn();
    fetchMock.mockImplementation(make);
    post('http://h/x', {}, cb, 0, undefined, undefined, { onFail, silent: true });
    await flush();
    expect(cb).not.toHaveBeenCalled();
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(showToast).not.toHaveBeenCalled();
  });

  test('no answer within the time limit is a failure', async () => {
    // Fake timers must be in place before `post` starts its time limit. The mocked `fetch` settles
    // only through its abort signal, so the failure also shows that the client aborts the request.
    jest.useFakeTimers();
    const onFail = jest.fn();
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) => init.signal.addEventListener('abort', () => reject(new Error('aborted')))),
    );
    post('http://h/x', {}, jest.fn(), 0, undefined, undefined, { onFail });
    jest.advanceTimersByTime(19999);
    await Promise.resolve();
    expect(onFail).not.toHaveBeenCalled();
    // 19999 + 1 brings the clock to the limit of 20000 ms.
    jest.advanceTimersByTime(1);
    await jest.runAllTimersAsync();
    expect(onFail).toHaveBeenCalledWith({ kind: 'timeout' });
  });

  test('a failing callback stops there', async () => {
    fetchMock.mockReturnValue(answer(200, '{"code":200}'));
    expect(() =>
      post('http://h/x', {}, () => {
        throw new Error('boom');
      }),
    ).not.toThrow();
    await flush();
  });

  describe('an answer asked ahead', () => {
    // Early answers outlive a test, and several tests use the same address and body; a leftover
    // one would be taken in place of a fetch.
    afterEach(() => forgetEarlyAnswers());

    test('answers the first same request without asking again; the next one asks', async () => {
      fetchMock.mockReturnValueOnce(answer(200, '{"code":200,"msg":"ahead"}'));
      fetchMock.mockReturnValue(answer(200, '{"code":200,"msg":"again"}'));
      await expect(postAhead('http://h/x', { page: 1 })).resolves.toEqual({ code: 200, msg: 'ahead' });
      const first = jest.fn();
      const second = jest.fn();
      post('http://h/x', { page: 1 }, first, 0);
      await flush();
      post('http://h/x', { page: 1 }, second, 0);
      await flush();
      expect(first).toHaveBeenCalledWith({ code: 200, msg: 'ahead' });
      expect(second).toHaveBeenCalledWith({ code: 200, msg: 'again' });
      // Three calls, two fetches: one for `postAhead` and one for the second `post`, since the
      // first `post` used the early answer up.
      expect(fetchMock).toHaveBeenCalledTimes(2);
    });

    test('that has arrived is handed over within the send; one still on its way, once it arrives', async () => {
      fetchMock.mockReturnValue(answer(200, '{"code":200}'));
      await postAhead('http://h/x', { page: 1 });
      const arrived = jest.fn();
      post('http://h/x', { page: 1 }, arrived, 0);
      // No `flush` comes before this check: the callback has to run before `post` returns.
      expect(arrived).toHaveBeenCalledWith({ code: 200 });

      void postAhead('http://h/x', { page: 2 });
      const onItsWay = jest.fn();
      post('http://h/x', { page: 2 }, onItsWay, 0);
      expect(onItsWay).not.toHaveBeenCalled();
      await flush();
      expect(onItsWay).toHaveBeenCalledWith({ code: 200 });
      expect(fetchMock).toHaveBeenCalledTimes(2);
    });

    test.each([
      ['another body', () => post('http://h/x', { page: 2 }, jest.fn(), 0)],
      ['another signer', () => post('http://h/x', { page: 1 }, jest.fn(), 1, 'token', '7')],
      [
        'a request made after the answer went stale',
        () => {
          // The real time is read before the spy replaces the clock, which then stands 1 ms past
          // the allowed age.
          const now = Date.now();
          jest.spyOn(Date, 'now').mockReturnValue(now + EARLY_ANSWER_MS + 1);
          post('http://h/x', { page: 1 }, jest.fn(), 0);
        },
      ],
    ])('is not taken by %s', async (_name, ask) => {
      fetchMock.mockReturnValue(answer(200, '{"code":200}'));
      await postAhead('http://h/x', { page: 1 });
      ask();
      await flush();
      jest.restoreAllMocks();
      // One fetch for the early answer and one for the request that could not use it.
      expect(fetchMock).toHaveBeenCalledTimes(2);
    });

    test('goes at once, while requests wait for the frame being drawn', async () => {
      // Deferred sends are collected here instead of run, so the request for `/y`, though made
      // first, is fetched after `/x`.
      const held: (() => void)[] = [];
      setDeferral((run) => void held.push(run));
      fetchMock.mockReturnValue(answer(200, '{"code":200}'));
      post('http://h/y', {}, jest.fn(), 0);
      void postAhead('http://h/x', {});
      expect(fetchMock.mock.calls.map((c) => c[0])).toEqual(['http://h/x']);
      held.forEach((run) => run());
      expect(fetchMock.mock.calls.map((c) => c[0])).toEqual(['http://h/x', 'http://h/y']);
      await flush();
    });

    test('that failed fails the request that takes it, toast and all', async () => {
      fetchMock.mockReturnValueOnce(answer(502, ''));
      // The early call resolves to undefined instead of rejecting; the 502 is kept and reported to
      // the request that takes it.
      await expect(postAhead('http://h/x', {})).resolves.toBeUndefined();
      const cb = jest.fn();
      const onFail = jest.fn();
      post('http://h/x', {}, cb, 0, undefined, undefined, { onFail });
      await flush();
      expect(cb).not.toHaveBeenCalled();
      expect(onFail).toHaveBeenCalledWith({ kind: 'status', status: 502 });
      expect(showToast).toHaveBeenCalledWith('网络异常，请稍后重试');
    });
  });

  test('a closed or stale request hands nothing over', async () => {
    const cb = jest.fn();
    fetchMock.mockReturnValue(answer(200, '{"code":200}'));
    post('http://h/x', {}, cb, 0, undefined, undefined, { guard: () => false });
    await flush();
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('validators and text functions', () => {
  test.each([
    ['', false],
    ['   ', false],
    [' \u3000 \n\t', false],
    [' 1 ', true],
    ['a', true],
  ])('isPhoneAvailable(%j) is %s', (text, expected) => {
    expect(isPhoneAvailable(text)).toBe(expected);
  });

  test.each([
    ['ab_c-1@mail.qq.com', true],
    ['user@site.cn', true],
    ['a.b@site.com', false],
    ['a@my-site.com', false],
    ['a@site.COM', false],
    ['a@site.io', false],
    ['a@.com', false],
  ])('checkEmail(%j) is %s', (text, expected) => {
    expect(checkEmail(text)).toBe(expected);
  });

  // Month indexes start at 0, so 7 is August and gives quarter 3. A repeated token is replaced
  // only at its first place, and milliseconds are not padded.
  test.each([
    ['yyyy-MM-dd', new Date(2019, 0, 5), '2019-01-05'],
    ['yy/M/d', new Date(2019, 0, 5), '19/1/5'],
    ['hh:mm:ss', new Date(2019, 5, 1, 7, 8, 9), '07:08:09'],
    ['q', new Date(2019, 7, 1), '3'],
    ['S', new Date(2019, 0, 1, 0, 0, 0, 45), '45'],
    ['yyyy yyyy', new Date(2019, 0, 1), '2019 yyyy'],
  ])('format(%j)', (pattern, date, expected) => {
    expect(format(date, pattern)).toBe(expected);
  });

  test('in_array matches loosely by value, id, JSON, goodName and keyword', () => {
    const cities = [
      { id: 110100, title: '北京' },
      { id: '310100', title: '上海' },
    ];
    expect(in_array(cities, '110100')).toBe(true);
    expect(in_array(cities, 310100)).toBe(true);
    expect(in_array(cities, 440100)).toBe(false);
    expect(in_array(['如家', '汉庭'], '汉庭')).toBe(true);
    expect(in_array([{ keyword: '外滩' }], '外滩')).toBe(true);
    expect(in_array([{ goodName: 'x' }], 'x')).toBe(true);
    expect(in_array([{ a: 1 }], '{"a":1}')).toBe(true);
    expect(in_array([], 'x')).toBe(false);
    // 0 == '' holds in JavaScript, so a plain loose comparison would wrongly match here.
    expect(in_array([0], '')).toBe(false);
  });
});

test('credentials never reach the log', () => {
  expect(redact('http://h/app/member/login', { mobile: '138', password: 'p', verifyCode: '1234', token: 't' })).toEqual(
    {
      mobile: '138',
      password: '***',
      verifyCode: '***',
      token: '***',
    },
  );
  // `code` is masked at this address but kept at the other one below, where it is an ordinary
  // field.
  expect(redact('http://h/app/wx/appRight', { code: 'wxcode', appId: 'a' })).toEqual({ code: '***', appId: 'a' });
  expect(redact('http://h/app/other', { code: 'keep' })).toEqual({ code: 'keep' });
  // other names of the same credentials, and credentials inside nested records and lists
  expect(
    redact('http://h/app/x', { newPassword: 'n', form: { verifyCode: '9', items: [{ accessToken: 'a', id: 1 }] } }),
  ).toEqual({ newPassword: '***', form: { verifyCode: '***', items: [{ accessToken: '***', id: 1 }] } });
  expect(redact('http://h/app/x', ['a', 1])).toEqual(['a', 1]);
  expect(redact('http://h/app/x', null)).toBeNull();
});

test('the debug log of a request and of an unreadable answer holds no credential', async () => {
  // The debug switch is read once, when the settings module loads, so it has to be set before the
  // isolated copy is required. Resetting it afterwards does not change that copy.
  process.env.EXPO_PUBLIC_DEBUG = '1';
  let client!: typeof import('./apiClient');
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy that reads the debug switch
    client = require('./apiClient');
  });
  process.env.EXPO_PUBLIC_DEBUG = '0';
  const realFetch = global.fetch;
  global.fetch = jest.fn(() =>
    Promise.resolve({ status: 200, text: () => Promise.resolve('<html>{"token":"abcdef123456"}') } as Response),
  );
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // The isolated copy has module state of its own, so it needs its own deferral.
  client.setDeferral((run) => run());
  const onFail = jest.fn();
  client.post('http://h/app/member/login', { mobile: '138', password: 'secret-pass' }, jest.fn(), 0, '', '', {
    onFail,
  });
  await new Promise((r) => setTimeout(r, 0));
  const written = log.mock.calls.map((args) => args.map(String).join(' ')).join('\n');
  // Console and `fetch` are put back before the assertions, so a failing one does not leave them
  // patched.
  log.mockRestore();
  global.fetch = realFetch;
  expect(onFail).toHaveBeenCalledWith({ kind: 'parse' });
  // Shows that logging was really on; with an empty log the check below would pass without proving
  // anything.
  expect(written).toContain('post failed parse');
  expect(written).not.toMatch(/secret-pass|abcdef|"to/);
});
