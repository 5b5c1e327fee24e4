// NEFT and RTGS transfers and the OTP step-up that completes a held transfer.
import { WIRE } from './P2aApi';
import { callService } from './send';
import { readStepUp, readTransfer, stepUpResult, transferResult, type StepUpResult, type TransferResult } from './outcomes';

export const NEFT_SERVICES = { rtgsNeft: 'rtgsneftNew', stepUp: 'secureTransaction' } as const;

export type PaymentType = 'NEFT' | 'RTGS';

export class NeftApi {
  /**
   * One service covers both payment types, and only PType tells them apart. The 17 pairs here
   * follow the three session pairs, making 20 in the body. OTP carries the fixed text, not a code
   * from the user.
   */
  rtgsNeftNew(accNo: string, amount: string, benAccNo: string, benIfsc: string, branchCode: string, mmid: string, mobNo: string, remark: string, type: PaymentType, tpin: string): Promise<TransferResult> {
    return callService({
      service: NEFT_SERVICES.rtgsNeft,
      params: [
        ['BRANCHCODE', branchCode], ['ACCOUNTNO', accNo], ['MOBILENO', mobNo], ['MMID', mmid], ['BENMMID', ''], ['BENMOBNO', ''],
        ['BENACCNUMBER', benAccNo], ['BENIFSC', benIfsc], ['AMOUNT', amount], ['PType', type], ['POption', 'NOW'], ['OTP', WIRE.otp],
        ['REMARK', remark], ['TPIN', tpin], ['FORCETXNAFTERTIME', 'N'], ['latitude', WIRE.latitude], ['longitude', WIRE.longitude],
      ],
    }, readTransfer).then(transferResult);
  }

  /**
   * Takes the OTP first but sends TOKEN first; both are strings, so swapped arguments would
   * compile. This is where the code the user received is sent.
   */
  secureTransaction(otp: string, token: string): Promise<StepUpResult> {
    return callService({ service: NEFT_SERVICES.stepUp, params: [['TOKEN', token], ['OTP', otp]] }, readStepUp).then(stepUpResult);
  }
}
