import { session } from '@/core/session';

/** The Aadhaar number of the stored registration record; null when none is stored. Never logged. */
export const storedAadhaar = (): string | null => session.registration()?.aadhaarNo ?? null;
