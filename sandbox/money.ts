// What every money-moving area of the sandbox shares: the TPIN check with its one
// failure counter per customer, the card-details check with its counter per card, and each
// account's channel limits with the day's use.
import type { Account, Bank, Customer } from './bank';

export const MAX_WRONG_TPIN = 3;

export const TPIN_MSG = {
  locked: 'Maximum wrong TPIN attempts exceeded. TPIN locked',
  wrong: (left: number) => `Invalid TPIN. ${left} attempt${left === 1 ? '' : 's'} left`,
};

interface TpinState {
  failed: number;
  locked: boolean;
}

/** Check a TPIN; undefined when it is right, else the message to answer with. */
export function checkTpin(bank: Bank, c: Customer, tpin: string | null | undefined): string | undefined {
  const st = bank.area<TpinState>(c.id, 'tpin', () => ({ failed: 0, locked: false }));
  if (st.locked) return TPIN_MSG.locked;
  if (tpin === c.tpin) {
    st.failed = 0;
    return undefined;
  }
  st.failed += 1;
  if (st.failed >= MAX_WRONG_TPIN) {
    st.locked = true;
    return TPIN_MSG.locked;
  }
  return TPIN_MSG.wrong(MAX_WRONG_TPIN - st.failed);
}

/** A registration that sets a new TPIN starts its counter afresh and lifts its lock. */
export function resetTpin(bank: Bank, c: Customer): void {
  Object.assign(bank.area<TpinState>(c.id, 'tpin', () => ({ failed: 0, locked: false })), { failed: 0, locked: false });
}

export const MAX_WRONG_CARD_DETAILS = 3;
export const CARD_LOCKED_MSG = 'Maximum wrong card detail attempts exceeded. Card locked';

/**
 * Counts a check of a card's details (CVV, expiry) on any road, before login or after:
 * undefined when they are right, `wrong` for a wrong try, and the locked message from the
 * third wrong try on, right details included.
 */
export function checkCardDetails(bank: Bank, c: Customer, cardNo: string, right: boolean, wrong: string): string | undefined {
  const tries = bank.area<Map<string, number>>(c.id, 'cardDetailTries', () => new Map());
  const failed = tries.get(cardNo) ?? 0;
  if (failed >= MAX_WRONG_CARD_DETAILS) return CARD_LOCKED_MSG;
  if (right) {
    tries.delete(cardNo);
    return undefined;
  }
  tries.set(cardNo, failed + 1);
  return failed + 1 >= MAX_WRONG_CARD_DETAILS ? CARD_LOCKED_MSG : wrong;
}

export type Channel = 'IMPS' | 'NEFT' | 'RTGS' | 'INTERNAL';

/** Limits in rupees: the customer's own, each at most the bank's maximum. */
export interface ChannelLimits {
  perTxn: number;
  perDay: number;
  perWeek: number;
  perMonth: number;
  bankPerTxn: number;
  bankPerDay: number;
  bankPerWeek: number;
  bankPerMonth: number;
}

const BANK_MAX: Record<Channel, [number, number, number, number]> = {
  IMPS: [200000, 500000, 1000000, 2000000],
  NEFT: [1000000, 2500000, 5000000, 10000000],
  RTGS: [5000000, 10000000, 20000000, 50000000],
  INTERNAL: [1000000, 2500000, 5000000, 10000000],
};
const SEED: Record<Channel, [number, number, number, number]> = {
  IMPS: [100000, 200000, 500000, 1000000],
  NEFT: [500000, 1000000, 2000000, 5000000],
  RTGS: [1000000, 2500000, 5000000, 10000000],
  INTERNAL: [500000, 1000000, 2000000, 5000000],
};

interface Used {
  at: number;
  channel: Channel;
  amount: number;
}

interface LimitState {
  limits: Map<string, ChannelLimits>;
  used: Map<string, Used[]>;
}

function state(bank: Bank, c: Customer): LimitState {
  return bank.area<LimitState>(c.id, 'channelLimits', () => ({ limits: new Map(), used: new Map() }));
}

/** The limits of one account for one channel (seeded on first use). */
export function channelLimits(bank: Bank, c: Customer, account: Account, channel: Channel): ChannelLimits {
  const st = state(bank, c);
  const key = `${account.accCode}|${channel}`;
  let l = st.limits.get(key);
  if (!l) {
    const [t, d, w, m] = SEED[channel];
    const [bt, bd, bw, bm] = BANK_MAX[channel];
    l = { perTxn: t, perDay: d, perWeek: w, perMonth: m, bankPerTxn: bt, bankPerDay: bd, bankPerWeek: bw, bankPerMonth: bm };
    st.limits.set(key, l);
  }
  return l;
}

/** Set the customer's four limits; a message when one is above its maximum or they do not nest. */
export function setChannelLimits(bank: Bank, c: Customer, account: Account, channel: Channel, next: Pick<ChannelLimits, 'perTxn' | 'perDay' | 'perWeek' | 'perMonth'>): string | undefined {
  const l = channelLimits(bank, c, account, channel);
  const vals = [next.perTxn, next.perDay, next.perWeek, next.perMonth];
  if (vals.some((v) => !Number.isFinite(v) || v < 0)) return 'Invalid limit amount';
  if (next.perTxn > l.bankPerTxn) return 'Per transaction limit exceeds the bank limit';
  if (next.perDay > l.bankPerDay) return 'Per day limit exceeds the bank limit';
  if (next.perWeek > l.bankPerWeek) return 'Per week limit exceeds the bank limit';
  if (next.perMonth > l.bankPerMonth) return 'Per month limit exceeds the bank limit';
  if (next.perTxn > next.perDay) return 'Per transaction limit cannot exceed the per day limit';
  if (next.perDay > next.perWeek) return 'Per day limit cannot exceed the per week limit';
  if (next.perWeek > next.perMonth) return 'Per week limit cannot exceed the per month limit';
  Object.assign(l, next);
  return undefined;
}

const DAY = 86_400_000;

/**
 * Check a transfer of `amount` rupees against the account's channel limits and what was
 * already sent today, this week and this month; undefined when it fits.
 */
export function checkChannelLimit(bank: Bank, c: Customer, account: Account, channel: Channel, amount: number, now = Date.now()): string | undefined {
  const l = channelLimits(bank, c, account, channel);
  const used = state(bank, c).used.get(account.accCode) ?? [];
  const sum = (ms: number) => used.filter((u) => u.channel === channel && now - u.at < ms).reduce((a, u) => a + u.amount, 0);
  if (amount > l.perTxn) return `Amount exceeds the per transaction limit of Rs. ${l.perTxn}`;
  if (sum(DAY) + amount > l.perDay) return `Amount exceeds the daily limit of Rs. ${l.perDay}`;
  if (sum(7 * DAY) + amount > l.perWeek) return `Amount exceeds the weekly limit of Rs. ${l.perWeek}`;
  if (sum(30 * DAY) + amount > l.perMonth) return `Amount exceeds the monthly limit of Rs. ${l.perMonth}`;
  return undefined;
}

/** Record a transfer that was carried out, for the later limit checks. */
export function useChannelLimit(bank: Bank, c: Customer, account: Account, channel: Channel, amount: number, now = Date.now()): void {
  const st = state(bank, c);
  const list = st.used.get(account.accCode) ?? [];
  list.push({ at: now, channel, amount });
  st.used.set(account.accCode, list);
}
