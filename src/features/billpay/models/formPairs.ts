// The biller form's fields, each a descriptor with the text typed for it. The pairs
// outlive the form: the summary and the payment read the same texts.
import { TextController } from '@/ui/controls/TextController';
import type { AdditionalValidationDetail, Authenticator } from './billDeskRecords';
import type { SentAuthenticator, SentDetail } from '../api/BillDeskApi';

export class SeqControllerAuthenticator {
  readonly controller = new TextController();
  constructor(readonly descriptor: Authenticator) {}
}

export class SeqControllerAdditionalValidationDetail {
  readonly controller = new TextController();
  constructor(readonly descriptor: AdditionalValidationDetail) {}
}

/** One object per pair, in order; null when the biller has no such fields. */
export function sentAuthenticators(pairs: readonly SeqControllerAuthenticator[]): SentAuthenticator[] | null {
  if (!pairs.length) return null;
  return pairs.map((p) => ({ parameter_name: p.descriptor.parameterName ?? null, value: p.controller.text, seq: p.descriptor.seq ?? null }));
}

export function sentDetails(pairs: readonly SeqControllerAdditionalValidationDetail[]): SentDetail[] | null {
  if (!pairs.length) return null;
  return pairs.map((p) => ({ parameter_name: p.descriptor.parameterName ?? null, value: p.controller.text }));
}
