/*
 * Renders small screens around `useRecord` and `useSubmit` and checks what a user would see, while
 * a fake post stands in for the backend. The hooks' state is turned into plain text such as
 * "loading", "name:…" or "busy", so the tests read the screen and count the calls rather than look
 * inside the hooks. An answer is either set beforehand with `fake.on`, or given by hand through
 * the call that `fake.last` or `fake.callsTo` returns. A set answer has to be in place before the
 * render or tap that sends the request, because a record that is not lazy loads on mount.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';

import { AppEvents } from './events';
import { isOk, setPostImpl, type ApiReply } from './apiClient';
import { record } from './coerce';
import { useRecord, type RecordSource } from './record';
import { useSubmit } from './submit';
import { RecordFailed } from './widgets/LoadFailed';
import { fakeAppState } from '@/testing/fakeAppState';
import { createFakePost, type FakePost } from '@/testing/fakePost';
import { renderScreen } from '@/testing/renderScreen';

/**
 * Undefined is how `useRecord` learns that an answer is unusable, so both a refusal and a success
 * without a text `name` end in its failure path.
 */
const readName = (reply: ApiReply) => {
  const name = record(reply.data).name;
  return isOk(reply) && typeof name === 'string' ? { name } : undefined;
};

let fake: FakePost;
let appState: ReturnType<typeof fakeAppState>;
// A new fake for each test starts the call counts at zero, which the exact `toHaveLength` checks
// rely on.
beforeEach(() => {
  fake = createFakePost().install();
  appState = fakeAppState();
});
afterEach(() => {
  fake.uninstall();
  appState.restore();
});

/**
 * An empty async `act` lets waiting promises and the state updates they cause finish before the
 * next check.
 */
const settle = () => act(async () => undefined);

/**
 * `source` is spread last, so a test can replace the defaults. The failure widget is drawn only
 * while there is no data; a failure over a shown record can therefore be seen only in the toast.
 */
function recordScreen(source: Partial<RecordSource<{ name: string }>>) {
  return function RecordScreen() {
    const rec = useRecord({ endpoint: 'GetMyAboutUrl', read: readName, ...source });
    return (
      <View>
        {rec.loading ? <Text>loading</Text> : null}
        {rec.data ? <Text>{`name:${rec.data.name}`}</Text> : null}
        {rec.failure && !rec.data ? <RecordFailed record={rec} /> : null}
        <TouchableOpacity onPress={rec.reload}>
          <Text>again</Text>
        </TouchableOpacity>
        <TouchableOpacity onPress={rec.refresh}>
          <Text>pull</Text>
        </TouchableOpacity>
        {rec.refreshing ? <Text>refreshing</Text> : null}
      </View>
    );
  };
}

describe('the record loader', () => {
  test('loads on opening with its body, loading until the record is read', async () => {
    await renderScreen(recordScreen({ body: () => ({}) }));
    expect(screen.getByText('loading')).toBeTruthy();
    expect(fake.last('my/getAboutUsConfig')!.body).toEqual({});
    await act(async () => fake.last('my/getAboutUsConfig')!.reply({ code: 200, data: { name: '海景' } }));
    expect(screen.getByText('name:海景')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
  });

  // The three ways to fail take different texts: a refusal its own `msg`, a success without a
  // record the fallback instead of its "success", and a missing answer the network text.
  test.each([
    ['a refusal', (c: { reply: (a: object) => void }) => c.reply({ code: 500, msg: '服务繁忙' }), '服务繁忙'],
    [
      'a success without the record',
      (c: { reply: (a: object) => void }) => c.reply({ code: 200, msg: 'success' }),
      '加载失败，请稍后重试',
    ],
    ['no answer', (c: { fail: () => void }) => c.fail(), '网络异常，请稍后重试'],
  ])('%s is said in place with "重新加载", which loads again', async (_n, answer, why) => {
    await renderScreen(recordScreen({}));
    // The rows' functions expect different call shapes, one with `reply` and one with `fail`; the
    // cast lets one line serve them all.
    await act(async () => answer(fake.last('my/getAboutUsConfig') as never));
    expect(screen.getByTestId('load-failed')).toHaveTextContent(new RegExp(why));
    expect(screen.queryByText('loading')).toBeNull();
    fake.on('my/getAboutUsConfig', { code: 200, data: { name: '海景' } });
    await fireEventAsync.press(screen.getByText('重新加载'));
    await settle();
    expect(screen.getByText('name:海景')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  test('an answer handed over within the send shows at once, and nothing is left loading', async () => {
    // The callback runs before `send` returns. The hook notes this in `answered` and skips its
    // switch to loading; otherwise that switch would come after the answer and nothing would end
    // it.
    setPostImpl((_url, _body, callback) => callback({ code: 200, data: { name: '海景' } }));
    await renderScreen(recordScreen({}));
    expect(screen.getByText('name:海景')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
  });

  test('a refused session offers a sign-in, not a retry', async () => {
    // Code 401 sets `refused` as well as the failure text, and this is what swaps the retry button
    // for the sign-in one.
    fake.on('my/getAboutUsConfig', { code: 401, msg: '登录已失效，请重新登录' });
    await renderScreen(recordScreen({}), { routes: ['Login'] });
    await settle();
    expect(screen.queryByText('重新加载')).toBeNull();
    await fireEventAsync.press(screen.getByText('去登录'));
    expect(screen.getByText('route:Login')).toBeTruthy();
  });

  test('a reload that fails keeps the record and says why in a toast', async () => {
    fake.on('my/getAboutUsConfig', { code: 200, data: { name: '海景' } });
    await renderScreen(recordScreen({}));
    await settle();
    // From here on the endpoint refuses. The record read first is still held, so the failure
    // changes `failure` but leaves `data` alone.
    fake.on('my/getAboutUsConfig', { code: 500, msg: '服务繁忙' });
    await fireEventAsync.press(screen.getByText('again'));
    await settle();
    expect(screen.getByText('name:海景')).toBeTruthy();
    expect(screen.getByText('服务繁忙')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  test('a newer load overtakes an older one, whatever the order of the answers', async () => {
    await renderScreen(recordScreen({}));
    await fireEventAsync.press(screen.getByText('again'));
    // The first call comes from the mount, the second from the tap. Both share the endpoint's name
    // as their kind, so the second becomes the latest and the late "旧" is dropped.
    const [first, second] = fake.callsTo('my/getAboutUsConfig');
    await act(async () => second.reply({ code: 200, data: { name: '新' } }));
    await act(async () => first.reply({ code: 200, data: { name: '旧' } }));
    expect(screen.getByText('name:新')).toBeTruthy();
  });

  test('"setLogin" and the return to the foreground load again only where the screen asks', async () => {
    // The rule is called at each return to the foreground, so changing this variable is enough.
    // The calls go 1 on mount, 2 after the login, still 2 while it is false, then 3.
    let awaiting = false;
    await renderScreen(recordScreen({ reloadOnLogin: true, reloadOnForeground: () => awaiting }));
    await act(async () => AppEvents.emit('setLogin', true));
    expect(fake.callsTo('my/getAboutUsConfig')).toHaveLength(2);
    await appState.returnToApp();
    expect(fake.callsTo('my/getAboutUsConfig')).toHaveLength(2);
    awaiting = true;
    await appState.returnToApp();
    expect(fake.callsTo('my/getAboutUsConfig')).toHaveLength(3);
  });

  test('a pull is told apart from other loads until its answer', async () => {
    fake.on('my/getAboutUsConfig', { code: 200, data: { name: '海景' } });
    await renderScreen(recordScreen({}));
    await settle();
    // This handler gives no answer, so the pull stays under way until the test replies by hand.
    fake.on('my/getAboutUsConfig', () => undefined);
    await fireEventAsync.press(screen.getByText('pull'));
    expect(screen.getByText('refreshing')).toBeTruthy();
    await act(async () => fake.last('my/getAboutUsConfig')!.reply({ code: 200, data: { name: '新' } }));
    expect(screen.queryByText('refreshing')).toBeNull();
    await fireEventAsync.press(screen.getByText('again'));
    expect(screen.queryByText('refreshing')).toBeNull();
    expect(screen.getByText('loading')).toBeTruthy();
  });

  test('an endpoint that says its outcome otherwise names its failure', async () => {
    fake.on('my/getAboutUsConfig', { status: 200, msg: 'success' });
    // `failure` is asked before the answer's `msg`, which keeps the misleading "success" off the
    // screen.
    await renderScreen(recordScreen({ failure: (r) => (String(r.status) === '200' ? '列表为空' : 'x') }));
    await settle();
    expect(screen.getByTestId('load-failed')).toHaveTextContent(/列表为空/);
    expect(screen.queryByText('success')).toBeNull();
  });

  test('"setLogin" loads again while the screen\'s rule says so', async () => {
    let lacking = true;
    await renderScreen(recordScreen({ reloadOnLogin: () => lacking }));
    await act(async () => AppEvents.emit('setLogin', true));
    expect(fake.callsTo('my/getAboutUsConfig')).toHaveLength(2);
    lacking = false;
    await act(async () => AppEvents.emit('setLogin', true));
    expect(fake.callsTo('my/getAboutUsConfig')).toHaveLength(2);
  });

  test('a screen that is gone hears nothing and listens no more', async () => {
    // `lazy` keeps the mount from sending, so the one call counted at the end is the tap's.
    // `below` gives `goBack` a screen to return to.
    const { navRef } = await renderScreen(recordScreen({ reloadOnLogin: true, lazy: true }), { below: ['Home'] });
    expect(fake.callsTo('my/getAboutUsConfig')).toHaveLength(0);
    await fireEventAsync.press(screen.getByText('again'));
    const pending = fake.last('my/getAboutUsConfig')!;
    await act(async () => navRef.current!.goBack());
    // Leaving closed the requester, so this late answer finds its request out of date and never
    // reaches the handlers.
    await act(async () => pending.reply({ code: 200, data: { name: '海景' } }));
    AppEvents.emit('setLogin', true);
    expect(fake.callsTo('my/getAboutUsConfig')).toHaveLength(1);
    expect(appState.listenerCount).toBe(0);
  });
});

describe('the submit', () => {
  function SubmitScreen({ body }: { body: () => object | undefined | Promise<object | undefined> }) {
    const submit = useSubmit();
    const [said, setSaid] = React.useState('');
    return (
      <View>
        <TouchableOpacity
          onPress={() => submit.send('LineTouristDeleteListUrl', body, { onReply: (r) => setSaid(String(r.code)) })}
        >
          <Text>go</Text>
        </TouchableOpacity>
        {submit.busy ? <Text>busy</Text> : null}
        <Text>{`said:${said}`}</Text>
      </View>
    );
  }
  // The screen is rendered without props, so the closure carries `body` in.
  const open = (body: () => object | undefined | Promise<object | undefined>) =>
    renderScreen(function Screen() {
      return <SubmitScreen body={body} />;
    });

  test('busy from the tap until the answer: a burst of taps sends once', async () => {
    await open(() => ({ tourist_id: 5001 }));
    // The first tap makes the hook busy and the other two send nothing. Only after the answer does
    // a fourth tap bring the count to 2.
    for (let i = 0; i < 3; i += 1) await fireEventAsync.press(screen.getByText('go'));
    expect(fake.callsTo('tour/tourist/deleteTourist')).toHaveLength(1);
    expect(screen.getByText('busy')).toBeTruthy();
    await act(async () => fake.last('tour/tourist/deleteTourist')!.reply({ code: 200 }));
    expect(screen.queryByText('busy')).toBeNull();
    expect(screen.getByText('said:200')).toBeTruthy();
    await fireEventAsync.press(screen.getByText('go'));
    expect(fake.callsTo('tour/tourist/deleteTourist')).toHaveLength(2);
  });

  test('busy through a step that is awaited before the send; a step that gives up frees the button', async () => {
    // Holds the resolver of the promise that `body` returns, so the test decides when the awaited
    // step ends. Resolving with undefined means giving up: nothing is sent.
    let open_: (v: object | undefined) => void = () => undefined;
    await open(() => new Promise((r) => (open_ = r)));
    await fireEventAsync.press(screen.getByText('go'));
    await fireEventAsync.press(screen.getByText('go'));
    expect(screen.getByText('busy')).toBeTruthy();
    await act(async () => open_(undefined));
    expect(screen.queryByText('busy')).toBeNull();
    expect(fake.callsTo('tour/tourist/deleteTourist')).toHaveLength(0);
  });

  test('no answer frees the button too', async () => {
    await open(() => ({ tourist_id: 5001 }));
    await fireEventAsync.press(screen.getByText('go'));
    // `onReply` does not run on this path, so busy has to end without it.
    await act(async () => fake.last('tour/tourist/deleteTourist')!.fail());
    expect(screen.queryByText('busy')).toBeNull();
  });
});
