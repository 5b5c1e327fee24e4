// The bank's memory of `Idempotency-Key`s: the reply each key got, per customer and
// service, for a day. A repeat of a key (the browser's own resend after a lost
// connection) gets that reply again and the service does not act twice.
import type { ServiceResult } from './types';

export const KEY_TTL_MS = 24 * 60 * 60_000;
/** Longer keys are not keys the app makes; they are refused unread. */
export const MAX_KEY_LENGTH = 128;

interface Entry {
  customerId: string;
  service: string;
  at: number;
  /** Pending while the first copy is still being handled: a copy that comes meanwhile waits for it. */
  result: Promise<ServiceResult>;
}

/** One keyed copy as the bank received it (for the tests' hook; no body, no values). */
export interface KeyedCopy {
  customerId: string;
  service: string;
  key: string;
  repeat: boolean;
  at: number;
}

export type KeyedOutcome = { kind: 'otherCustomer' } | { kind: 'result'; repeat: boolean; result: Promise<ServiceResult> };

export class KeyedReplies {
  private entries = new Map<string, Entry[]>();
  /** The keyed copies received, newest last (bounded). */
  readonly copies: KeyedCopy[] = [];
  now = () => Date.now();

  /**
   * Acts once for a key: the first copy runs `act` and its reply is kept; a repeat by the
   * same customer and service gets that reply; a key seen for another customer is refused.
   * A copy whose handling fails keeps nothing, so a later copy is handled afresh.
   */
  run(key: string, customerId: string, service: string, act: () => Promise<ServiceResult>): KeyedOutcome {
    const now = this.now();
    this.expire(now);
    const list = this.entries.get(key) ?? [];
    if (list.some((e) => e.customerId !== customerId)) return { kind: 'otherCustomer' };
    const hit = list.find((e) => e.service === service);
    this.copies.push({ customerId, service, key, repeat: !!hit, at: now });
    if (this.copies.length > 1000) this.copies.splice(0, this.copies.length - 1000);
    if (hit) return { kind: 'result', repeat: true, result: hit.result };
    const entry: Entry = { customerId, service, at: now, result: act() };
    list.push(entry);
    this.entries.set(key, list);
    entry.result.catch(() => this.forget(key, entry));
    return { kind: 'result', repeat: false, result: entry.result };
  }

  /** Forgets every key (or one customer's keys) and the copies seen. */
  reset(customerId?: string): void {
    for (const [key, list] of this.entries) {
      const keep = customerId === undefined ? [] : list.filter((e) => e.customerId !== customerId);
      if (keep.length) this.entries.set(key, keep);
      else this.entries.delete(key);
    }
    const kept = customerId === undefined ? [] : this.copies.filter((c) => c.customerId !== customerId);
    this.copies.splice(0, this.copies.length, ...kept);
  }

  private forget(key: string, entry: Entry): void {
    const list = (this.entries.get(key) ?? []).filter((e) => e !== entry);
    if (list.length) this.entries.set(key, list);
    else this.entries.delete(key);
  }

  private expire(now: number): void {
    for (const [key, list] of this.entries) {
      const live = list.filter((e) => now - e.at < KEY_TTL_MS);
      if (live.length === list.length) continue;
      if (live.length) this.entries.set(key, live);
      else this.entries.delete(key);
    }
  }
}
