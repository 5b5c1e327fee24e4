// What the transfer and payee services give their callers, read once from the reply.
import { MissingDataError, type Reply, type ReplyReader } from './send';
import type { Failed } from '@/core/network';
import type { ReceiptArgs } from '@/ui/receipt/receiptArgs';
import { readTransferReply, stepUpReceipt, type TransferOutcome } from '../models/transferResult';
import { readBankList, readPayeeList, type BankList, type PayeeEntry } from '../models/payees';

/** A transfer: done, held for an OTP, refused, or no usable reply (outcome unknown). */
export type TransferResult = TransferOutcome | Failed;

export function transferResult(r: Reply<TransferOutcome>): TransferResult {
  if (r.kind === 'accepted') return r.data;
  if (r.kind === 'refused') return readTransferReply(r.reply);
  return r;
}

/**
 * The step-up: its receipt either way; no usable reply; or a refusal that a browser's
 * resent copy gets once the first copy was carried out ("Transaction not found or
 * expired"), which cannot tell whether the money moved.
 */
export type StepUpResult = { kind: 'receipt'; args: ReceiptArgs } | { kind: 'unknown' } | Failed;

const STEP_UP_GONE = /not found or expired/i;

export function stepUpResult(r: Reply<ReceiptArgs>): StepUpResult {
  if (r.kind === 'accepted') return { kind: 'receipt', args: r.data };
  if (r.kind === 'refused') return STEP_UP_GONE.test(r.message) ? { kind: 'unknown' } : { kind: 'receipt', args: stepUpReceipt(r.reply) };
  return r;
}

export const readTransfer = (r: ReplyReader) => readTransferReply(r);
export const readStepUp = (r: ReplyReader) => stepUpReceipt(r);

export function readPayees(r: ReplyReader): PayeeEntry[] {
  const list = readPayeeList(r.value('payeeList'));
  if (!list) throw new MissingDataError('payeeList');
  return list;
}

export function readBanks(r: ReplyReader): BankList[] {
  const list = readBankList(r.value('mmidlst'));
  if (!list) throw new MissingDataError('mmidlst');
  return list;
}

/** The account name check's "payeeName". */
export const readPayeeName = (r: ReplyReader): string => r.text('payeeName');

/** The mobile name check's "beneName", or the fixed text when it has none. */
export const NO_NAME_FOUND = 'No name found';
export const readBeneName = (r: ReplyReader): string => r.textOr('beneName', NO_NAME_FOUND);

export const nothing = (): void => undefined;
