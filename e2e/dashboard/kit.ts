// Signing a sandbox customer in through the real login page, and the shell's pieces.
import type { Page } from '../fixtures';
import { SHELL, visible } from '../helpers';

export { SHELL, LOGIN, visible, fault, clearFaults, signIn } from '../helpers';

/** Dashboard customers; each spec uses its own, since a login ends the customer's other sessions. */
export const WHO = {
  home: { id: '100302', mpin: '3021', name: 'GAURI PHADKE' },
  deposits: { id: '100303', mpin: '3031', name: 'NITIN GOKHALE' },
  certificate: { id: '100304', mpin: '3041', name: 'ARTI THAKUR' },
  shell: { id: '100305', mpin: '3051', name: 'SAMEER KARNIK' },
  notify: { id: '100306', mpin: '3061', name: 'POOJA SALVI' },
  failing: { id: '100307', mpin: '3071', name: 'MANOJ CHAVAN' },
  partial: { id: '100301', mpin: '3011', name: 'LATA KADAM' },
  bitsOff: { id: '100007', mpin: '7777', name: 'KAVITA MORE' },
} as const;

export type Who = (typeof WHO)[keyof typeof WHO];

export const shell = (page: Page) => visible(page, SHELL);
export const snackbar = (page: Page) => page.getByRole('status');
