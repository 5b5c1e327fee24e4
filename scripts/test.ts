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

const results: Array<{ name: string; ok: boolean }> = [];
for (const [name, script] of stages) {
  // The budget measures what the build just made: after a failed build it would read an old one.
  if (name === 'budget' && results.some((r) => r.name === 'build' && !r.ok)) {
    console.log('\n=== budget FAILED: not run, the build failed');
    results.push({ name, ok: false });
    continue;
  }
  const started = Date.now();
  console.log(`\n=== ${name}: npm run ${script}`);
  const run = spawnSync('npm', ['run', script], { stdio: 'inherit' });
  const ok = run.status === 0;
  console.log(`=== ${name} ${ok ? 'passed' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  results.push({ name, ok });
}

const failed = results.filter((r) => !r.ok).map((r) => r.name);
console.log(`\ntest stages: ${results.map((r) => `${r.name} ${r.ok ? 'passed' : 'FAILED'}`).join(', ')}`);
if (failed.length > 0) {
  console.log(`failed stages: ${failed.join(', ')}`);
  process.exit(1);
}
