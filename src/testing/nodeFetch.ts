import { request } from 'http';

/**
 * A plain HTTP fetch for tests that talk to the local mock backend: the test environment's own
 * fetch is a stub of the native one.
 */
export function nodeFetch(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string; signal?: AbortSignal } = {},
) {
  return new Promise<{
    status: number;
    contentType: string;
    text(): Promise<string>;
    json(): Promise<unknown>;
    bytes(): Promise<Buffer>;
  }>((resolve, reject) => {
    // no keep-alive: a socket left open would keep the test worker from exiting
    const req = request(url, { method: init.method ?? 'GET', headers: init.headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const body = Buffer.concat(chunks);
        const text = body.toString('utf8');
        resolve({
          status: res.statusCode ?? 0,
          contentType: String(res.headers['content-type'] ?? ''),
          text: async () => text,
          json: async () => JSON.parse(text),
          bytes: async () => body,
        });
      });
    });
    req.on('error', reject);
    init.signal?.addEventListener('abort', () => req.destroy(new Error('aborted')));
    if (init.body) req.write(init.body);
    req.end();
  });
}
