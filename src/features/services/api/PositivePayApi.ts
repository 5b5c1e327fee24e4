import { callService, type Reply } from '@/core/network';

export const POSITIVE_PAY_SERVICE = 'PositivePayTxn';

/** The positive-pay entry of one issued cheque. */
export class PositivePayApi {
  /** The account goes by its display form ("formattedAccount"), the cheque number as typed. */
  static positivePayTxn(accountNumber: string, amount: string, chequeNumber: string, chequeDate: string, payeeName: string, tpin: string): Promise<Reply<void>> {
    const params: Array<[string, string]> = [
      ['ACCOUNTNO', accountNumber],
      ['CHEQUENO', chequeNumber],
      ['CHEQUEDATE', chequeDate],
      ['AMOUNT', amount],
      ['PAYEENAME', payeeName],
      ['TPIN', tpin],
    ];
    return callService({ service: POSITIVE_PAY_SERVICE, params }, () => undefined);
  }
}
