import { session } from '@/core/session/session';
import type { RegistrationFields } from '../models/RegistrationRecord';

/** What the registration road writes to the device's store. */
export interface RegistrationStore {
  /** Empties the registration box ("userData"). */
  clearRegistration(): Promise<void>;
  /** The registration record under "Data" (the MPIN is kept only once fingerprint login is on). */
  saveRegistration(fields: RegistrationFields, mpin: string): Promise<void>;
}

const boxesStore: RegistrationStore = {
  clearRegistration: () => session.clearRegistration(),
  async saveRegistration(fields) {
    await session.saveRegistration(fields);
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
