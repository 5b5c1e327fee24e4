// Which service sends a confirmed transfer, and its arguments in their wire order.
import { NeftApi } from './NeftApi';
import { P2aApi } from './P2aApi';
import type { TransferResult } from './outcomes';

type Row = Record<string, unknown>;
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** A transfer as its confirmation page shows it: from an account entry, to an account or a mobile number. */
export type TransferOrder = {
  /** The from-account entry of the login ("accCode", "brachCode", "mmid", "mobNo"). */
  from: Row;
  amount: string;
  remark: string;
} & (
  | { channel: 'internal' | 'imps' | 'neft' | 'rtgs'; accountNo: string; ifsc: string }
  | { channel: 'mobile'; bankMmid: string; mobileNo: string }
);

/** Sends the order with the TPIN typed on its confirmation. */
export function sendTransfer(o: TransferOrder, tpin: string): Promise<TransferResult> {
  const f = (key: string) => text(o.from[key]);
  switch (o.channel) {
    case 'internal':
      return new P2aApi().fundTransferNew(f('accCode'), o.amount, o.accountNo, f('brachCode'), f('mmid'), f('mobNo'), o.remark, tpin);
    case 'imps':
      return new P2aApi().fundTransferImps(f('accCode'), o.amount, o.accountNo, o.ifsc, f('brachCode'), f('mmid'), f('mobNo'), o.remark, tpin);
    case 'neft':
    case 'rtgs':
      return new NeftApi().rtgsNeftNew(f('accCode'), o.amount, o.accountNo, o.ifsc, f('brachCode'), f('mmid'), f('mobNo'), o.remark, o.channel === 'neft' ? 'NEFT' : 'RTGS', tpin);
    case 'mobile':
      return new P2aApi().fundTransferInstant(f('accCode'), o.amount, o.bankMmid, o.mobileNo, f('brachCode'), f('mmid'), f('mobNo'), o.remark, tpin);
  }
}
