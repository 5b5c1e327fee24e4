import { StoreUserDataUtils } from '@/core/store/StoreUserDataUtils';

/** The Aadhaar number of the stored registration record; null when none is stored. Never logged. */
export const storedAadhaar = (): string | null => StoreUserDataUtils.getValue('adhaarNo');
