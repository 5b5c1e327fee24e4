import { opValue } from '@/core/network/constantMethods';
import type { StaticApiModal } from './LocatorApi';

/** What a service call came to: the value read from an accepted reply, a refusal, or no reply. */
export type Outcome<T> = { kind: 'accepted'; value: T; message?: string } | { kind: 'refused'; message?: string } | { kind: 'failed'; message: string };

/**
 * Runs a call and reads its reply: "status" true and `read` giving a value is accepted;
 * "status" not true, or an accepted reply that lacks what `read` needs, is refused; a
 * call that raised (HTTP error, no connection, time-out, bad reply) failed.
 */
export async function outcomeOf<T>(call: () => Promise<StaticApiModal>, read: (op: (key: string) => unknown) => T | undefined): Promise<Outcome<T>> {
  let reply: StaticApiModal;
  try {
    reply = await call();
  } catch (e) {
    return { kind: 'failed', message: e instanceof Error && e.message ? e.message : 'Unknown Error' };
  }
  if (reply.status !== true) return { kind: 'refused', message: reply.message || undefined };
  const value = read((key) => opValue(key, reply.op));
  return value === undefined ? { kind: 'refused' } : { kind: 'accepted', value, message: reply.message || undefined };
}

/** A list op, or undefined when it is absent or no list. */
export const listOf = (v: unknown): unknown[] | undefined => (Array.isArray(v) ? v : undefined);
/** A list op where an absent or null value is an empty list. */
export const listOrEmpty = (v: unknown): unknown[] | undefined => (v === undefined || v === null ? [] : Array.isArray(v) ? v : undefined);
