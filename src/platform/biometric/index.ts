/*
 * Holds the one biometric check the app shares, replaceable through setBiometric.
 */
import { WebAuthnBiometric, type BiometricAuth } from './Biometric';

export type { BiometricAuth, BiometricResult } from './Biometric';
export { FakeBiometric, WebAuthnBiometric } from './Biometric';

/**
 * The title is read at each enrolment, not when this module loads.
 */
let instance: BiometricAuth = new WebAuthnBiometric(() => document.title || 'Mobile Banking');

/** The process-wide biometric port. */
export function biometric(): BiometricAuth {
  return instance;
}

/** Tests swap in a double. */
export function setBiometric(b: BiometricAuth): void {
  instance = b;
}
