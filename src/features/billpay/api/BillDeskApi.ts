// The one client of the bill-payment path: flat JSON objects posted to the base address
// + "bd/billdesk", each reply read into its record. The client never judges "respCode";
// the pages do.
import { postBillDesk } from '@/core/network';
import { readRecord, type Schema, type RecordOf } from '../models/recordSchema';
import {
  BbpsFinalResponseSchema,
  BbpsHistorySchema,
  BillDeskCategoriesSchema,
  BillDeskOperatorsSchema,
  PrepaidPlansSchema,
  ValidatePaymentSchema,
  type BbpsFinalResponse,
  type BbpsHistory,
  type BillDeskCategories,
  type BillDeskOperators,
  type PrepaidPlans,
  type ValidatePayment,
} from '../models/billDeskRecords';

/** ISO 4217 numeric code of the Indian rupee. */
export const CURRENCY = '356';
/** The fixed geocode every bill request carries. */
export const GEOCODE = '19.61,76.68';

/** One authenticator as sent: the descriptor's name and seq, the field's text. */
export interface SentAuthenticator {
  parameter_name: string | null;
  value: string;
  seq: string | null;
}

export interface SentDetail {
  parameter_name: string | null;
  value: string;
}

export interface PaymentRequest {
  accountNo: string;
  authenticators: SentAuthenticator[] | null;
  billerId: string;
  bouFee: string;
  couFee: string;
  ip: string;
  amount: string;
  payType: string;
  tpin: string;
  validationId: string | null;
}

const metadata = (ip: string) => ({ device: { ip, geocode: GEOCODE } });

/** Request kinds, as the aggregator names them. */
export const REQUEST = {
  categories: 'fetchBillerCategory',
  billers: 'fetchBillers',
  plans: 'fetchPlans',
  validate: 'validatePayment',
  pay: 'makePayment',
  history: 'history',
} as const;

/**
 * Each method posts one request (the sender puts "requestCode", "custno", "imei" and
 * "sessionId" first) and reads the reply into its record; a failed request or an
 * unreadable reply raises.
 */
export class BillDeskApi {
  private async post<S extends Schema>(requestCode: string, fields: Record<string, unknown>, schema: S): Promise<RecordOf<S>> {
    return readRecord(schema, await postBillDesk(requestCode, fields));
  }

  getBillDeskCategories(): Promise<BillDeskCategories> {
    return this.post(REQUEST.categories, {}, BillDeskCategoriesSchema);
  }

  getBillDeskCategoryOperators(categoryId: string): Promise<BillDeskOperators> {
    return this.post(REQUEST.billers, { billercategory: categoryId }, BillDeskOperatorsSchema);
  }

  getBillPrepaidPlans(billerId: string): Promise<PrepaidPlans> {
    return this.post(REQUEST.plans, { billerid: billerId, mobileno: '' }, PrepaidPlansSchema);
  }

  validatePayment(billerId: string, amount: string | null, authenticators: SentAuthenticator[] | null, details: SentDetail[] | null, ip: string): Promise<ValidatePayment> {
    const validationRequest = {
      billerid: billerId,
      payment_amount: amount,
      currency: CURRENCY,
      customer: { mobile: '' },
      metadata: metadata(ip),
      authenticators,
      additional_validation_details: details,
    };
    return this.post(REQUEST.validate, { validationRequest }, ValidatePaymentSchema);
  }

  makePayment(p: PaymentRequest): Promise<BbpsFinalResponse> {
    const makePaymentRequest = {
      metadata: metadata(p.ip),
      validationid: p.validationId,
      billerid: p.billerId,
      payment_amount: p.amount,
      cou_conv_fee: p.couFee,
      debit_amount: p.amount,
      payment_type: p.payType,
      payment_remarks: '',
      currency: CURRENCY,
      authenticators: p.authenticators,
      bou_conv_fee: p.bouFee,
    };
    return this.post(REQUEST.pay, { accountno: p.accountNo, tpin: p.tpin, makePaymentRequest }, BbpsFinalResponseSchema);
  }

  getHistory(from: string, to: string): Promise<BbpsHistory> {
    return this.post(REQUEST.history, { accountno: '', from, to }, BbpsHistorySchema);
  }

  /** No public-address lookup is made: the address goes as "". */
  getPublicIP(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }
}
