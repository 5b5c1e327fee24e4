import { callService, type DeviceIdRule } from '@/core/network/request';
import { MissingDataError, type Reply, type ReplyReader } from '@/core/network/reply';
import { registrationFields, type RegistrationFields } from '../models/RegistrationRecord';

// Wire names of the registration services; they stand here once.
export const SERVICES = {
  customerValidate: 'customerValidate',
  newCustomer: 'newCustomer',
  validateCardDetails: 'validateCardDetails',
  ibValidate: 'ibValidate',
  validateMpin: 'validateMpin',
  validateOtp: 'validateOtp',
  resendOtp: 'resendOtp',
  mbRegistration: 'mbRegistration',
} as const;

/** The registration option of the Mobile No road, which every road hands to the OTP step. */
export const REG_MONO = 'MONO';
/** The registration option of the Existing ID check. */
export const REG_EC = 'EC';

const FAILED_TO_LOAD = 'Failed to load album';

/** What the device registration sends besides the road's own values. */
export interface DeviceRegistration {
  customerNo: string;
  mpin: string;
  tpin: string;
  imei: string;
  platform: string;
  deviceMake: string;
  deviceModel: string;
  screenWidth: string;
  screenHeight: string;
  osVersion: string;
  fcmToken: string;
  latitude: string;
  longitude: string;
  otp: string;
  mobileNo: string;
}

/** Every registration service goes out alike; only the device id rule differs. */
function preLogin<T>(service: string, deviceId: DeviceIdRule, params: Array<[string, string]>, read: (r: ReplyReader) => T): Promise<Reply<T>> {
  return callService({ service, prefix: 'none', deviceId, sessionCheck: false, failureText: FAILED_TO_LOAD, params }, read);
}

const MOBILE_NO_OP = 'MOBILENO';

/** The registered mobile number a passed check names; a reply without it lacks what the OTP step needs. */
function mobileNo(r: ReplyReader): string {
  const v = r.value(MOBILE_NO_OP);
  if (typeof v !== 'string') throw new MissingDataError(MOBILE_NO_OP);
  return v;
}

const nothing = (): null => null;

/**
 * The services of the registration road. All are sent before login: no post-login
 * prefix, no session check on the reply.
 */
export class RegistrationApi {
  /**
   * "MONO" asks "newCustomer", whose reply names the mobile number; any other option (the
   * Existing ID check's "EC") asks "customerValidate", whose reply is only passed or not.
   */
  customerValidate(customerNo: string, regOption: typeof REG_MONO): Promise<Reply<string>>;
  customerValidate(customerNo: string, regOption: string): Promise<Reply<string | null>>;
  customerValidate(customerNo: string, regOption: string): Promise<Reply<string | null>> {
    const mono = regOption === REG_MONO;
    const params: Array<[string, string]> = [
      ['customerNo', customerNo],
      ['REGOPTION', regOption],
    ];
    return preLogin(mono ? SERVICES.newCustomer : SERVICES.customerValidate, 'identity', params, mono ? mobileNo : nothing);
  }

  /** `cardNo` without blanks; `expiry` as YYMM. */
  validateDebitCard(cardNo: string, customerNo: string, cvv: string, expiry: string): Promise<Reply<string>> {
    const params: Array<[string, string]> = [
      ['customerNo', customerNo],
      ['cardno', cardNo],
      ['cvv', cvv],
      ['expdate', expiry],
    ];
    return preLogin(SERVICES.validateCardDetails, 'identity', params, mobileNo);
  }

  validatePassword(loginId: string, password: string): Promise<Reply<string>> {
    return preLogin(SERVICES.ibValidate, 'empty', [['customerNo', loginId], ['PASSWORD', password]], mobileNo);
  }

  validateMpin(customerNo: string, mpin: string): Promise<Reply<string>> {
    return preLogin(SERVICES.validateMpin, 'empty', [['customerNo', customerNo], ['MPIN', mpin]], mobileNo);
  }

  validateOtp(customerNo: string, otp: string): Promise<Reply<null>> {
    return preLogin(SERVICES.validateOtp, 'empty', [['customerNo', customerNo], ['OTP', otp]], nothing);
  }

  resendOtp(customerNo: string, regOption: string): Promise<Reply<null>> {
    return preLogin(SERVICES.resendOtp, 'empty', [['customerNo', customerNo], ['REGOPTION', regOption]], nothing);
  }

  /** The device registration; its reply is the registration record, read by position. */
  mbRegistration(r: DeviceRegistration): Promise<Reply<RegistrationFields>> {
    const params: Array<[string, string]> = [
      ['customerNo', r.customerNo],
      ['MPIN', r.mpin],
      ['TPIN', r.tpin],
      ['IMEI', r.imei],
      ['PLATFORM', r.platform],
      ['DEVICEMAKE', r.deviceMake],
      ['DEVICEMODEL', r.deviceModel],
      ['SCREENWIDTH', r.screenWidth],
      ['SCREENHEIGHT', r.screenHeight],
      ['OSVERSION', r.osVersion],
      ['FCMTOKEN', r.fcmToken],
      ['latitude', r.latitude],
      ['longitude', r.longitude],
      ['otp', r.otp],
      ['mobileNo', r.mobileNo],
    ];
    return preLogin(SERVICES.mbRegistration, 'identity', params, (reply) => registrationFields(reply.raw.op, r.customerNo));
  }
}
