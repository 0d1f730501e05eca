import type { Reply } from './core';

// Answer faults that keep HTTP 200 and JSON but spoil what the answer carries.

export type ShapeFault = 'noPayload' | 'noInner' | 'wrongInner';

/** Fields every answer keeps: the outcome, not the payload. */
const FRAME = new Set(['code', 'msg', 'status']);

const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * Where an answer keeps its payload: `data`, else `result`, else its own fields beside the
 * outcome (some answers carry their records at the top).
 */
export function payloadHolder(reply: Reply): Record<string, unknown> | unknown[] | undefined {
  for (const key of ['data', 'result']) {
    const v = reply[key];
    if (isObject(v) || Array.isArray(v)) return v;
  }
  return Object.keys(reply).some((k) => !FRAME.has(k)) ? reply : undefined;
}

/** A value of another type than `v`: array→text, object→number, text→object, number→array… */
export function otherType(v: unknown): unknown {
  if (Array.isArray(v)) return '故障';
  if (isObject(v)) return 7;
  if (typeof v === 'string') return { broken: true };
  if (typeof v === 'number') return ['7'];
  if (typeof v === 'boolean') return 'yes';
  return 7;
}

/**
 * Spoils `reply` in place; false when the fault left it as it was (an answer without a payload,
 * a payload without records), so the fault cannot apply to this endpoint.
 */
export function spoilReply(reply: Reply, fault: ShapeFault): boolean {
  if (fault === 'noPayload') {
    let changed = false;
    for (const k of Object.keys(reply)) {
      if (FRAME.has(k)) continue;
      delete reply[k];
      changed = true;
    }
    return changed;
  }
  const holder = payloadHolder(reply);
  if (!holder) return false;
  if (Array.isArray(holder)) {
    // a bare list: its rows are the records
    if (fault === 'noInner' || holder.length === 0) return false;
    for (let i = 0; i < holder.length; i += 1) holder[i] = otherType(holder[i]);
    return true;
  }
  let changed = false;
  for (const k of Object.keys(holder)) {
    if (holder === reply && FRAME.has(k)) continue;
    const v = holder[k];
    if (fault === 'noInner') {
      if (v && typeof v === 'object') {
        delete holder[k];
        changed = true;
      }
    } else {
      holder[k] = otherType(v);
      changed = true;
    }
  }
  return changed;
}
