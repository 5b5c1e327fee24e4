import type { CrashPort, CrashReport } from '@/platform/crash/CrashPort';

let port: CrashPort | null = null;
const early: CrashReport[] = [];

function toReport(error: unknown, fatal: boolean): CrashReport {
  const e = error instanceof Error ? error : new Error(typeof error === 'string' ? error : safeText(error));
  return { fatal, name: e.name, message: e.message, stack: e.stack ?? '', time: new Date().toISOString() };
}

function safeText(v: unknown): string {
  try {
    return String(v);
  } catch {
    return 'Unknown error';
  }
}

/** Crash reporting: fatal (escaped) and non-fatal (caught) errors with their stacks. */
export const Crash = {
  /** Bootstrap step 2: connect the port; reports made before are sent now. */
  init(p: CrashPort): void {
    port = p;
    for (const r of early.splice(0)) p.send(r);
  },
  recordError(error: unknown, opts: { fatal: boolean }): void {
    const r = toReport(error, opts.fatal);
    if (import.meta.env.DEV || import.meta.env.MODE === 'sandbox') console.error(opts.fatal ? '[fatal]' : '[error]', r.name, r.message);
    if (port) port.send(r);
    else early.push(r);
  },
};
