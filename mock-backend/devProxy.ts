// `npm run dev`: the mock backend hands the page requests it does not answer itself to the Expo
// development server, fast refresh's socket included, so the app keeps one origin with its backend
// as it does when the mock serves the build.
import { request, type IncomingMessage, type ServerResponse } from 'http';
import { connect } from 'net';
import type { Duplex } from 'stream';

export function proxyToDevServer(target: URL, req: IncomingMessage, res: ServerResponse) {
  const upstream = request(
    { host: target.hostname, port: target.port, method: req.method, path: req.url, headers: req.headers },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    },
  );
  upstream.on('error', () => {
    if (!res.headersSent) res.writeHead(502, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('the development server is not answering (yet)');
  });
  req.pipe(upstream);
}

/** A WebSocket upgrade (fast refresh, the bundler's messages) passed through as raw bytes both ways. */
export function proxyUpgrade(target: URL, req: IncomingMessage, socket: Duplex, head: Buffer) {
  const upstream = connect(Number(target.port), target.hostname, () => {
    const lines = [`${req.method} ${req.url} HTTP/${req.httpVersion}`];
    for (let i = 0; i < req.rawHeaders.length; i += 2) lines.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`);
    upstream.write(`${lines.join('\r\n')}\r\n\r\n`);
    if (head.length) upstream.write(head);
    upstream.pipe(socket);
    socket.pipe(upstream);
  });
  const close = () => {
    upstream.destroy();
    socket.destroy();
  };
  // Either side gone (a reload, the development server stopping) ends the other: the server's
  // sockets allow half-open connections, which a socket of this kind never uses.
  for (const end of [upstream, socket]) {
    end.on('end', close);
    end.on('error', close);
    end.on('close', close);
  }
}
