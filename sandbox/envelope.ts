// Checks of a request envelope against the rules of its service, as the institution's
// server applies them.
import type { DeviceIdRule, Params, Prefix, ServiceDef, ServiceHandler } from './types';

export interface Pair {
  k: string;
  v: string | null;
}

/**
 * deviceId is undefined when the service's rule is 'absent'. params keeps the prefix pairs at the
 * front, so a reader of the service's own params has to skip them.
 */
export interface Envelope {
  service: string;
  deviceId: string | null | undefined;
  params: Pair[];
}

/**
 * The two failures stay apart because commonReq answers them differently: 'malformed' with HTTP
 * 400, 'unknownService' with HTTP 200 and status false.
 */
export type EnvelopeCheck =
  | { ok: true; envelope: Envelope }
  | { ok: false; kind: 'malformed'; reason: string }
  | { ok: false; kind: 'unknownService'; service: string };

/**
 * Order and case are part of the rule: checkEnvelope compares these names by position, and
 * commonReq finds the session values by their index here.
 */
export const PREFIX_KEYS: Record<Prefix, string[]> = {
  'customerNo+rDt+SESSIONFROMWS': ['customerNo', 'rDt', 'SESSIONFROMWS'],
  'CUSTOMERNO+rDt+sessionFromWs': ['CUSTOMERNO', 'rDt', 'sessionFromWs'],
  'CUSTOMERNO+sessionFromWs': ['CUSTOMERNO', 'sessionFromWs'],
  'customerNo+SESSIONFROMWS': ['customerNo', 'SESSIONFROMWS'],
  customerNo: ['customerNo'],
  none: [],
};

export type ResolvedDef = Required<Omit<ServiceDef, 'handle' | 'params'>> & Pick<ServiceDef, 'handle' | 'params'>;

/**
 * Fills in the defaults, so callers need not know them. params stays undefined when the service
 * names no keys, and then whatever follows the prefix is accepted.
 */
export function serviceDef(h: ServiceHandler): ResolvedDef {
  if (typeof h === 'function') return { prefix: 'customerNo+rDt+SESSIONFROMWS', deviceId: 'identity', noParams: false, handle: h };
  return { prefix: h.prefix ?? 'customerNo+rDt+SESSIONFROMWS', deviceId: h.deviceId ?? 'identity', noParams: h.noParams ?? false, params: h.params, handle: h.handle };
}

/** True when the prefix carries a session to check. */
export function isPostLogin(prefix: Prefix): boolean {
  // customerNo alone gives 1 and false; customerNo+SESSIONFROMWS gives 2 and true. A new prefix of
  // two or more keys without a session would be taken for one that carries a session.
  return PREFIX_KEYS[prefix].length > 1;
}

const isMap = (x: unknown): x is Record<string, unknown> => typeof x === 'object' && x !== null && !Array.isArray(x);

function deviceIdProblem(rule: DeviceIdRule, has: boolean, value: unknown): string | undefined {
  // Presence counts here, not the value: a deviceId of null is refused too.
  if (rule === 'absent') return has ? 'unexpected "deviceId"' : undefined;
  if (!has) return 'missing "deviceId"';
  if (typeof value !== 'string') return '"deviceId" is not text';
  if (rule === 'empty') return value === '' ? undefined : '"deviceId" must be empty';
  // The stored registration's id is whatever was stored; the live identity is never empty.
  if (rule === 'stored') return undefined;
  return value === '' ? '"deviceId" is empty' : undefined;
}

/** Parse and check one envelope text. Values are never part of a reason (they may be secrets). */
export function checkEnvelope(text: string, lookup: (service: string) => ServiceHandler | undefined): EnvelopeCheck {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return { ok: false, kind: 'malformed', reason: 'not JSON' };
  }
  if (!isMap(json)) return { ok: false, kind: 'malformed', reason: 'not an object' };
  const keys = Object.keys(json);
  // Object.keys gives the names in the order they stood in the text, integer-like names aside,
  // which is what makes an order check possible after parsing.
  if (keys[0] !== 'service' || typeof json.service !== 'string') return { ok: false, kind: 'malformed', reason: '"service" must come first, as text' };
  const handler = lookup(json.service);
  if (!handler) return { ok: false, kind: 'unknownService', service: json.service };
  const def = serviceDef(handler);
  const expected = ['service', ...(def.deviceId === 'absent' ? [] : ['deviceId']), ...(def.noParams ? [] : ['params'])];
  const problem = deviceIdProblem(def.deviceId, 'deviceId' in json, json.deviceId);
  if (problem) return { ok: false, kind: 'malformed', reason: problem };
  if (keys.join(',') !== expected.join(',')) return { ok: false, kind: 'malformed', reason: `members must be ${expected.join(', ')} in this order` };
  const params: Pair[] = [];
  if (!def.noParams) {
    if (!Array.isArray(json.params)) return { ok: false, kind: 'malformed', reason: '"params" is not a list' };
    for (const [i, p] of json.params.entries()) {
      if (!isMap(p) || Object.keys(p).join(',') !== 'k,v') return { ok: false, kind: 'malformed', reason: `param ${i} must be {"k","v"} in this order` };
      if (typeof p.k !== 'string') return { ok: false, kind: 'malformed', reason: `param ${i}: "k" is not text` };
      if (p.v !== null && typeof p.v !== 'string') return { ok: false, kind: 'malformed', reason: `param "${p.k}": value is not text` };
      params.push({ k: p.k, v: p.v });
    }
    const want = PREFIX_KEYS[def.prefix];
    for (const [i, k] of want.entries()) {
      // The ?. covers a list shorter than the prefix: the missing entry gives undefined, which
      // equals no key.
      if (params[i]?.k !== k) return { ok: false, kind: 'malformed', reason: `params must begin with ${want.join(', ')}` };
    }
    // A service that names its own keys gets exactly those, in that order, after the prefix.
    if (def.params) {
      const own = params.slice(want.length).map((p) => p.k);
      // Joined with a NUL rather than a comma, so that one key "A,B" does not pass for the two
      // keys A and B.
      if (own.join('\u0000') !== def.params.join('\u0000')) return { ok: false, kind: 'malformed', reason: `params after the prefix must be ${def.params.join(', ') || 'none'}` };
    }
  }
  return { ok: true, envelope: { service: json.service, deviceId: json.deviceId as string | undefined, params } };
}

/**
 * On duplicate keys the first pair wins. For a key with a null value get gives null, text gives ''
 * and has gives true; for a missing key they give undefined, '' and false.
 */
export function paramsOf(list: Pair[]): Params {
  return {
    list,
    get: (key) => list.find((p) => p.k === key)?.v,
    text: (key) => list.find((p) => p.k === key)?.v ?? '',
    has: (key) => list.some((p) => p.k === key),
  };
}
