// How a transfer reply and a step-up reply read: carried out, held for an OTP, or refused.
import { amountField } from '@/core/network/reply';
import type { ReceiptArgs } from '@/ui/receipt/receiptArgs';

/** What these readers need of a reply reader. */
export interface ReplyLike {
  readonly accepted: boolean;
  readonly message: string;
  value(key: string): unknown;
  textOr(key: string, fallback?: string): string;
}

export type TransferOutcome =
  | { kind: 'done'; rrn: string; date: string }
  | { kind: 'otp'; uuid: string; message: string }
  | { kind: 'refused'; message: string };

/** The transfer reply: "status" exactly true is done; an OTP request needs its token and message. */
export function readTransferReply(r: ReplyLike): TransferOutcome {
  if (r.accepted) return { kind: 'done', rrn: r.textOr('rrn'), date: r.textOr('date') };
  const fund = r.value('fundStatus');
  const uuid = r.value('uuid');
  if (typeof fund === 'object' && fund !== null && !Array.isArray(fund)) {
    const f = fund as Record<string, unknown>;
    const flag = f.invalidOTPpopupmsg;
    if (typeof flag === 'string' && flag.toLowerCase() === 'y' && typeof uuid === 'string' && typeof f.message === 'string') {
      return { kind: 'otp', uuid, message: f.message };
    }
  }
  return { kind: 'refused', message: r.message };
}


export const TRANSACTION_SUCCESSFUL = 'Transaction Successful';

/** The receipt of a carried-out transfer. */
export function doneReceipt(done: { rrn: string; date: string }, amount: string, benAccNumber: string, remAccNumber: string): ReceiptArgs {
  return { message: TRANSACTION_SUCCESSFUL, status: true, title: '', amount, date: done.date, 'transaction-Id': done.rrn, benAccNumber, remAccNumber };
}

/** The step-up's "amt" as the receipt shows it; one that is no plain decimal is left out. */
function receiptAmount(v: unknown): string {
  try {
    return amountField(v, 'amt');
  } catch {
    return '';
  }
}

/** The receipt after the OTP step-up, successful or not. */
export function stepUpReceipt(r: ReplyLike): ReceiptArgs {
  const ok = r.accepted;
  return {
    message: ok ? TRANSACTION_SUCCESSFUL : r.message,
    status: ok,
    title: '',
    amount: ok ? receiptAmount(r.value('amt')) : '',
    date: r.textOr('date'),
    'transaction-Id': r.textOr('rrn'),
    benAccNumber: ok ? r.textOr('benAcct') : '',
    remAccNumber: ok ? r.textOr('remAccNumber') : '',
  };
}
