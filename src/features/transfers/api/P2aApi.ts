// Transfers within the bank, IMPS to an account and to a mobile number, the Instant Pay
// pre-check, the mobile-number name check and the IMPS bank list.
import { deviceIdentity, send, type Reply } from './send';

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

export class P2aApi {
  fundTransferNew(accNo: string, amount: string, benAccNo: string, branchCode: string, mmid: string, mobNo: string, remark: string, tpin: string): Promise<Reply> {
    return send({
      service: P2A_SERVICES.internal,
      params: [
        ['BRANCHCODE', branchCode], ['ACCOUNTNO', accNo], ['MOBILENO', mobNo], ['MMID', mmid], ['BENMMID', ''], ['BENMOBNO', ''],
        ['BENACCNUMBER', benAccNo], ['BENIFSC', WIRE.internalIfsc], ['AMOUNT', amount], ['OTP', WIRE.otp], ['REMARK', remark], ['TPIN', tpin],
        ['latitude', WIRE.latitude], ['longitude', WIRE.longitude],
      ],
    });
  }

  fundTransferImps(accNo: string, amount: string, benAccNo: string, benIfsc: string, branchCode: string, mmid: string, mobNo: string, remark: string, tpin: string): Promise<Reply> {
    return send({
      service: P2A_SERVICES.imps,
      params: [
        ['BRANCHCODE', branchCode], ['ACCOUNTNO', accNo], ['MOBILENO', mobNo], ['MMID', mmid], ['BENMMID', ''], ['BENMOBNO', ''],
        ['BENACCNUMBER', benAccNo], ['BENIFSC', benIfsc], ['AMOUNT', amount], ['OTP', WIRE.otp], ['REMARK', remark], ['TPIN', tpin],
        ['latitude', WIRE.latitude], ['longitude', WIRE.longitude],
      ],
    });
  }

  fundTransferInstant(accNo: string, amount: string, benMmid: string, benMobNo: string, branchCode: string, mmid: string, mobNo: string, remark: string, tpin: string): Promise<Reply> {
    return send({
      service: P2A_SERVICES.p2p,
      params: [
        ['BRANCHCODE', branchCode], ['ACCOUNTNO', accNo], ['MOBILENO', mobNo], ['MMID', mmid], ['BENMMID', benMmid], ['BENMOBNO', benMobNo],
        ['AMOUNT', amount], ['OTP', WIRE.otp], ['REMARK', remark], ['TPIN', tpin], ['latitude', WIRE.latitude], ['longitude', WIRE.longitude],
      ],
    });
  }

  /** The Instant Pay pre-check of a typed-in beneficiary. */
  validateBen(amount: string, benAccNo: string, benIfsc: string, benName: string, service: InstantCheckService): Promise<Reply> {
    return send({ service, params: [['BENACCNUMBER', benAccNo], ['BENIFSC', benIfsc], ['AMOUNT', amount], ['BENENAME', benName], ['IMEI', deviceIdentity()]] });
  }

  fundTransferVerifyPayee(bankMmid: string, deviceId: string, mobileNo: string): Promise<Reply> {
    return send({ service: P2A_SERVICES.verifyMobile, prefix: 'customerNo+SESSIONFROMWS', params: [['BENMOB', mobileNo], ['BENMMID', bankMmid], ['IMEI', deviceId]] });
  }

  fundTransferBankList(): Promise<Reply> {
    return send({ service: P2A_SERVICES.bankList, prefix: 'customerNo+SESSIONFROMWS', params: [] });
  }
}
