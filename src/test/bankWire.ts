// Test-only: BankApi's typed methods over stand-in wire calls that answer raw replies, so a
// test drives the replies while the API's own readers still read them.
import { vi } from 'vitest';
import { replyOf } from '@/core/network/reply';
import type { StaticApiModal } from '@/core/network/StaticApiModal';
import type * as BankApiModule from '@/domain/accounts/BankApi';

export type WireCall = (...a: string[]) => Promise<StaticApiModal>;

/** The stand-in wire calls, by the service each answers. */
export const bankWire = () => ({ balanceEnquiry: vi.fn<WireCall>(), accountMiniStatement: vi.fn<WireCall>(), downloadStatements: vi.fn<WireCall>(), casaStatement: vi.fn<WireCall>() });

/** The typed methods over `wire`; `m` is the real module (a mock factory's original). */
export function bankApiOverWire(m: typeof BankApiModule, wire: ReturnType<typeof bankWire>) {
  return {
    balance: (a: string, b: string) => replyOf(() => wire.balanceEnquiry(a, b), m.readBalance),
    miniStatement: (a: string, b: string) => replyOf(() => wire.accountMiniStatement(a, b), m.readMiniStatement),
    periodStatement: (a: string, b: string, from: string, to: string) => replyOf(() => wire.downloadStatements(a, b, from, to), m.readPeriodStatement),
    mailStatement: (...a: string[]) => replyOf(() => wire.casaStatement(...a), () => null),
  };
}
