import { postService } from '@/core/network/request';

export const POSITIVE_PAY_SERVICE = 'PositivePayTxn';

/** The positive-pay entry of one issued cheque. */
export class PositivePayApi {
  /** The account goes by its display form ("formattedAccount"), the cheque number as typed. */
  static positivePayTxn(accountNumber: string, amount: string, chequeNumber: string, chequeDate: string, payeeName: string, tpin: string) {
    return postService({
      service: POSITIVE_PAY_SERVICE,
      params: [
        ['ACCOUNTNO', accountNumber],
        ['CHEQUENO', chequeNumber],
        ['CHEQUEDATE', chequeDate],
        ['AMOUNT', amount],
        ['PAYEENAME', payeeName],
        ['TPIN', tpin],
      ],
    });
  }
}
