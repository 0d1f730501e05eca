/*
 * Answers the app's API from memory over HTTP, and can also serve a browser build or pass page
 * requests to a development server. A request is tried as a control call, then as a developer
 * page, then as an API endpoint, and last as a page. An API call is logged, meets at most one
 * fault, and must pass the JSON, authorization and contract checks before its handler runs; a
 * refusal there is HTTP 200 with the error in the JSON. State, faults and records belong to one
 * started server, and a reset replaces them together.
 */
import { createReadStream, existsSync, statSync } from 'fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'http';
import { extname, join, normalize, resolve } from 'path';
import type { AddressInfo } from 'net';

import { bodyBreaches, breachText } from './contract';
import {
  checkAuthorization,
  fail,
  SEED_CARD_MEMBER,
  SEED_MEMBER,
  type CoreState,
  type Endpoint,
  type Reply,
} from './core';
import { domains } from './routes';
import { devPages } from './devPages';
import { proxyToDevServer, proxyUpgrade } from './devProxy';
import { spoilReply, type ShapeFault } from './faults';
import { isPicturePath, photoOf } from './photos';

export type FaultKind = 'http500' | 'notJson' | 'delay' | 'code' | 'dropFields' | ShapeFault;

/** A fault that met a request: whether it changed the answer (a shape fault can find nothing to spoil). */
export interface FaultHit {
  path: string;
  type: FaultKind;
  changed: boolean;
}

export interface Fault {
  /** Endpoint path as the app writes it, e.g. "hotel/list". */
  path: string;
  type: FaultKind;
  /** How many requests it hits (1 unless given); 0 = every one until reset. */
  times?: number;
  delayMs?: number;
  code?: number;
  msg?: string;
  /** Dotted paths of answer fields to remove, for dropFields. */
  fields?: string[];
}

/**
 * The kinds that spoilReply applies once the handler has answered. A new shape fault must be
 * listed here too, or it is counted as a hit but never applied.
 */
const SHAPE_FAULTS: ReadonlySet<FaultKind> = new Set<FaultKind>(['noPayload', 'noInner', 'wrongInner']);

/**
 * With base BaseUrl, "hotel/list" is served at "/app/hotel/list". Faults and the request log use
 * the path without this prefix, so endpoints that share a path under two bases share both.
 */
const PREFIX: Record<Endpoint['base'], string> = { NewBaseUrl: '/', BaseUrl: '/app/', BaseUrlOld: '/legacy/app/' };

export function createState(): CoreState {
  const state: CoreState = {
    members: [SEED_MEMBER, SEED_CARD_MEMBER].map((m) => ({ ...m, openIds: [...m.openIds] })),
    sessions: new Map(),
    smsCodes: new Map(),
    domains: {},
    nextId: 100000,
  };
  // Runs in the order of the domains list, so an init can read the state of the domains before it,
  // but not of those after it.
  for (const d of domains) if (d.init) state.domains[d.name] = d.init(state);
  return state;
}

function routeTable(): Map<string, Endpoint> {
  const table = new Map<string, Endpoint>();
  // If two endpoints come to the same full path, the later one wins.
  for (const d of domains) for (const e of d.endpoints) table.set(PREFIX[e.base] + e.path, e);
  return table;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.css': 'text/css; charset=utf-8',
  '.ttf': 'font/ttf',
  '.map': 'application/json',
};

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((res, rej) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // Decoded once, after all chunks are joined: a multi-byte character can be split between two
    // chunks.
    req.on('end', () => res(Buffer.concat(chunks).toString('utf8')));
    req.on('error', rej);
  });
}

// A server left running for days keeps only the latest requests.
const REQUEST_LOG_LIMIT = 5000;

/**
 * For the log only: an empty body becomes {} and malformed JSON stays as text, so that a bad
 * request is still recorded.
 */
function parseOrText(raw: string): unknown {
  try {
    return raw ? JSON.parse(raw) : {};
  } catch {
    return raw;
  }
}

/**
 * Changes the reply in place. "result.hotels" walks to reply.result and deletes hotels from it; a
 * path that leads nowhere changes nothing.
 */
function dropField(reply: Reply, dotted: string): void {
  const parts = dotted.split('.');
  let node: any = reply;
  for (const p of parts.slice(0, -1)) {
    if (!node || typeof node !== 'object') return;
    node = node[p];
  }
  if (node && typeof node === 'object') delete node[parts[parts.length - 1]];
}

/** A body the mock refused for breaking its endpoint's contract, with every fault found. */
export interface RefusedBody {
  path: string;
  body: unknown;
  breaches: string[];
}

/** One API request as it reached the mock, for tests that count what the app sent. */
export interface LoggedRequest {
  /** Endpoint path as the app writes it, e.g. "hotel/order/create". */
  path: string;
  body: unknown;
}

export interface MockServer {
  url: string;
  port: number;
  state: CoreState;
  /** Every API request since the last reset, in arrival order. */
  requests: LoggedRequest[];
  /** The logged requests of one endpoint path. */
  requestsTo(path: string): LoggedRequest[];
  reset(): void;
  addFault(f: Fault): void;
  /** Lifts the faults on a path (of one kind when given); accounts, orders and other faults stay. */
  liftFault(path: string, type?: FaultKind): number;
  /** The faults that met requests since the last reset, oldest first. */
  faultHits(): FaultHit[];
  /** The bodies refused for breaking their contract since the last reset, oldest first. */
  refusedBodies(): RefusedBody[];
  close(): Promise<void>;
}

/** The faults that remain once those on `path` (of `type`, when given) are lifted. */
export function withoutFault(faults: Fault[], path: string, type?: FaultKind): Fault[] {
  // Without a type, all faults on the path go; with one, only those where both match. The result
  // is a new array, and the given one is untouched.
  return faults.filter((f) => f.path !== path || (type !== undefined && f.type !== type));
}

export interface MockServerOptions {
  port?: number;
  host?: string;
  /** Folder of the browser build to serve; omitted, only the API answers. */
  distDir?: string;
  /** The Expo development server's address: the page requests go there instead of to a build. */
  devServer?: string;
  quiet?: boolean;
}

export function startMockServer(options: MockServerOptions = {}): Promise<MockServer> {
  const table = routeTable();
  let state = createState();
  let faults: Fault[] = [];
  let hits: FaultHit[] = [];
  let refused: RefusedBody[] = [];
  const log = (...a: unknown[]) => {
    if (!options.quiet) console.log('[mock]', ...a);
  };
  const distDir = options.distDir ? resolve(options.distDir) : undefined;
  const devServer = options.devServer ? new URL(options.devServer) : undefined;

  // Takes the oldest fault on the path and uses up one of its hits: times 3 becomes 2, then 1, and
  // the third request removes it. With times 0 it stays, and hides later faults on the same path
  // until it is lifted or reset.
  const takeFault = (path: string): Fault | undefined => {
    const i = faults.findIndex((f) => f.path === path);
    if (i < 0) return undefined;
    const f = faults[i];
    const left = f.times ?? 1;
    if (left > 0) {
      if (left === 1) faults.splice(i, 1);
      else f.times = left - 1;
    }
    return f;
  };

  const send = (res: ServerResponse, status: number, body: string, type = 'application/json; charset=utf-8') => {
    res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' });
    res.end(body);
  };

  const server = createServer(async (req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Authorization');
    res.setHeader('Access-Control-Allow-Methods', 'POST, GET, OPTIONS');
    if (req.method === 'OPTIONS') return send(res, 204, '');
    const url = new URL(req.url || '/', 'http://localhost');
    const origin = `http://${req.headers.host}`;
    try {
      if (url.pathname === '/__mock/reset' && req.method === 'POST') {
        // api is declared further down, but requests arrive only after listen, when it is already
        // set.
        api.reset();
        return send(res, 200, '{"ok":true}');
      }
      if (url.pathname === '/__mock/fault' && req.method === 'POST') {
        faults.push(JSON.parse((await readBody(req)) || '{}'));
        return send(res, 200, '{"ok":true}');
      }
      if (url.pathname === '/__mock/fault/lift' && req.method === 'POST') {
        const { path, type } = JSON.parse((await readBody(req)) || '{}') as { path?: string; type?: FaultKind };
        if (typeof path !== 'string' || !path) return send(res, 400, '{"ok":false,"msg":"path is required"}');
        return send(res, 200, JSON.stringify({ ok: true, lifted: api.liftFault(path, type) }));
      }
      // The state is passed as a getter because a reset puts a new object in its place.
      const dev = devPages(url, req.method || 'GET', () => state, readBody.bind(null, req), origin);
      if (dev) {
        const out = await dev;
        if (out.type === 'image/svg+xml' && isPicturePath(url.pathname) && (out.status ?? 200) === 200) {
          res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' });
          return res.end(photoOf(out.body));
        }
        return send(res, out.status ?? 200, out.body, out.type);
      }

      const endpoint = table.get(url.pathname);
      if (endpoint && req.method === 'POST') {
        const raw = await readBody(req);
        const appPath = endpoint.path;
        // Logged before faults and checks, so requests that fail or are refused count as well.
        api.requests.push({ path: appPath, body: parseOrText(raw) });
        if (api.requests.length > REQUEST_LOG_LIMIT) api.requests.splice(0, api.requests.length - REQUEST_LOG_LIMIT);
        const fault = takeFault(appPath);
        // A shape fault starts as unchanged and stays so if the request is refused before the
        // handler runs. The list holds this same object, so the later update shows in it.
        const hit = fault && { path: appPath, type: fault.type, changed: !SHAPE_FAULTS.has(fault.type) };
        if (hit) hits.push(hit);
        // A delay only waits, 25 seconds unless given; the request then goes on as usual.
        if (fault?.type === 'delay') await new Promise((r) => setTimeout(r, fault.delayMs ?? 25000));
        // This fault and the next two answer before the handler runs, so the request changes no
        // domain state.
        if (fault?.type === 'http500') return send(res, 500, '{"code":500,"msg":"Internal Server Error"}');
        if (fault?.type === 'notJson') return send(res, 200, '<html>502 Bad Gateway</html>', 'text/html');
        if (fault?.type === 'code')
          return send(res, 200, JSON.stringify({ code: fault.code ?? 500, msg: fault.msg ?? '服务繁忙' }));
        let body: Record<string, unknown> = {};
        try {
          body = raw ? JSON.parse(raw) : {};
        } catch {
          return send(res, 200, JSON.stringify({ code: 400, msg: '请求格式错误' }));
        }
        const auth = checkAuthorization(req.headers.authorization, endpoint.mode, state);
        if (!auth.ok) {
          log('refused', url.pathname);
          return send(res, 200, JSON.stringify(auth.reply));
        }
        const breaches = bodyBreaches(endpoint.body, body);
        if (breaches.length > 0) {
          log('refused body', url.pathname, breaches.join('; '));
          refused.push({ path: appPath, body, breaches });
          return send(res, 200, JSON.stringify(fail(breachText(breaches))));
        }
        // Nothing is awaited between the authorization check and this call, so both use the same
        // state even if a reset came during a delay.
        const reply = await endpoint.handle({ body, state, member: auth.member, origin });
        // Fields are dropped after the handler has done its work: an order can exist although the
        // app got a damaged answer.
        if (fault?.type === 'dropFields') for (const f of fault.fields ?? []) dropField(reply, f);
        if (hit && fault && SHAPE_FAULTS.has(fault.type)) hit.changed = spoilReply(reply, fault.type as ShapeFault);
        log(url.pathname, String(reply.code ?? reply.status ?? ''));
        return send(res, 200, JSON.stringify(reply));
      }
      // Stops an unknown API path here, before it could reach the development server.
      if (req.method === 'POST') return send(res, 404, '{"code":404,"msg":"not found"}');

      if (devServer) return proxyToDevServer(devServer, req, res);
      if (distDir && (req.method === 'GET' || req.method === 'HEAD')) {
        const safe = normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, '');
        let file = join(distDir, safe);
        if (!file.startsWith(distDir)) return send(res, 403, 'forbidden', 'text/plain');
        // A path with no file behind it gets index.html, so that routes known only to the app's
        // own code still load.
        if (!existsSync(file) || statSync(file).isDirectory()) file = join(distDir, 'index.html');
        if (!existsSync(file)) return send(res, 404, 'no build', 'text/plain');
        res.writeHead(200, {
          'Content-Type': MIME[extname(file)] || 'application/octet-stream',
          'Cache-Control': 'no-cache',
        });
        createReadStream(file).pipe(res);
        return;
      }
      send(res, 404, 'not found', 'text/plain');
    } catch (e) {
      log('error', url.pathname, e);
      send(res, 500, '{"code":500,"msg":"mock error"}');
    }
  });

  // Node reports upgrades, such as WebSocket connections, as a separate event that bypasses the
  // request handler above.
  if (devServer) server.on('upgrade', (req, socket, head) => proxyUpgrade(devServer, req, socket, head));

  const api: MockServer = {
    url: '',
    port: 0,
    state,
    requests: [],
    requestsTo: (path) => api.requests.filter((r) => r.path === path),
    reset() {
      state = createState();
      faults = [];
      hits = [];
      refused = [];
      // Both references must move together: handlers use the local variable, callers use
      // api.state. A caller that kept the old state or requests array no longer sees changes after
      // a reset.
      api.state = state;
      api.requests = [];
    },
    addFault(f) {
      faults.push(f);
    },
    // Returns the number of fault entries removed, not of the hits they had left.
    liftFault(path, type) {
      const left = withoutFault(faults, path, type);
      const lifted = faults.length - left.length;
      faults = left;
      return lifted;
    },
    // Copies, so a hit read now does not change when its request finishes later.
    faultHits: () => hits.map((h) => ({ ...h })),
    refusedBodies: () => refused.map((r) => ({ ...r })),
    // idle keep-alive connections would hold the process open after its last request
    close: () =>
      new Promise((r) => {
        // Closing first stops new connections; its callback waits for the open ones, which the
        // next call cuts, even in the middle of a request.
        server.close(() => r());
        server.closeAllConnections();
      }),
  };

  return new Promise((res) => {
    // Port 0 lets the system pick a free port, so the real port and url are known only in this
    // callback.
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      api.port = port;
      api.url = `http://localhost:${port}`;
      res(api);
    });
  });
}
