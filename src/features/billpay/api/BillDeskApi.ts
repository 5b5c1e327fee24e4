// The one client of the bill-payment path: flat JSON objects posted to the base address
// + "bd/billdesk", each reply read into its record. The client never judges "respCode";
// the pages do.
import { billDeskUrl } from '@/core/network/ApiEndPoint';
import { FetchDataException } from '@/core/network/AppExceptions';
import { postJson } from '@/core/network/http';
import { DEFAULT_FAILURE_TEXT } from '@/core/network/request';
import { sessionSources } from '@/core/network/sessionSources';
import {
  bbpsFinalResponseFromJson,
  bbpsHistoryFromJson,
  billDeskCategoriesFromJson,
  billDeskOperatorsFromJson,
  prepaidPlansFromJson,
  validatePaymentFromJson,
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

export class BillDeskApi {
  private readonly endpoint: string;

  constructor() {
    this.endpoint = new URL(billDeskUrl(), location.href).toString();
  }

  /** The four keys every request begins with; raises before sending when no login is stored. */
  private common(requestCode: string) {
    const custno = sessionSources.customerNo();
    if (custno === null) throw new FetchDataException('No stored registration.', 'other');
    return { requestCode, custno: String(custno), imei: sessionSources.deviceIdentity(), sessionId: sessionSources.sessionId() };
  }

  private async post<T>(body: object, read: (text: string) => T): Promise<T> {
    const reply = await postJson(this.endpoint, JSON.stringify(body));
    if (reply.status !== 200) throw new FetchDataException(DEFAULT_FAILURE_TEXT, 'status', reply.status);
    return read(reply.text);
  }

  getBillDeskCategories(): Promise<BillDeskCategories> {
    return this.post(this.common('fetchBillerCategory'), billDeskCategoriesFromJson);
  }

  getBillDeskCategoryOperators(categoryId: string): Promise<BillDeskOperators> {
    return this.post({ ...this.common('fetchBillers'), billercategory: categoryId }, billDeskOperatorsFromJson);
  }

  getBillPrepaidPlans(billerId: string): Promise<PrepaidPlans> {
    return this.post({ ...this.common('fetchPlans'), billerid: billerId, mobileno: '' }, prepaidPlansFromJson);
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
    return this.post({ ...this.common('validatePayment'), validationRequest }, validatePaymentFromJson);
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
    return this.post({ ...this.common('makePayment'), accountno: p.accountNo, tpin: p.tpin, makePaymentRequest }, bbpsFinalResponseFromJson);
  }

  getHistory(from: string, to: string): Promise<BbpsHistory> {
    return this.post({ ...this.common('history'), accountno: '', from, to }, bbpsHistoryFromJson);
  }

  /** No public-address lookup is made: the address goes as "". */
  getPublicIP(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }
}
