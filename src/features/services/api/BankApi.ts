import { postService } from '@/core/network/request';

type Reply = Awaited<ReturnType<typeof postService>>;

// Wire names of the cheque and profile services; they stand here once.
export const CHEQUE_BOOK_SERVICE = 'chequeBookRequest';
export const STOP_CHEQUE_SERVICE = 'stopCheque';
export const CHEQUE_STATUS_SERVICE = 'chequeStatus';
export const PINCODE_LIST_SERVICE = 'fetchPincodeList';
export const UPDATE_PINCODE_SERVICE = 'updatePincode';
export const UPDATE_CONTACT_SERVICE = 'updateContact';

/** The cheque services and the profile's e-mail and pin-code updates. Stateless. */
export class BankApi {
  /** One cheque book for the account, delivered to the address type on the delivery day. */
  chequeBookRequest(accountNumber: string, addressType: string, branchCode: string, deliveryDay: string): Promise<Reply> {
    return postService({
      service: CHEQUE_BOOK_SERVICE,
      params: [
        ['ACCOUNTNO', accountNumber],
        ['BRANCHCODE', branchCode],
        ['ADDTYPE', addressType],
        ['NOOFCHEQBOOK', '1'],
        ['DELIVERYDAY', deliveryDay],
      ],
    });
  }

  /** Stops payment of one cheque; the only cheque service with a TPIN. */
  stopPayment(accountNumber: string, branchCode: string, chequeNumber: string, mmid: string, remark: string, tpin: string): Promise<Reply> {
    return postService({
      service: STOP_CHEQUE_SERVICE,
      params: [
        ['ACCOUNTNO', accountNumber],
        ['BRANCHCODE', branchCode],
        ['CHEQUENO', chequeNumber],
        ['REMARK', remark],
        ['MMID', mmid],
        ['TPIN', tpin],
      ],
    });
  }

  /** The state of one cheque; the account is named by its MMID alone. Reply op "chequeNo". */
  chequeStatusInquiry(chequeNumber: string, mmid: string): Promise<Reply> {
    return postService({
      service: CHEQUE_STATUS_SERVICE,
      params: [
        ['CHEQUENO', chequeNumber],
        ['MMID', mmid],
      ],
    });
  }

  /** The pin codes the customer may choose; reply op "pincodeList". */
  contactPinCodeList(): Promise<Reply> {
    return postService({
      service: PINCODE_LIST_SERVICE,
      params: [
        ['pincode', ''],
        ['TPIN', ''],
      ],
    });
  }

  contactUpdatePinCode(pkid: string, tpin: string): Promise<Reply> {
    return postService({
      service: UPDATE_PINCODE_SERVICE,
      params: [
        ['pkid', pkid],
        ['TPIN', tpin],
      ],
    });
  }

  contactUpdateEmail(email: string, tpin: string): Promise<Reply> {
    return postService({
      service: UPDATE_CONTACT_SERVICE,
      params: [
        ['MOBILENO', ''],
        ['EMAIL', email],
        ['OPERATION', 'EMAIL'],
        ['TPIN', tpin],
      ],
    });
  }
}
