import { Boxes } from '@/core/store/Boxes';
import { StoredData } from '@/core/store/records';
import type { RegistrationFields } from '../models/RegistrationRecord';

/** What the registration road writes to the device's store. */
export interface RegistrationStore {
  /** Empties the registration box ("userData"). */
  clearRegistration(): Promise<void>;
  /** The registration record under "Data", then the MPIN under "mpin"; each write awaited. */
  saveRegistration(fields: RegistrationFields, mpin: string): Promise<void>;
}

const boxesStore: RegistrationStore = {
  async clearRegistration() {
    await Boxes.getuserData.clear();
  },
  async saveRegistration(fields, mpin) {
    await Boxes.getuserData.put('Data', new StoredData(fields));
    await Boxes.getMpin.put('mpin', mpin);
  },
};

let current: RegistrationStore = boxesStore;

export function registrationStore(): RegistrationStore {
  return current;
}

/** Tests: record the writes (null restores the boxes). */
export function setRegistrationStoreForTests(s: RegistrationStore | null): void {
  current = s ?? boxesStore;
}
