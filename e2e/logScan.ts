import type { BrowserContext, Request } from '@playwright/test';

import { SIGN_KEY, type CoreState } from '../mock-backend/core';

// Request fields whose values are credentials; `code` counts on the WeChat endpoints.
const SECRET_FIELD = /password|verifycode|token/i;
const WECHAT_PATH = /\/wx\//;

export interface LogLine {
  type: string;
  text: string;
}

/** A secret found in the console: what it is, and the line. */
export interface Leak {
  what: string;
  line: string;
}

/**
 * Watches one browser context: every console line of its pages, and the credentials its
 * requests carried (Authorization headers, passwords, codes). `leaks` then names every secret
 * of the run, those the mock backend issued included, that a console line holds.
 */
export function watchLog(context: BrowserContext) {
  const lines: LogLine[] = [];
  const sent = new Map<string, string>();
  const keep = (what: string, value: unknown) => {
    const text = typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
    if (text.length >= 4) sent.set(text, what);
  };
  const collect = (url: string, node: unknown, depth = 0) => {
    if (!node || typeof node !== 'object' || depth > 4) return;
    for (const [key, value] of Object.entries(node as Record<string, unknown>)) {
      if (SECRET_FIELD.test(key)) keep(`${key} sent`, value);
      else if (key === 'code' && WECHAT_PATH.test(url)) keep('WeChat code', value);
      else collect(url, value, depth + 1);
    }
  };
  const onRequest = (request: Request) => {
    const auth = request.headers()['authorization'];
    if (auth) {
      keep('Authorization value', auth);
      // "Sys id.ts.digest" and "Bearer mid.ts.token": the last part is the secret one
      keep('Authorization digest or token', auth.split('.').slice(2).join('.'));
    }
    const body = request.postData();
    if (!body) return;
    try {
      collect(request.url(), JSON.parse(body));
    } catch {
      // not JSON: the app sends none, and it carries no field to read
    }
  };
  context.on('console', (message) => lines.push({ type: message.type(), text: message.text() }));
  context.on('request', onRequest);

  return {
    lines,
    leaks(state: CoreState): Leak[] {
      const secrets = new Map(sent);
      secrets.set(SIGN_KEY, 'signing key');
      for (const token of state.sessions.keys()) secrets.set(token, 'login token');
      for (const { code } of state.smsCodes.values()) secrets.set(code, 'SMS code');
      for (const member of state.members) if (member.password) secrets.set(String(member.password), 'password');
      const found: Leak[] = [];
      for (const [secret, what] of secrets) {
        // a secret counts where it stands alone, not inside a longer run of letters or digits
        const alone = new RegExp(`(^|[^0-9A-Za-z])${secret.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}($|[^0-9A-Za-z])`);
        for (const line of lines) if (alone.test(line.text)) found.push({ what, line: line.text.slice(0, 300) });
      }
      return found;
    },
  };
}
