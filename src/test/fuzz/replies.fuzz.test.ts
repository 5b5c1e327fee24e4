import { afterAll, expect, it } from 'vitest';
import { closeStore, restoreFeedback } from '@/test/kit';
import { fuzzReplies } from './engine';
import { FUZZ_AREAS } from './targets';

const RUNS = Number(process.env.FUZZ_RUNS ?? 10_000);
const SEED = process.env.FUZZ_SEED === undefined ? undefined : Number(process.env.FUZZ_SEED);
// The time limit follows the workload: about 4 ms a reply on a quiet machine, so this
// leaves room for a loaded one while still catching a reply that hangs the screens.
const BUDGET_MS_PER_REPLY = 40;

afterAll(async () => {
  restoreFeedback();
  await closeStore();
});

it(`${RUNS} random and mutated replies end in a message or data, with no error, dialog or spinner left`, async () => {
  const started = Date.now();
  const count = await fuzzReplies(FUZZ_AREAS, RUNS, SEED);
  const steps = FUZZ_AREAS.reduce((n, a) => n + a.steps.length, 0);
  console.log(`reply fuzzer: ${count} replies over ${steps} steps of ${FUZZ_AREAS.length} areas (${FUZZ_AREAS.map((a) => a.area).join(', ')}) in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  expect(count).toBe(RUNS);
}, Math.max(120_000, RUNS * BUDGET_MS_PER_REPLY));
