import { Boxes } from '@/core/store/Boxes';
import { KEY } from '@/core/store/boxNames';
import { StoreDologUtils } from '@/core/store/StoreDologUtils';
import { StoreUserDataUtils } from '@/core/store/StoreUserDataUtils';
import { DoLog, StoreSimData } from '@/core/store/records';
import { ALL_BOXES, wipe } from '@/core/session';
import type { SigninStore } from './signinPorts';

/** The sign-in store over the open encrypted boxes. */
export const boxSigninStore: SigninStore = {
  hasRegistration: () => Boxes.getuserData.isNotEmpty,
  registrationValue: (name) => StoreUserDataUtils.getValue(name),
  async saveLogin(reply) {
    const box = Boxes.getDoLogin;
    await box.delete(KEY.log);
    await box.put(KEY.log, DoLog.fromJson(reply));
  },
  kycStatus() {
    try {
      return StoreDologUtils.getKYCStatus();
    } catch {
      return null;
    }
  },
  kycEndDate() {
    try {
      return StoreDologUtils.getKYCEndDate();
    } catch {
      return '';
    }
  },
  fingerEnabled: () => Boxes.getFinger.get(KEY.authen) === true,
  setFinger: (enabled) => Boxes.getFinger.put(KEY.authen, enabled),
  storedMpin() {
    const v = Boxes.getMpin.get(KEY.mpin);
    return typeof v === 'string' ? v : null;
  },
  setStoredMpin: (mpin) => Boxes.getMpin.put(KEY.mpin, mpin),
  async clearRegistration() {
    await Boxes.getuserData.clear();
  },
  // Each box on its own, retried; resolves only once every one is empty.
  clearAllBoxes: () => wipe(ALL_BOXES),
  async saveSim(sim) {
    const box = Boxes.getSimData;
    await box.delete(KEY.simData);
    await box.put(KEY.simData, new StoreSimData(sim.token, sim.slotIndex, sim.cardId, sim.subId));
  },
};
