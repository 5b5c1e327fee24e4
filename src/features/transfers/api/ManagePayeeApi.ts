// The saved-payee check, the payee lists, the account name check, adding and deleting payees.
import { callService, deviceIdentity, type Reply } from './send';
import { nothing, readPayeeName, readPayees } from './outcomes';
import type { PayeeEntry } from '../models/payees';

/**
 * In each of these pairs of names, the caller picks the service; the methods send the name as
 * given and do not derive it from the account or IFSC.
 */
export type PayeeCheckService = 'validateBenInternal' | 'validateBen';
export type PayeeListService = 'getPayeeListInternal' | 'getPayeeList';
export type AccountCheckService = 'addPayeeValidateBenInternal' | 'verifyPayee';
export type AddPayeeService = 'addPayeeInternal' | 'addPayee';
export type DeletePayeeService = 'deletePayeeInternal' | 'deletePayee';

/** The fixed "ADHARNO" of a payee being added. */
export const ADD_PAYEE_ADHARNO = 'aadharNo';

export class ManagePayeeApi {
  /**
   * The arguments are all strings and their order differs from that of the params, so a swap would
   * still compile. AMOUNT goes out empty, because this check concerns no particular transfer.
   */
  validateBen(benAccNo: string, benIfsc: string, benMmid: string, benName: string, benMobNo: string, service: PayeeCheckService): Promise<Reply<void>> {
    return callService({
      service,
      params: [['BENMOBNO', benMobNo], ['BENMMID', benMmid], ['BENACCNUMBER', benAccNo], ['BENIFSC', benIfsc], ['AMOUNT', ''], ['BENENAME', benName], ['IMEI', deviceIdentity()]],
    }, nothing);
  }

  getPayeeList(service: PayeeListService): Promise<Reply<PayeeEntry[]>> {
    return callService({ service, params: [] }, readPayees);
  }

  verifyAccountNo(accNo: string, ifsc: string, service: AccountCheckService): Promise<Reply<string>> {
    const params: Array<[string, string]> = [['BENACCNUMBER', accNo]];
    // Only verifyPayee carries the IFSC; for the internal service the ifsc argument is ignored.
    // Both use their own prefix spelling and leave the deviceId member out of the body.
    if (service === 'verifyPayee') params.push(['BENIFSC', ifsc]);
    return callService({ service, prefix: 'CUSTOMERNO+rDt+sessionFromWs', deviceId: 'absent', params, failureText: 'Failed to load' }, readPayeeName);
  }

  /**
   * ADHARNO is the fixed constant here, whatever the payee.
   */
  addPayee(benMmid: string, accNo: string, ifsc: string, benName: string, mobNo: string, nickName: string, service: AddPayeeService, tpin: string): Promise<Reply<void>> {
    return callService({
      service,
      params: [['ADHARNO', ADD_PAYEE_ADHARNO], ['BENEFICIARYNAME', benName], ['NICKNAME', nickName], ['BENACCNUMBER', accNo], ['BENIFSC', ifsc], ['BENMMID', benMmid], ['BENMOBNO', mobNo], ['TPIN', tpin]],
    }, nothing);
  }

  /**
   * Unlike adding, deleting sends the ADHARNO that the caller supplies, and BENMOBNO and BENMMID
   * come first in the params.
   */
  deletePayee(aadharCardNo: string, accNo: string, ifsc: string, benMmid: string, benName: string, mobNo: string, nickName: string, service: DeletePayeeService, tpin: string): Promise<Reply<void>> {
    return callService({
      service,
      params: [['BENMOBNO', mobNo], ['BENMMID', benMmid], ['ADHARNO', aadharCardNo], ['BENEFICIARYNAME', benName], ['NICKNAME', nickName], ['BENACCNUMBER', accNo], ['BENIFSC', ifsc], ['TPIN', tpin]],
    }, nothing);
  }
}
