// The requests of the bill form and the payment confirmation: the online validation of a
// bill and the payment itself, one request per press, the loading dialog on every path.
import { makeObservable, observable, runInAction } from 'mobx';
import { feedback, withLoading } from '@/core/feedback';
import { failureText } from '@/core/network';
import { BillDeskApi, type SentAuthenticator, type SentDetail } from '../api/BillDeskApi';
import { formattedAccount, type AccountEntry } from '../api/session';
import type { BbpsFinalResponse, Biller, ValidatePayment } from '../models/billDeskRecords';
import { twoDecimals } from '@/core/money';
import type { Fees } from '../models/fees';
import { payTypeOf } from '../models/payType';
import { refusedAsPaid } from '../models/formRules';

export const TEXTS = { validating: 'Validating, Please wait...', processing: 'Processing, Please wait...' };

/** Runs one request at a time: a press while one runs does nothing. */
abstract class OnePress {
  busy = false;

  constructor() {
    makeObservable(this, { busy: observable });
  }

  protected async once<T>(work: () => Promise<T>): Promise<T | null> {
    if (this.busy) return null;
    runInAction(() => (this.busy = true));
    try {
      return await work();
    } finally {
      runInAction(() => (this.busy = false));
    }
  }
}

/** The biller form's online validation. */
export class BillValidationController extends OnePress {
  readonly api = new BillDeskApi();

  /** The bill as the aggregator validated it; null after the refusal's or failure's message. */
  async validate(biller: Biller, amount: string | null, authenticators: SentAuthenticator[] | null, details: SentDetail[] | null): Promise<ValidatePayment | null> {
    const r = await this.once(() => withLoading(TEXTS.validating, () => this.api.validatePayment(biller.billerid ?? '', amount, authenticators, details)));
    if (!r) return null;
    if (r.kind === 'accepted') return r.data;
    feedback().error(failureText(r));
    return null;
  }
}

export interface BillPayment {
  account: AccountEntry;
  biller: Biller;
  authenticators: SentAuthenticator[] | null;
  validation: ValidatePayment | undefined;
  amountPaise: number;
  fees: Fees;
  tpin: string;
}

/**
 * "paid": the aggregator answered (its status may still be pending or failed); "unknown":
 * no reply came, or one that cannot be told from a carried-out payment.
 */
export type PaymentOutcome = { kind: 'paid'; response: BbpsFinalResponse } | { kind: 'refused' } | { kind: 'unknown' };

/** The payment: amount + fees as both "payment_amount" and "debit_amount". */
export class BillPaymentController extends OnePress {
  readonly api = new BillDeskApi();

  /** Null when a payment is already on its way. A refusal's message is shown here. */
  async pay(p: BillPayment): Promise<PaymentOutcome | null> {
    const total = twoDecimals(p.amountPaise + p.fees.couPaise + p.fees.bouPaise);
    const r = await this.once(() =>
      withLoading(TEXTS.processing, () =>
        this.api.makePayment({
          accountNo: formattedAccount(p.account),
          authenticators: p.authenticators,
          billerId: p.biller.billerid ?? '',
          bouFee: twoDecimals(p.fees.bouPaise),
          couFee: twoDecimals(p.fees.couPaise),
          amount: total,
          payType: payTypeOf(p.biller),
          tpin: p.tpin,
          validationId: p.validation?.validateBillPayementResponseModel?.validationid ?? null,
        }),
      ),
    );
    if (!r) return null;
    if (r.kind === 'accepted') return { kind: 'paid', response: r.data };
    // "Already paid" is also what a resent copy of this very payment gets once the first was made.
    if (r.kind === 'refused' && !refusedAsPaid(r.message)) {
      feedback().error(failureText(r));
      return { kind: 'refused' };
    }
    // No reply, or one that cannot be read: the payment may have been made.
    return { kind: 'unknown' };
  }
}
