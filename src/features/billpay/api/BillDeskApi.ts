// The one client of the bill-payment path: flat JSON objects posted to the base address
// + "bd/billdesk", each reply typed through `callService` (accepted on "respCode" "00")
// and read into its record.
import { callService, type Reply } from '@/core/network';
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
/** No public-address lookup is made: the device's "ip" goes as "". */
export const NO_IP = '';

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
  amount: string;
  payType: string;
  tpin: string;
  validationId: string | null;
}

const metadata = () => ({ device: { ip: NO_IP, geocode: GEOCODE } });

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
 * "sessionId" first) and gives the typed reply, its record read whole or not at all.
 */
export class BillDeskApi {
  private post<S extends Schema>(requestCode: string, fields: Record<string, unknown>, schema: S): Promise<Reply<RecordOf<S>>> {
    return callService({ billDesk: requestCode, fields }, (json) => readRecord(schema, json));
  }

  getBillDeskCategories(): Promise<Reply<BillDeskCategories>> {
    return this.post(REQUEST.categories, {}, BillDeskCategoriesSchema);
  }

  getBillDeskCategoryOperators(categoryId: string): Promise<Reply<BillDeskOperators>> {
    return this.post(REQUEST.billers, { billercategory: categoryId }, BillDeskOperatorsSchema);
  }

  getBillPrepaidPlans(billerId: string): Promise<Reply<PrepaidPlans>> {
    return this.post(REQUEST.plans, { billerid: billerId, mobileno: '' }, PrepaidPlansSchema);
  }

  validatePayment(billerId: string, amount: string | null, authenticators: SentAuthenticator[] | null, details: SentDetail[] | null): Promise<Reply<ValidatePayment>> {
    const validationRequest = {
      billerid: billerId,
      payment_amount: amount,
      currency: CURRENCY,
      customer: { mobile: '' },
      metadata: metadata(),
      authenticators,
      additional_validation_details: details,
    };
    return this.post(REQUEST.validate, { validationRequest }, ValidatePaymentSchema);
  }

  makePayment(p: PaymentRequest): Promise<Reply<BbpsFinalResponse>> {
    const makePaymentRequest = {
      metadata: metadata(),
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

  getHistory(from: string, to: string): Promise<Reply<BbpsHistory>> {
    return this.post(REQUEST.history, { accountno: '', from, to }, BbpsHistorySchema);
  }
}
