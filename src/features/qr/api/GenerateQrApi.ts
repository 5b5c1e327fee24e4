import { callService, type Reply, type Row } from '@/core/network';
import { STATIC_AMOUNT, qrTransactionFromJson, type QrTransactionModel } from '../models/qr';

// Wire names of the QR services and their reply ops.
export const QR_SERVICES = { accounts: 'getUpiAccountList', staticQr: 'GenStaticQrCode', dynamicQr: 'GenQrCode', recent: 'RecentQRTxns' } as const;
export const QR_OPS = { accounts: 'accountList', url: 'url', recent: 'qrTxns' } as const;
const FAILED = 'Failed to load';
const PREFIX = 'customerNo+SESSIONFROMWS';

export class GenerateQrApi {
  /** The customer's UPI-enabled accounts (entries with "formattedAccount"). */
  fetchUpiAccounts(): Promise<Reply<Row[]>> {
    return callService({ service: QR_SERVICES.accounts, params: [], prefix: PREFIX, failureText: FAILED }, (r) => r.rows(QR_OPS.accounts));
  }

  /** The text the code encodes; an amount of exactly "0" asks for the account's static code. */
  generateQr(amount: string, account: string, remark: string): Promise<Reply<string>> {
    const call =
      amount === STATIC_AMOUNT
        ? { service: QR_SERVICES.staticQr, params: [['BENACCNUMBER', account]] as Array<[string, string]> }
        : { service: QR_SERVICES.dynamicQr, params: [['BENACCNUMBER', account], ['AMOUNT', amount], ['REMARK', remark]] as Array<[string, string]> };
    return callService({ ...call, prefix: PREFIX, failureText: FAILED }, (r) => r.text(QR_OPS.url));
  }
}

export class RecentQrTransactionApi {
  recentQRTxns(): Promise<Reply<QrTransactionModel[]>> {
    return callService({ service: QR_SERVICES.recent, params: [], failureText: FAILED }, (r) => r.rows(QR_OPS.recent).map(qrTransactionFromJson));
  }
}
