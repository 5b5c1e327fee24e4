// Payee entries of the payee list services, the banks of the IMPS bank list, and the
// list arithmetic the transfer drop-downs and the payee book share.

import type { PayeeEntry } from '@/domain/transfers/P2AController';

export type { DropdownPayeeType, PayeeEntry } from '@/domain/transfers/P2AController';

/** Payee type of the payee book screens. */
export type PayeeType = 'internal' | 'external' | 'p2p';

export const asPayeeType = (t: unknown): PayeeType => (t === 'internal' || t === 'p2p' ? t : 'external');

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** A payee entry from the wire; null for an element that is no map. */
export function readPayee(raw: unknown): PayeeEntry | null {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return null;
  const r = raw as Record<string, unknown>;
  return { nickName: text(r.nickName), accno: text(r.accno), benIFSC: text(r.benIFSC), benmobno: text(r.benmobno), benmmid: text(r.benmmid), benName: text(r.benName), aadharCardNo: text(r.aadharCardNo) };
}

/** The "payeeList" op as entries; null when it is no list. */
export function readPayeeList(v: unknown): PayeeEntry[] | null {
  if (!Array.isArray(v)) return null;
  return v.map(readPayee).filter((p): p is PayeeEntry => p !== null);
}

/**
 * The payee book's split: an entry with an account number is an account payee only; one
 * with only a mobile number is a mobile payee; one with neither is on no tab.
 */
export function splitForBook(all: readonly PayeeEntry[]): { accounts: PayeeEntry[]; mobiles: PayeeEntry[] } {
  const accounts: PayeeEntry[] = [];
  const mobiles: PayeeEntry[] = [];
  for (const p of all) {
    if (p.accno !== '') accounts.push(p);
    else if (p.benmobno !== '') mobiles.push(p);
  }
  return { accounts, mobiles };
}

/** The drop-down's search: nickname contains the text, ignoring case. */
export function searchByNickname(list: readonly PayeeEntry[], query: string): PayeeEntry[] {
  const q = query.toLowerCase();
  return q === '' ? [...list] : list.filter((p) => p.nickName.toLowerCase().includes(q));
}

/** The payee book's search: nickname or account number contains the text, ignoring case. */
export function filterPayees(list: readonly PayeeEntry[], query: string): PayeeEntry[] {
  if (query === '') return [...list];
  const q = query.toLowerCase();
  return list.filter((p) => p.nickName.toLowerCase().includes(q) || p.accno.toLowerCase().includes(q));
}

/** The line under a payee's nickname: its account number, or its mobile number when it has none. */
export const payeeSubtitle = (p: PayeeEntry): string => (p.accno !== '' ? p.accno : p.benmobno);

/** A bank that receives transfers to a mobile number. */
export interface BankList {
  mmid: string;
  bankName: string;
}

export const NO_BANK: BankList = Object.freeze({ mmid: '', bankName: 'Select Bank' });

/** The "mmidlst" op as banks; null when it is no list. */
export function readBankList(v: unknown): BankList[] | null {
  if (!Array.isArray(v)) return null;
  const out: BankList[] = [];
  for (const e of v) {
    if (typeof e !== 'object' || e === null) continue;
    const r = e as Record<string, unknown>;
    out.push({ mmid: text(r.mmid), bankName: text(r.bankName) });
  }
  return out;
}

/** The banks whose name contains the search text, ignoring case. */
export const searchBanks = (banks: readonly BankList[], query: string): BankList[] => banks.filter((b) => b.bankName.toLowerCase().includes(query.toLowerCase()));

/**
 * A checked name as the server gives it: "ref|NAME|..." shows its second part, a name
 * without a bar stays whole.
 */
export function checkedName(name: string): string {
  const parts = name.split('|');
  return parts.length > 1 ? parts[1] : name;
}
