/*
 * Answers the mock's development addresses. devPages tries its own SMS page first, then the
 * handlers that domain modules registered, in the order they were added, and last the index at
 * /__dev. It returns undefined when nothing claims the URL, which leaves the answer to its caller.
 * The handler list belongs to the module, so a registration holds for every server in the process.
 */
import type { CoreState } from './core';

export interface DevPage {
  status?: number;
  body: string;
  type?: string;
}

const esc = (s: unknown) =>
  String(s ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/**
 * `inner` goes in as markup, so a caller must pass its values through esc first; only the title is
 * escaped here.
 */
export function page(title: string, inner: string): DevPage {
  return {
    type: 'text/html; charset=utf-8',
    body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${esc(title)}</title><style>body{font-family:"Noto Sans CJK SC",sans-serif;margin:0;padding:16px;background:#f4f4f4;color:#333}
.card{background:#fff;border-radius:8px;padding:16px;margin-bottom:12px}h1{font-size:18px}button{background:#EA5D6F;color:#fff;border:0;border-radius:22px;padding:12px 24px;font-size:16px;width:100%}
td,th{padding:4px 8px;text-align:left;border-bottom:1px solid #eee}</style></head><body><h1>${esc(title)}</h1>${inner}</body></html>`,
  };
}

export type DevHandler = (
  url: URL,
  method: string,
  state: () => CoreState,
  readBody: () => Promise<string>,
  origin: string,
) => Promise<DevPage> | undefined;

const handlers: DevHandler[] = [];

/** Domain modules add their own development pages (payment pages, mini program). */
export function addDevPages(handler: DevHandler): void {
  handlers.push(handler);
}

export { esc };

export function devPages(
  url: URL,
  method: string,
  state: () => CoreState,
  readBody: () => Promise<string>,
  origin: string,
): Promise<DevPage> | undefined {
  if (url.pathname === '/__dev/sms') {
    const mobile = url.searchParams.get('mobile');
    const entries = [...state().smsCodes.entries()];
    // With a number the answer is JSON, its code null when none was sent; an absent or empty
    // `mobile` gives the table of all numbers.
    if (mobile) {
      const hit = state().smsCodes.get(mobile);
      return Promise.resolve({ body: JSON.stringify({ mobile, code: hit?.code ?? null }), type: 'application/json' });
    }
    const rows = entries.map(([m, v]) => `<tr><td>${esc(m)}</td><td><b>${esc(v.code)}</b></td></tr>`).join('');
    return Promise.resolve(
      page(
        '短信验证码（开发）',
        `<div class="card"><table><tr><th>手机号</th><th>验证码</th></tr>${rows}</table></div>`,
      ),
    );
  }
  for (const h of handlers) {
    const out = h(url, method, state, readBody, origin);
    // A handler declines by returning undefined at once; a promise counts as an answer, whatever
    // it resolves to.
    if (out) return out;
  }
  if (url.pathname === '/__dev') {
    return Promise.resolve(page('开发工具', '<div class="card"><a href="/__dev/sms">短信验证码</a></div>'));
  }
  return undefined;
}
