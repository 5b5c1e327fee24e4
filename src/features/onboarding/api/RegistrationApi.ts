import { postService, type DeviceIdRule } from '@/core/network/request';
import type { StaticApiModal } from '@/core/network/StaticApiModal';

export type { StaticApiModal };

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
function preLogin(service: string, deviceId: DeviceIdRule, params: Array<[string, string]>): Promise<StaticApiModal> {
  return postService({ service, prefix: 'none', deviceId, sessionCheck: false, failureText: FAILED_TO_LOAD, params });
}

/**
 * The services of the registration road. All are sent before login: no post-login
 * prefix, no session check on the reply.
 */
export class RegistrationApi {
  /** "MONO" asks "newCustomer"; any other option (the Existing ID check's "EC") "customerValidate". */
  customerValidate(customerNo: string, regOption: string): Promise<StaticApiModal> {
    return preLogin(regOption === REG_MONO ? SERVICES.newCustomer : SERVICES.customerValidate, 'identity', [
      ['customerNo', customerNo],
      ['REGOPTION', regOption],
    ]);
  }

  /** `cardNo` without blanks; `expiry` as YYMM. */
  validateDebitCard(cardNo: string, customerNo: string, cvv: string, expiry: string): Promise<StaticApiModal> {
    return preLogin(SERVICES.validateCardDetails, 'identity', [
      ['customerNo', customerNo],
      ['cardno', cardNo],
      ['cvv', cvv],
      ['expdate', expiry],
    ]);
  }

  validatePassword(loginId: string, password: string): Promise<StaticApiModal> {
    return preLogin(SERVICES.ibValidate, 'empty', [
      ['customerNo', loginId],
      ['PASSWORD', password],
    ]);
  }

  validateMpin(customerNo: string, mpin: string): Promise<StaticApiModal> {
    return preLogin(SERVICES.validateMpin, 'empty', [
      ['customerNo', customerNo],
      ['MPIN', mpin],
    ]);
  }

  validateOtp(customerNo: string, otp: string): Promise<StaticApiModal> {
    return preLogin(SERVICES.validateOtp, 'empty', [
      ['customerNo', customerNo],
      ['OTP', otp],
    ]);
  }

  resendOtp(customerNo: string, regOption: string): Promise<StaticApiModal> {
    return preLogin(SERVICES.resendOtp, 'empty', [
      ['customerNo', customerNo],
      ['REGOPTION', regOption],
    ]);
  }

  mbRegistration(r: DeviceRegistration): Promise<StaticApiModal> {
    return preLogin(SERVICES.mbRegistration, 'identity', [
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
    ]);
  }
}
