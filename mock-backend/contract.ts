// What a request body must hold: every key an endpoint reads, with the kind of its value. The
// real backend refuses a body with a key missing, misspelt or of another kind, so the mock does.

/**
 * `text` a string (empty allowed); `number` a finite number; `id` a string or a number, for
 * values passed on as the backend gave them (ids, codes, amounts); `flag` a boolean; `ids` a
 * list of ids.
 */
export type ValueKind = 'text' | 'number' | 'id' | 'flag' | 'ids';

/** A kind, or a kind followed by "?" for a key that may be left out. */
export type FieldRule = ValueKind | `${ValueKind}?`;

export type BodyContract = Readonly<Record<string, FieldRule>>;

/** The contract of the mock's own test endpoints: any body goes. */
export const ANY_BODY = 'any';

export type EndpointBody = BodyContract | typeof ANY_BODY;

const KIND_NAMES: Record<ValueKind, string> = {
  text: '文本',
  number: '数字',
  id: '文本或数字',
  flag: '布尔值',
  ids: '文本或数字的数组',
};

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
const isId = (v: unknown) => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));

const FITS: Record<ValueKind, (v: unknown) => boolean> = {
  text: (v) => typeof v === 'string',
  number: (v) => typeof v === 'number' && Number.isFinite(v),
  id: isId,
  flag: (v) => typeof v === 'boolean',
  ids: (v) => Array.isArray(v) && v.every(isId),
};

function describe(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return '数组';
  if (typeof v === 'string') return `文本 ${JSON.stringify(v)}`;
  if (typeof v === 'number') return `数字 ${v}`;
  if (typeof v === 'boolean') return `布尔值 ${v}`;
  return typeof v === 'object' ? '对象' : typeof v;
}

const parseRule = (rule: FieldRule): { kind: ValueKind; optional: boolean } =>
  rule.endsWith('?')
    ? { kind: rule.slice(0, -1) as ValueKind, optional: true }
    : { kind: rule as ValueKind, optional: false };

/** What is wrong with a body, one text per fault (empty when it keeps the contract). */
export function bodyBreaches(contract: EndpointBody, body: unknown): string[] {
  if (contract === ANY_BODY) return [];
  if (!isRecord(body)) return [`请求体应为对象，收到${describe(body)}`];
  const out: string[] = [];
  const expected = Object.keys(contract);
  for (const key of Object.keys(body)) {
    if (key in contract) continue;
    // A key that differs only in case is a misspelling of one the endpoint reads.
    const meant = expected.find((k) => k.toLowerCase() === key.toLowerCase() && !(k in body));
    out.push(meant ? `未知参数 ${key}（应为 ${meant}）` : `未知参数 ${key}`);
  }
  for (const [key, rule] of Object.entries(contract)) {
    const { kind, optional } = parseRule(rule);
    if (!(key in body)) {
      if (!optional) out.push(`缺少参数 ${key}（应为${KIND_NAMES[kind]}）`);
    } else if (!FITS[kind](body[key])) {
      out.push(`参数 ${key} 应为${KIND_NAMES[kind]}，收到${describe(body[key])}`);
    }
  }
  return out;
}

/** The refusal's text: every fault of the body, in one line. */
export const breachText = (breaches: string[]) => `请求参数错误：${breaches.join('；')}`;
