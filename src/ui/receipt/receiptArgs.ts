import { format } from 'date-fns';

/** Success is a boolean true or the text "true" (sent when a reply carries no status). */
export function isSuccess(status: unknown): boolean {
  return status === true || status === 'true';
}

/** A route argument as text; an absent one is "". */
export function argText(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  try {
    return JSON.stringify(v);
  } catch {
    return String(v);
  }
}

/** A cheque number in digits is shown as a whole number ("000123" → "123"); any other title as it is. */
export function chequeNumberText(title: string): string {
  const t = title.trim();
  if (!/^[+-]?\d+$/.test(t)) return title;
  return BigInt(t).toString();
}

/** The receipt's date, or the current local time when none is given. */
export function receiptDate(date: string, now: Date = new Date()): string {
  return date !== '' ? date : format(now, 'dd-MM-yyyy hh:mm a');
}

/** The transaction receipt's route arguments, for every area that opens it. */
export interface ReceiptArgs {
  message: string;
  status: boolean;
  /** A cheque number, or "". */
  title: string;
  amount: string;
  date: string;
  'transaction-Id': string;
  benAccNumber: string;
  remAccNumber: string;
}

/** The receipt's arguments as a page may meet them (from a history entry or a test): any member of any kind. */
export type LooseReceiptArgs = { [K in keyof ReceiptArgs]?: unknown };

export interface SuccessfullyPageArgs {
  status?: unknown;
  title?: unknown;
  message?: unknown;
  login?: unknown;
}

/** The receipt's rows from its route arguments, each "" hiding its row. */
export function readReceiptArgs(args: LooseReceiptArgs | null | undefined, now: Date = new Date()) {
  const a = args ?? {};
  const title = argText(a.title);
  return {
    success: isSuccess(a.status),
    message: argText(a.message),
    amount: argText(a.amount),
    transactionId: argText(a['transaction-Id']),
    chequeNumber: title === '' ? '' : chequeNumberText(title),
    fromAccount: argText(a.remAccNumber),
    toAccount: argText(a.benAccNumber),
    date: receiptDate(argText(a.date), now),
  };
}
