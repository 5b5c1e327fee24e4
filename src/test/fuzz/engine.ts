// The reply fuzzer: each step of a screen is run against random and mutated replies of the
// services it calls, and must end in a message or its data, with no uncaught error, no
// loading dialog left open and no spinner left turning. Areas plug in with a table of steps
// (see targets/index.ts).
import fc from 'fast-check';
import { fakeBank, httpStatus, offline, openMemoryStore, recordFeedback, resetNav, SAVINGS, settle, signIn, type FeedbackRecorder } from '@/test/kit';
import { session } from '@/core/session/session';

/** What a step shows once it is done. */
export interface Shown {
  /** Something definite is on screen: data (an empty list counts) or the page it led to. */
  data: boolean;
  /** Amount texts the screen shows; each must be a plain decimal. */
  amounts?: string[];
  /** A spinner of the page's own that must have stopped. */
  spinning?: boolean;
}

export interface FuzzStep {
  /** "area: what the customer does". */
  name: string;
  /** A well-formed accepted reply's ops, the seed of the mutated replies. */
  sample: Record<string, unknown>;
  /** The sample is a whole flat JSON reply (the bill-payment path), not an envelope's ops. */
  flat?: boolean;
  /** How often the step is drawn beside a step of weight 1 (the default): a run that renders pages costs a dozen controller runs. */
  weight?: number;
  /** Routes the step may open (answered with a placeholder page). */
  routes?: string[];
  /** The pages on the stack before it (default: the dashboard). */
  start?: string[];
  /** Runs the step against whatever the bank answers. */
  run(ui: FeedbackRecorder): Promise<Shown>;
}

export interface FuzzArea {
  area: string;
  steps: FuzzStep[];
}

const big = fc.oneof(fc.constant('9'.repeat(60_000)), fc.constant('x'.repeat(1_000_000)), fc.constant('1e+21'), fc.constant('NaN'), fc.constant('<script>alert(1)</script>'));
const weird = fc.oneof(fc.anything({ maxDepth: 2 }), big, fc.constant(null), fc.constant(1e21), fc.constant(-0), fc.constant([]), fc.constant({}));

/** A valid reply of the step with some ops dropped, retyped or renamed, or its frame broken. */
function mutated(sample: Record<string, unknown>) {
  const keys = Object.keys(sample);
  const ops = fc.tuple(...keys.map((k) => fc.oneof({ weight: 3, arbitrary: fc.constant(sample[k]) }, weird, fc.constant(undefined)))).map((vs) =>
    keys.flatMap((k, i) => (vs[i] === undefined ? [] : [{ k, v: vs[i] }])),
  );
  return fc.record({
    status: fc.oneof({ weight: 4, arbitrary: fc.constant(true) }, fc.constant(false), weird),
    errorMsg: fc.oneof(fc.constant(''), fc.string(), big, weird, fc.constant('Your session expired'), fc.constant('Invalid session'), fc.constant('Account locked')),
    op: fc.oneof({ weight: 6, arbitrary: ops }, weird, ops.map((o) => [...o, ...o])),
  });
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * A flat reply with some members dropped or retyped, down to the records (and list items)
 * it nests: there the data lies, as in an envelope's ops.
 */
function mutatedRecord(sample: Record<string, unknown>, depth: number): fc.Arbitrary<Record<string, unknown>> {
  const keys = Object.keys(sample);
  const member = (v: unknown): fc.Arbitrary<unknown> => {
    const inner = depth === 0 ? [] : isRecord(v) ? [mutatedRecord(v, depth - 1)] : Array.isArray(v) && isRecord(v[0]) ? [fc.array(mutatedRecord(v[0], depth - 1), { maxLength: 3 })] : [];
    return fc.oneof({ weight: 3, arbitrary: fc.constant(v) }, ...inner.map((arbitrary) => ({ weight: 3, arbitrary })), weird, fc.constant(undefined));
  };
  return fc.tuple(...keys.map((k) => member(sample[k]))).map((vs) => Object.fromEntries(keys.flatMap((k, i) => (vs[i] === undefined ? [] : [[k, vs[i]]]))));
}

/** Anything a bank, a proxy or a broken network could give back. */
export function answers(sample: Record<string, unknown>, flat = false) {
  return fc.oneof(
    { weight: 8, arbitrary: flat ? mutatedRecord(sample, 3) : mutated(sample) },
    { weight: 2, arbitrary: fc.jsonValue() },
    { weight: 1, arbitrary: fc.string().map((s) => `<html>${s}`) },
    { weight: 1, arbitrary: fc.constantFrom(100, 204, 301, 400, 401, 403, 404, 500, 502, 503).map((n) => httpStatus(n, '<html>busy</html>')) },
    { weight: 1, arbitrary: fc.constant(null).map(() => offline()) },
  );
}

const DECIMAL = /^-?\d{1,15}(\.\d{1,6})?$/;

/** Runs one step against one answer; throws what it finds wrong. */
export async function runOnce(step: FuzzStep, answer: unknown): Promise<void> {
  if (!session.isSignedIn() || !session.hasRegistration()) await signIn({ accounts: [SAVINGS] });
  resetNav({ routes: step.routes ?? [], start: step.start ?? ['BottomNavBar'] });
  const ui = recordFeedback();
  fakeBank({ '*': answer });
  const shown = await step.run(ui);
  await settle();
  if (ui.openLoadings !== 0) throw new Error(`${step.name}: a loading dialog was left open`);
  if (shown.spinning) throw new Error(`${step.name}: the page's spinner was left turning`);
  const message = ui.events.some((e) => !e.startsWith('loading:'));
  if (!shown.data && !message) throw new Error(`${step.name}: neither data nor a message`);
  for (const a of shown.amounts ?? []) if (!DECIMAL.test(a)) throw new Error(`${step.name}: shows the amount ${a.slice(0, 40)}`);
}

/** Runs `runs` random cases spread over every step of the areas; returns the count run. */
export async function fuzzReplies(areas: FuzzArea[], runs: number, seed?: number): Promise<number> {
  await openMemoryStore();
  const steps = areas.flatMap((a) => a.steps);
  let count = 0;
  await fc.assert(
    fc.asyncProperty(
      fc.oneof(...steps.map((s, i) => ({ weight: Math.max(1, Math.round(12 * (s.weight ?? 1))), arbitrary: fc.constant(i) }))).chain((i) => fc.tuple(fc.constant(i), answers(steps[i].sample, steps[i].flat))),
      async ([i, answer]) => {
        count++;
        await runOnce(steps[i], answer);
      },
    ),
    { numRuns: runs, seed, endOnFailure: true },
  );
  return count;
}
