import { session } from '@/core/session/session';
import type { RegistrationFields } from '../models/RegistrationRecord';

/** What the registration road writes to the device's store. */
export interface RegistrationStore {
  /** Empties the registration box ("userData"). */
  clearRegistration(): Promise<void>;
  /** The registration record under "Data", then the MPIN under "mpin"; each write awaited. */
  saveRegistration(fields: RegistrationFields, mpin: string): Promise<void>;
}

const boxesStore: RegistrationStore = {
  clearRegistration: () => session.clearRegistration(),
  async saveRegistration(fields, mpin) {
    await session.saveRegistration(fields);
    await session.setStoredMpin(mpin);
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
