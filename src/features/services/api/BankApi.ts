import { callService, MissingDataError, type Reply } from '@/core/network';
import { pincodeEntries, type PincodeEntry } from '../models/pincodes';

// Wire names of the cheque and profile services; they stand here once.
export const CHEQUE_BOOK_SERVICE = 'chequeBookRequest';
export const STOP_CHEQUE_SERVICE = 'stopCheque';
export const CHEQUE_STATUS_SERVICE = 'chequeStatus';
export const PINCODE_LIST_SERVICE = 'fetchPincodeList';
export const UPDATE_PINCODE_SERVICE = 'updatePincode';
export const UPDATE_CONTACT_SERVICE = 'updateContact';

const nothing = () => undefined;

/** The cheque services and the profile's e-mail and pin-code updates. Stateless. */
export class BankApi {
  /** One cheque book for the account, delivered to the address type on the delivery day. */
  chequeBookRequest(accountNumber: string, addressType: string, branchCode: string, deliveryDay: string): Promise<Reply<void>> {
    const params: Array<[string, string]> = [
      ['ACCOUNTNO', accountNumber],
      ['BRANCHCODE', branchCode],
      ['ADDTYPE', addressType],
      ['NOOFCHEQBOOK', '1'],
      ['DELIVERYDAY', deliveryDay],
    ];
    return callService({ service: CHEQUE_BOOK_SERVICE, params }, nothing);
  }

  /** Stops payment of one cheque; the only cheque service with a TPIN. */
  stopPayment(accountNumber: string, branchCode: string, chequeNumber: string, mmid: string, remark: string, tpin: string): Promise<Reply<void>> {
    const params: Array<[string, string]> = [
      ['ACCOUNTNO', accountNumber],
      ['BRANCHCODE', branchCode],
      ['CHEQUENO', chequeNumber],
      ['REMARK', remark],
      ['MMID', mmid],
      ['TPIN', tpin],
    ];
    return callService({ service: STOP_CHEQUE_SERVICE, params }, nothing);
  }

  /** The state of one cheque; the account is named by its MMID alone. Gives the bank's "chequeNo". */
  chequeStatusInquiry(chequeNumber: string, mmid: string): Promise<Reply<string>> {
    const params: Array<[string, string]> = [
      ['CHEQUENO', chequeNumber],
      ['MMID', mmid],
    ];
    return callService({ service: CHEQUE_STATUS_SERVICE, params }, (r) => {
      const no = r.text('chequeNo');
      // The receipt's "Cheque Number" row needs it.
      if (no.trim() === '') throw new MissingDataError('chequeNo');
      return no;
    });
  }

  /** The pin codes the customer may choose. */
  contactPinCodeList(): Promise<Reply<PincodeEntry[]>> {
    const params: Array<[string, string]> = [
      ['pincode', ''],
      ['TPIN', ''],
    ];
    return callService({ service: PINCODE_LIST_SERVICE, params }, (r) => pincodeEntries(r.rows('pincodeList')));
  }

  contactUpdatePinCode(pkid: string, tpin: string): Promise<Reply<void>> {
    const params: Array<[string, string]> = [
      ['pkid', pkid],
      ['TPIN', tpin],
    ];
    return callService({ service: UPDATE_PINCODE_SERVICE, params }, nothing);
  }

  contactUpdateEmail(email: string, tpin: string): Promise<Reply<void>> {
    const params: Array<[string, string]> = [
      ['MOBILENO', ''],
      ['EMAIL', email],
      ['OPERATION', 'EMAIL'],
      ['TPIN', tpin],
    ];
    return callService({ service: UPDATE_CONTACT_SERVICE, params }, nothing);
  }
}
