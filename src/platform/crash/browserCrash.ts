import type { CrashPort, CrashReport } from './CrashPort';

const KEEP = 50;

/**
 * Posts each report to the flavour's address when one is set. Sending never throws.
 * Sandbox builds also keep the latest reports for the journeys (`window.__tmtlCrash`);
 * a production page keeps none where any script could read them.
 */
export function browserCrash(url: string | undefined, keepForTests = import.meta.env.VITE_SANDBOX === '1'): CrashPort {
  const kept: CrashReport[] = [];
  if (keepForTests && typeof window !== 'undefined') (window as unknown as { __tmtlCrash: CrashReport[] }).__tmtlCrash = kept;
  return {
    send(report) {
      if (keepForTests) {
        kept.push(report);
        if (kept.length > KEEP) kept.shift();
      }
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
