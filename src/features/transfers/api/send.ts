// The feature's sender: posts one envelope service, runs the session check on the reply
// and reads it once. Never raises: accepted with the read data, refused with the server's
// message and the reply, or failed with the reason.
import { AppExceptions } from '@/core/network/AppExceptions';
import { postService, type ServiceCall } from '@/core/network/request';
import { sessionSources } from '@/core/network/sessionSources';
import type { StaticApiModal } from '@/core/network/StaticApiModal';

export type Row = Record<string, unknown>;
const isMap = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v);

/** An accepted reply that lacks what its reader needs. */
export class MissingDataError extends Error {
  constructor(readonly key: string) {
    super('Unknown Error');
  }
}

export class ReplyReader {
  constructor(readonly raw: StaticApiModal) {}
  get accepted(): boolean {
    return this.raw.status === true;
  }
  get message(): string {
    return this.raw.message ?? '';
  }
  value(key: string): unknown {
    return this.raw.op?.find((o) => o.k === key)?.v;
  }
  has(key: string): boolean {
    return this.raw.op?.some((o) => o.k === key) ?? false;
  }
  text(key: string): string {
    const v = this.value(key);
    if (typeof v === 'string') return v;
    if (typeof v === 'number') return String(v);
    throw new MissingDataError(key);
  }
  textOr(key: string, fallback = ''): string {
    const v = this.value(key);
    return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : fallback;
  }
  mapOr(key: string): Row | null {
    const v = this.value(key);
    return isMap(v) ? v : null;
  }
}

export type FailureReason = 'connection' | 'timeout' | 'status' | 'format' | 'other' | 'missing';
export type Reply<T> =
  | { kind: 'accepted'; data: T; message: string }
  | { kind: 'refused'; message: string; reply: ReplyReader }
  | { kind: 'failed'; reason: FailureReason; error: unknown };

const failed = (error: unknown): Reply<never> => ({
  kind: 'failed',
  reason: error instanceof MissingDataError ? 'missing' : error instanceof AppExceptions ? error.reason : 'other',
  error,
});

export async function callService<T>(call: Omit<ServiceCall, 'sessionCheck'>, read: (reply: ReplyReader) => T): Promise<Reply<T>> {
  let raw: StaticApiModal;
  try {
    raw = await postService({ ...call, sessionCheck: true });
  } catch (e) {
    return failed(e);
  }
  const r = new ReplyReader(raw);
  if (!r.accepted) return { kind: 'refused', message: r.message, reply: r };
  try {
    return { kind: 'accepted', data: read(r), message: r.message };
  } catch (e) {
    return failed(e);
  }
}

/** The device identity that name checks carry as "IMEI". */
export const deviceIdentity = (): string => sessionSources.deviceIdentity();
