import type { CrashPort, CrashReport } from './CrashPort';

const KEEP = 50;

/**
 * Keeps the latest reports in memory (readable by tests as `window.__tmtlCrash`) and
 * posts each to the flavour's address when one is set. Sending never throws.
 */
export function browserCrash(url: string | undefined): CrashPort {
  const kept: CrashReport[] = [];
  if (typeof window !== 'undefined') (window as unknown as { __tmtlCrash: CrashReport[] }).__tmtlCrash = kept;
  return {
    send(report) {
      kept.push(report);
      if (kept.length > KEEP) kept.shift();
      if (!url) return;
      try {
        const body = JSON.stringify(report);
        const sent = typeof navigator !== 'undefined' && navigator.sendBeacon?.(url, new Blob([body], { type: 'application/json' }));
        if (!sent) void fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body, keepalive: true }).catch(() => undefined);
      } catch {
        // crash reporting must never become a crash itself
      }
    },
  };
}
