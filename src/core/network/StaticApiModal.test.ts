/*
 * Tests the decoding of reply texts, the lookups over the decoded op list and the choice of base
 * address. Decoding is tried with generated input in both directions: arbitrary text must end in a
 * record or the typed format error, and well-formed replies must survive a round trip. Fixed
 * examples then pin down the cases that random input may miss.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { AppExceptions } from './AppExceptions';
import { constantMethods } from './constantMethods';
import { resolveMainUrl } from './ApiEndPoint';
import { StaticApiModal, staticApiModalFromJson } from './StaticApiModal';

/**
 * Sorts a text into one of the two permitted outcomes; any other error, such as a plain
 * `TypeError`, fails the expectation in the catch.
 */
function decodeOutcome(text: string): 'record' | 'typed' {
  try {
    const r = staticApiModalFromJson(text);
    expect(r).toBeInstanceOf(StaticApiModal);
    return 'record';
  } catch (e) {
    expect(e).toBeInstanceOf(AppExceptions);
    expect((e as AppExceptions).reason).toBe('format');
    return 'typed';
  }
}

/**
 * `k` may be missing, null or text, while `v` is present in each generated pair, matching what
 * `Op.fromJson` accepts.
 */
const validOp = fc.record({ k: fc.option(fc.string(), { nil: null }), v: fc.jsonValue() }, { requiredKeys: ['v'] });
const validReply = fc.record(
  { op: fc.option(fc.array(validOp), { nil: null }), status: fc.option(fc.boolean(), { nil: null }), errorMsg: fc.option(fc.string(), { nil: null }) },
  { requiredKeys: [] },
);

describe('reply decoding', () => {
  it('only ever returns a record or raises the typed format error', () => {
    const anyText = fc.oneof(
      fc.jsonValue().map((v) => JSON.stringify(v)),
      fc.string(),
      fc.uint8Array().map((b) => new TextDecoder().decode(b)),
      fc.anything().map((v) => {
        try {
          // `JSON.stringify` returns undefined for a bare undefined or a function; the word
          // "undefined" is not valid JSON, so it still tests the parse failure.
          return JSON.stringify(v) ?? 'undefined';
        } catch {
          return String(v);
        }
      }),
      // near-valid replies with one member of the wrong kind
      fc.record({ op: fc.jsonValue(), status: fc.jsonValue(), errorMsg: fc.jsonValue() }, { requiredKeys: [] }).map((o) => JSON.stringify(o)),
    );
    // The expectations inside `decodeOutcome` do the checking; `void` drops its result, as a
    // property should return a boolean or nothing.
    fc.assert(fc.property(anyText, (t) => void decodeOutcome(t)), { numRuns: 2000 });
  });

  it('decodes every well-formed reply and writes it back unchanged', () => {
    fc.assert(
      fc.property(validReply, (generated) => {
        // What the wire carries (JSON has no -0).
        const reply = JSON.parse(JSON.stringify(generated)) as typeof generated;
        const r = staticApiModalFromJson(JSON.stringify(reply));
        const back = r.toJson();
        // Missing and null members both come back as null, so `{}` is written back with three
        // nulls.
        expect(back.status).toBe(reply.status ?? null);
        expect(back.errorMsg).toBe(reply.errorMsg ?? null);
        // An empty list is truthy and stays `[]`; only a missing or null "op" becomes null.
        expect(back.op).toEqual(reply.op ? reply.op.map((o) => ({ k: o.k ?? null, v: o.v ?? null })) : null);
      }),
    );
  });

  it.each([
    ['a list', '[]'],
    ['a text', '"x"'],
    ['null', 'null'],
    ['op not a list', '{"op":{"k":"a","v":1}}'],
    ['an op element that is not a map', '{"op":["a"]}'],
    ['an op key that is not text', '{"op":[{"k":1,"v":1}]}'],
    ['status as text', '{"status":"true"}'],
    ['errorMsg as a number', '{"errorMsg":5}'],
  ])('refuses %s', (_n, text) => {
    expect(decodeOutcome(text)).toBe('typed');
  });

  it('tells a missing op list from an empty one', () => {
    expect(staticApiModalFromJson('{"status":true}').op).toBeUndefined();
    expect(staticApiModalFromJson('{"op":null}').op).toBeUndefined();
    expect(staticApiModalFromJson('{"op":[]}').op).toEqual([]);
  });
});

describe('op lookups', () => {
  // The key "a" stands at 0 and 3, to show that the first match wins; "depositAcc" stands at 2.
  const ops = staticApiModalFromJson('{"op":[{"k":"a","v":1},{"k":"fundStatus","v":"Y"},{"k":"depositAcc","v":[]},{"k":"a","v":2}]}').op;
  it('find the first position of a key, -1 when absent', () => {
    expect(constantMethods.vDexS('a', ops)).toBe(0);
    expect(constantMethods.vDex('balanceInfo', ops)).toBe(-1);
    expect(constantMethods.vDexS('a', undefined)).toBe(-1);
    expect(constantMethods.vDexSD(ops)).toBe(2);
    expect(constantMethods.v(ops)).toBe('Y');
    // The slice keeps only the "a" pair, so the lookup gets -1 and must return undefined instead
    // of indexing with it.
    expect(constantMethods.v(ops?.slice(0, 1))).toBeUndefined();
  });
});

describe('base address', () => {
  it.each([
    ['', 'https://bank.example', 'https://bank.example/TMTL/'],
    ['https://svc.example/api/', 'https://bank.example', 'https://svc.example/api/'],
    ['https://svc.example/api', 'https://bank.example', 'https://svc.example/api/'],
  ])('COMMON_URL %j on %s', (common, origin, expected) => {
    // A given address wins over the origin and gains a slash only when it lacks one.
    expect(resolveMainUrl(common, origin)).toBe(expected);
  });
});
