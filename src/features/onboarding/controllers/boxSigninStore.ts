/*
 * Connects the sign-in code to the stored session by passing each call of the SigninStore port on
 * to it, so the controllers do not depend on the session directly.
 */
import { session } from '@/core/session/session';
import type { SigninStore } from './signinPorts';

/** The sign-in store over the stored session. */
export const boxSigninStore: SigninStore = {
  hasRegistration: () => session.hasRegistration(),
  registrationValue(name) {
    const r = session.registration();
    if (!r) return null;
    // Any name other than the first two, "deviceID" among them, gives the device ID.
    return name === 'name' ? r.name : name === 'customerID' ? r.customerId : r.deviceId;
  },
  saveLogin: (reply) => session.saveLogin(reply),
  // No stored login gives null here but an empty string for the end date; checkKyc and
  // checkKycExpiry each stop on their own value.
  kycStatus: () => session.login()?.kyc.status ?? null,
  kycEndDate: () => session.login()?.kyc.endDate ?? '',
  fingerEnabled: () => session.fingerEnabled(),
  setFinger: (enabled, prf) => session.setFinger(enabled, prf),
  storedMpin: (prf) => session.storedMpin(prf),
  setStoredMpin: (mpin) => session.setStoredMpin(mpin),
  clearRegistration: () => session.clearRegistration(),
  clearAllBoxes: () => session.clearEverything(),
  saveSim: (sim) => session.saveSim(sim),
};
