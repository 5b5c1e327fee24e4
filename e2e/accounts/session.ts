// Getting a sandbox customer signed in quickly, and the bank calls the account journeys share.
import type { APIRequestContext, Page } from '../fixtures';
import { storedSignIn, type LangCode, type LoginReply } from '../helpers';

export { bankCall, clearFaults, fault, visible } from '../helpers';

/** The sandbox customers these journeys use (their MPINs are the seed's). */
// Each spec file uses its own customers: a new session ends the customer's older ones.
export const CUSTOMERS = {
  asha: { id: '100001', mpin: '1111' }, // SB, CA, FD, loan
  ravi: { id: '100002', mpin: '2222' }, // SB, RD
  meera: { id: '100003', mpin: '3333' }, // two SB
  deepak: { id: '100008', mpin: '8888' }, // SB, FD, loan
  neha: { id: '100009', mpin: '9999' }, // SB, CA
  vijay: { id: '100010', mpin: '1010' },
  sneha: { id: '100011', mpin: '1212' },
  rohan: { id: '100012', mpin: '1313' },
} as const;

/** A registered device with a live login, on the login page, over which the account pages open. */
export const signedIn = (page: Page, request: APIRequestContext, who: { id: string; mpin: string }, lang?: LangCode) => storedSignIn(page, request, who, { lang });

export type LoginReplyAccount = Record<string, string>;

/** The account entries of a stored login reply. */
export function accountsOf(login: LoginReply): LoginReplyAccount[] {
  return (login.op.find((o) => o.k === 'accounts')?.v ?? []) as LoginReplyAccount[];
}
