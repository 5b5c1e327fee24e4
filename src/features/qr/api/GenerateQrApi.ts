import { postService } from '@/core/network/request';
import { STATIC_AMOUNT } from '../models/qr';

export type StaticApiModal = Awaited<ReturnType<typeof postService>>;

// Wire names of the QR services and their reply ops.
export const QR_SERVICES = { accounts: 'getUpiAccountList', staticQr: 'GenStaticQrCode', dynamicQr: 'GenQrCode', recent: 'RecentQRTxns' } as const;
export const QR_OPS = { accounts: 'accountList', url: 'url', recent: 'qrTxns' } as const;
const FAILED = 'Failed to load';

export class GenerateQrApi {
  fetchUpiAccounts(): Promise<StaticApiModal> {
    return postService({ service: QR_SERVICES.accounts, params: [], prefix: 'customerNo+SESSIONFROMWS', failureText: FAILED });
  }

  /** An amount of exactly "0" asks for the static code of the account. */
  generateQr(amount: string, account: string, remark: string): Promise<StaticApiModal> {
    if (amount === STATIC_AMOUNT) return postService({ service: QR_SERVICES.staticQr, params: [['BENACCNUMBER', account]], prefix: 'customerNo+SESSIONFROMWS', failureText: FAILED });
    return postService({
      service: QR_SERVICES.dynamicQr,
      params: [['BENACCNUMBER', account], ['AMOUNT', amount], ['REMARK', remark]],
      prefix: 'customerNo+SESSIONFROMWS',
      failureText: FAILED,
    });
  }
}

export class RecentQrTransactionApi {
  recentQRTxns(): Promise<StaticApiModal> {
    return postService({ service: QR_SERVICES.recent, params: [], failureText: FAILED });
  }
}
