// The test command: every stage runs, even after one fails, so a time-out in one stage
// cannot hide whether the others pass; the summary names the stages that failed.
import { spawnSync } from 'node:child_process';

const stages: Array<[name: string, script: string]> = [
  ['check', 'check'],
  ['unit', 'test:unit'],
  ['e2e', 'test:e2e'],
  ['build', 'build'],
  ['budget', 'budget'],
];

const results = stages.map(([name, script]) => {
  const started = Date.now();
  console.log(`\n=== ${name}: npm run ${script}`);
  const run = spawnSync('npm', ['run', script], { stdio: 'inherit' });
  const ok = run.status === 0;
  console.log(`=== ${name} ${ok ? 'passed' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  return { name, ok };
});

const failed = results.filter((r) => !r.ok).map((r) => r.name);
console.log(`\ntest stages: ${results.map((r) => `${r.name} ${r.ok ? 'passed' : 'FAILED'}`).join(', ')}`);
if (failed.length > 0) {
  console.log(`failed stages: ${failed.join(', ')}`);
  process.exit(1);
}
