import { FetchDataException, NetworkTexts } from './AppExceptions';

/** Every service call gives up after 120 seconds. */
export const SERVICE_TIMEOUT_MS = 120_000;

declare global {
  // Sandbox builds only: e2e tests shorten the time-out to see it fire.
  var __TMTL_TIMEOUT_MS: number | undefined;
}

export function serviceTimeoutMs(): number {
  if (import.meta.env.VITE_SANDBOX === '1') {
    const t = globalThis.__TMTL_TIMEOUT_MS;
    if (typeof t === 'number' && t > 0) return t;
  }
  return SERVICE_TIMEOUT_MS;
}

export interface HttpReply {
  status: number;
  text: string;
}

export const JSON_HEADERS = { 'Content-Type': 'application/json' } as const;

/**
 * POST a JSON text and read the whole reply within the time-out. A socket-level failure
 * raises the "connection" error and the time-out the "timeout" error; the body is never
 * logged.
 */
export async function postJson(url: string, body: string, headers: Record<string, string> = {}, timeoutMs = serviceTimeoutMs()): Promise<HttpReply> {
  const ctrl = new AbortController();
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      timedOut = true;
      ctrl.abort();
      reject(new FetchDataException(NetworkTexts.timeout, 'timeout'));
    }, timeoutMs);
  });
  const work = (async () => {
    let res: Response;
    try {
      res = await fetch(url, { method: 'POST', headers: { ...JSON_HEADERS, ...headers }, body, signal: ctrl.signal, credentials: 'same-origin', cache: 'no-store' });
    } catch {
      if (timedOut) throw new FetchDataException(NetworkTexts.timeout, 'timeout');
      throw new FetchDataException(NetworkTexts.noInternet, 'connection');
    }
    try {
      return { status: res.status, text: await res.text() };
    } catch {
      if (timedOut) throw new FetchDataException(NetworkTexts.timeout, 'timeout');
      throw new FetchDataException(NetworkTexts.noInternet, 'connection');
    }
  })();
  try {
    return await Promise.race([work, deadline]);
  } finally {
    clearTimeout(timer);
    work.catch(() => undefined);
    deadline.catch(() => undefined);
  }
}
