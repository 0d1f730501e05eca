import { post, setDeferral, type SignMode } from '@/common/apiClient';
import { startMockServer, type MockServer } from '../../mock-backend/server';
import { nodeFetch } from './nodeFetch';

/**
 * One mock backend for the test file, reached over real HTTP through the app's own client; its
 * state is reset before each test. Call at the top of the file (it registers the hooks).
 */
/** An answer of the mock as its own tests read it. */
export type TestAnswer = Record<string, any>;

export function withMockServer() {
  let live: MockServer | undefined;
  const current = (): MockServer => {
    if (!live) throw new Error('the mock server is not up yet: use it inside a test or hook');
    return live;
  };

  beforeAll(async () => {
    live = await startMockServer({ quiet: true });
    global.fetch = nodeFetch as unknown as typeof fetch;
    // Answers arrive straight away, so a test can await them without timers.
    setDeferral((run) => run());
  });
  afterAll(async () => {
    setDeferral(null);
    await live?.close();
  });
  beforeEach(() => current().reset());

  // Stands for the server started in beforeAll, so the file can name it at the top.
  const server: MockServer = {
    get url() {
      return current().url;
    },
    get port() {
      return current().port;
    },
    get state() {
      return current().state;
    },
    get requests() {
      return current().requests;
    },
    requestsTo: (path) => current().requestsTo(path),
    reset: () => current().reset(),
    addFault: (fault) => current().addFault(fault),
    liftFault: (path, type) => current().liftFault(path, type),
    faultHits: () => current().faultHits(),
    refusedBodies: () => current().refusedBodies(),
    close: () => current().close(),
  };

  /** The mock's address for a path ("/app/...") or for an app URL, which points at the default host. */
  const at = (url: string) => (url.startsWith('/') ? server.url + url : url.replace(/^https?:\/\/[^/]+/, server.url));

  /**
   * Posts as the app does; a request that gets no usable answer rejects. The answer comes as a
   * test reads the mock's own answers: field by field, without the app's readers.
   */
  const ask = (url: string, body: object, mode: SignMode = 0, key?: string, token?: string) =>
    new Promise<TestAnswer>((resolve, reject) =>
      post(at(url), body, (reply) => resolve(reply as TestAnswer), mode, key, token, { onFail: reject, silent: true }),
    );

  return { server, ask, at };
}
