// How a transfer reply and a step-up reply read: carried out, held for an OTP, or refused.
// The reply shape is the response record's: "status", the message and the op list.

export interface ReplyLike {
  status?: unknown;
  message?: unknown;
  op?: ReadonlyArray<{ k?: string; v: unknown }> | null;
}

const opValue = (r: ReplyLike, key: string): unknown => r.op?.find((o) => o.k === key)?.v;
const opText = (r: ReplyLike, key: string): string => {
  const v = opValue(r, key);
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
};
const messageOf = (r: ReplyLike): string => (typeof r.message === 'string' ? r.message : '');

export type TransferOutcome =
  | { kind: 'done'; rrn: string; date: string }
  | { kind: 'otp'; uuid: string; message: string }
  | { kind: 'refused'; message: string };

/** The transfer reply: "status" exactly true is done; an OTP request needs its token and message. */
export function readTransferReply(r: ReplyLike): TransferOutcome {
  if (r.status === true) return { kind: 'done', rrn: opText(r, 'rrn'), date: opText(r, 'date') };
  const fund = opValue(r, 'fundStatus');
  const uuid = opValue(r, 'uuid');
  if (typeof fund === 'object' && fund !== null && !Array.isArray(fund)) {
    const f = fund as Record<string, unknown>;
    const flag = f.invalidOTPpopupmsg;
    if (typeof flag === 'string' && flag.toLowerCase() === 'y' && typeof uuid === 'string' && typeof f.message === 'string') {
      return { kind: 'otp', uuid, message: f.message };
    }
  }
  return { kind: 'refused', message: messageOf(r) };
}

/** The receipt's route arguments. */
export interface ReceiptArgs {
  message: string;
  status: boolean;
  title: string;
  amount: string;
  date: string;
  'transaction-Id': string;
  benAccNumber: string;
  remAccNumber: string;
}

export const TRANSACTION_SUCCESSFUL = 'Transaction Successful';

/** The receipt of a carried-out transfer. */
export function doneReceipt(done: { rrn: string; date: string }, amount: string, benAccNumber: string, remAccNumber: string): ReceiptArgs {
  return { message: TRANSACTION_SUCCESSFUL, status: true, title: '', amount, date: done.date, 'transaction-Id': done.rrn, benAccNumber, remAccNumber };
}

/** The receipt after the OTP step-up, successful or not. */
export function stepUpReceipt(r: ReplyLike): ReceiptArgs {
  const ok = r.status === true;
  return {
    message: ok ? TRANSACTION_SUCCESSFUL : messageOf(r),
    status: ok,
    title: '',
    amount: ok ? opText(r, 'amt') : '',
    date: opText(r, 'date'),
    'transaction-Id': opText(r, 'rrn'),
    benAccNumber: ok ? opText(r, 'benAcct') : '',
    remAccNumber: ok ? opText(r, 'remAccNumber') : '',
  };
}
