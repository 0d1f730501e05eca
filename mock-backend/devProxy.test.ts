/*
 * Checks which requests the mock forwards when it is given a development server, and which it
 * keeps. A small HTTP server on a local port stands in for that server and repeats the method and
 * address it was asked for, so an answer shows who wrote it. It must be listening before the mock
 * starts, because the mock is given its port.
 */
import { createServer, type Server } from 'http';
import { connect } from 'net';
import type { AddressInfo } from 'net';

import { startMockServer, type MockServer } from './server';
import { nodeFetch } from '@/testing/nodeFetch';

// Stands in for the Expo development server: a page, a bundle, and a socket that echoes.
let devServer: Server;
let mock: MockServer;
beforeAll(async () => {
  devServer = createServer((req, res) => {
    res.writeHead(req.url === '/missing.js' ? 404 : 200, { 'Content-Type': 'text/plain', 'X-Dev': '1' });
    res.end(`dev ${req.method} ${req.url}`);
  });
  devServer.on('upgrade', (req, socket) => {
    socket.write('HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n\r\n');
    // The address in the echo shows that the request line came through: `ping` on a socket opened
    // for /hot returns as `echo /hot ping`.
    socket.on('data', (d) => socket.write(`echo ${req.url} ${d}`));
    socket.on('end', () => socket.destroy());
  });
  // Port 0 lets the system pick a free port, which address() knows only once the server listens.
  await new Promise<void>((r) => devServer.listen(0, '127.0.0.1', r));
  const { port } = devServer.address() as AddressInfo;
  mock = await startMockServer({ quiet: true, devServer: `http://127.0.0.1:${port}` });
});
afterAll(async () => {
  await mock.close();
  await new Promise((r) => devServer.close(r));
});

describe('with a development server, the mock', () => {
  test.each([
    ['/', 200],
    ['/hotelList?cityId=1', 200],
    ['/index.bundle?platform=web&dev=true', 200],
    ['/missing.js', 404],
  ])('hands the page request %s to it, as it answers', async (path, status) => {
    const res = await nodeFetch(mock.url + path);
    expect(res.status).toBe(status);
    expect(await res.text()).toBe(`dev GET ${path}`);
  });

  test('still answers the API and its own pages itself', async () => {
    const api = await nodeFetch(`${mock.url}/tour/index`, { method: 'POST', body: '{}' });
    expect(JSON.parse(await api.text())).toHaveProperty('code');
    const dev = await nodeFetch(`${mock.url}/__dev`);
    expect(await dev.text()).not.toContain('dev ');
  });

  test('passes fast refresh’s socket through both ways', async () => {
    const socket = connect(mock.port, '127.0.0.1');
    const got: string[] = [];
    socket.on('data', (d) => got.push(String(d)));
    socket.write('GET /hot HTTP/1.1\r\nHost: localhost\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n\r\n');
    // The pause lets the handshake finish, so `ping` travels as later socket data and not along
    // with the upgrade request.
    await new Promise((r) => setTimeout(r, 100));
    socket.write('ping');
    await new Promise((r) => setTimeout(r, 100));
    socket.destroy();
    expect(got.join('')).toMatch(/^HTTP\/1\.1 101 Switching Protocols[\s\S]*echo \/hot ping$/);
  });
});
