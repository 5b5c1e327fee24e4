// Transfers within the bank, IMPS to an account and to a mobile number, the Instant Pay
// pre-check, the mobile-number name check and the IMPS bank list.
import { callService, deviceIdentity } from './send';
import { nothing, readBanks, readBeneName, readTransfer, transferResult, type TransferResult } from './outcomes';
import type { BankList } from '../models/payees';
import type { Reply } from './send';

/** Fixed texts the transfer services carry: the real OTP travels only in the step-up. */
export const WIRE = { otp: 'strOTP', latitude: '19.61', longitude: '76.68', internalIfsc: 'payeeIFSC' } as const;

export const P2A_SERVICES = {
  internal: 'internalFundTransferNew',
  imps: 'p2aFundTransferNew',
  p2p: 'p2pFundTransfer',
  verifyMobile: 'verifyPayeeP2P',
  bankList: 'allBankBins',
} as const;

export type InstantCheckService = 'validateBenInternalInst' | 'validateBenInst';

/**
 * The money-moving methods turn the reply into a TransferResult, while the checks and the bank
 * list return the plain Reply for the caller to unpack.
 */
export class P2aApi {
  /**
   * There is no IFSC parameter: BENIFSC carries a fixed text, and the beneficiary's MMID and
   * mobile number go out empty rather than being left out. With the three session pairs the body
   * holds 17 params.
   */
  fundTransferNew(accNo: string, amount: string, benAccNo: string, branchCode: string, mmid: string, mobNo: string, remark: string, tpin: string): Promise<TransferResult> {
    return callService({
      service: P2A_SERVICES.internal,
      params: [
        ['BRANCHCODE', branchCode], ['ACCOUNTNO', accNo], ['MOBILENO', mobNo], ['MMID', mmid], ['BENMMID', ''], ['BENMOBNO', ''],
        ['BENACCNUMBER', benAccNo], ['BENIFSC', WIRE.internalIfsc], ['AMOUNT', amount], ['OTP', WIRE.otp], ['REMARK', remark], ['TPIN', tpin],
        ['latitude', WIRE.latitude], ['longitude', WIRE.longitude],
      ],
    }, readTransfer).then(transferResult);
  }

  /**
   * Has the same 17 params as a transfer within the bank, but goes to another service and carries
   * the beneficiary's real IFSC.
   */
  fundTransferImps(accNo: string, amount: string, benAccNo: string, benIfsc: string, branchCode: string, mmid: string, mobNo: string, remark: string, tpin: string): Promise<TransferResult> {
    return callService({
      service: P2A_SERVICES.imps,
      params: [
        ['BRANCHCODE', branchCode], ['ACCOUNTNO', accNo], ['MOBILENO', mobNo], ['MMID', mmid], ['BENMMID', ''], ['BENMOBNO', ''],
        ['BENACCNUMBER', benAccNo], ['BENIFSC', benIfsc], ['AMOUNT', amount], ['OTP', WIRE.otp], ['REMARK', remark], ['TPIN', tpin],
        ['latitude', WIRE.latitude], ['longitude', WIRE.longitude],
      ],
    }, readTransfer).then(transferResult);
  }

  /**
   * The beneficiary is named by MMID and mobile number, so BENACCNUMBER and BENIFSC are absent
   * altogether, leaving 3 + 12 = 15 params. Note that benMmid comes before benMobNo, and mmid and
   * mobNo are the sender's.
   */
  fundTransferInstant(accNo: string, amount: string, benMmid: string, benMobNo: string, branchCode: string, mmid: string, mobNo: string, remark: string, tpin: string): Promise<TransferResult> {
    return callService({
      service: P2A_SERVICES.p2p,
      params: [
        ['BRANCHCODE', branchCode], ['ACCOUNTNO', accNo], ['MOBILENO', mobNo], ['MMID', mmid], ['BENMMID', benMmid], ['BENMOBNO', benMobNo],
        ['AMOUNT', amount], ['OTP', WIRE.otp], ['REMARK', remark], ['TPIN', tpin], ['latitude', WIRE.latitude], ['longitude', WIRE.longitude],
      ],
    }, readTransfer).then(transferResult);
  }

  /** The Instant Pay pre-check of a typed-in beneficiary. */
  validateBen(amount: string, benAccNo: string, benIfsc: string, benName: string, service: InstantCheckService): Promise<Reply<void>> {
    // IMEI is filled from deviceIdentity() here, while the mobile-number check below takes it from
    // its caller.
    return callService({ service, params: [['BENACCNUMBER', benAccNo], ['BENIFSC', benIfsc], ['AMOUNT', amount], ['BENENAME', benName], ['IMEI', deviceIdentity()]] }, nothing);
  }

  /**
   * The prefix chosen here leaves rDt out, so two session pairs precede the three listed. The
   * mobile number is the last argument but the first of those three.
   */
  fundTransferVerifyPayee(bankMmid: string, deviceId: string, mobileNo: string): Promise<Reply<string>> {
    return callService({ service: P2A_SERVICES.verifyMobile, prefix: 'customerNo+SESSIONFROMWS', params: [['BENMOB', mobileNo], ['BENMMID', bankMmid], ['IMEI', deviceId]] }, readBeneName);
  }

  /**
   * Sends nothing beyond the two session pairs, again without rDt.
   */
  fundTransferBankList(): Promise<Reply<BankList[]>> {
    return callService({ service: P2A_SERVICES.bankList, prefix: 'customerNo+SESSIONFROMWS', params: [] }, readBanks);
  }
}
