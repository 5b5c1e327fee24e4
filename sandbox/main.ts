// Sandbox bank entry: `tsx sandbox/main.ts [--port N] [--dist DIR] [--test-mode]`.
import { createSandbox } from './server';
import { listen } from './listen';

const argv = process.argv.slice(2);
const opt = (name: string, dflt: string) => {
  const i = argv.indexOf(`--${name}`);
  // A flag with nothing after it counts as not given: `--port` as the last word yields the
  // default.
  return i >= 0 && argv[i + 1] ? argv[i + 1] : dflt;
};
/**
 * The flag wins over the PORT variable, which wins over 4173.
 */
const port = Number(opt('port', process.env.PORT ?? '4173'));
const dist = opt('dist', 'dist');
const testMode = argv.includes('--test-mode');

const { server } = createSandbox({ dist, testMode });
listen(server, port).then(
  () => console.log(`sandbox bank on http://127.0.0.1:${port}/ serving ${dist}${testMode ? ' (test mode)' : ''}`),
  (e: Error) => {
    console.error(`sandbox bank: ${e.message}`);
    // A non-zero exit code lets a calling script see that the start failed.
    process.exit(1);
  },
);
