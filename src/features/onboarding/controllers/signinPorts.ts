import type { SnackbarSpec } from '@/core/nav/overlays';

/**
 * What the sign-in controllers keep on the device. One seam over the store so the
 * controllers can be tested without opening the encrypted boxes.
 */
export interface SigninStore {
  hasRegistration(): boolean;
  registrationValue(name: 'name' | 'customerID' | 'deviceID'): string | null;
  /** Replaces the stored login: deletes "log", then writes the new record. */
  saveLogin(reply: Record<string, unknown>): Promise<void>;
  /** "kycStatus" of the stored login; null when it has none that is text. */
  kycStatus(): string | null;
  /** "kycEndDate" of the stored login, "" when it has none. */
  kycEndDate(): string;
  fingerEnabled(): boolean;
  /** On with the enrolment's PRF output seals the kept MPIN; off drops it. */
  setFinger(enabled: boolean, prf?: ArrayBuffer): Promise<void>;
  /** The MPIN kept for fingerprint login (opened with the check's PRF output); read only after a successful check. */
  storedMpin(prf?: ArrayBuffer): Promise<string | null>;
  /** Keeps an accepted MPIN, only while fingerprint login is on. */
  setStoredMpin(mpin: string): Promise<void>;
  /** The registration record only. */
  clearRegistration(): Promise<void>;
  /** All eight encrypted boxes, each on its own and retried (the plain language box stays); resolves once all are empty. */
  clearAllBoxes(): Promise<void>;
  /** Replaces the SIM-binding result. */
  saveSim(sim: { token: string; slotIndex: string; cardId: string; subId: string }): Promise<void>;
}

/** The dialogs and snackbars the sign-in screens show; tests swap in a recorder. */
export interface SigninUi {
  /** Opens the modal loading dialog; the returned function closes it (idempotent). */
  loading(message: string): () => void;
  /** The shared error dialog; its OK runs the shared close action. */
  error(message: string): void;
  snackbar(spec: SnackbarSpec): void;
  /** The SIM-binding error dialog of the login ("Register" / "Try Again"). */
  simBindingError(message: string, onRegister: () => Promise<void>): void;
  /** The consent dialog before the SIM-binding SMS; resolves true on "Continue". */
  simConsent(): Promise<boolean>;
  kycPending(): void;
  kycRenewal(days: number): void;
}

let store: SigninStore | null = null;
let ui: SigninUi | null = null;

export function signinStore(): SigninStore {
  if (!store) throw new Error('sign-in store not installed');
  return store;
}

export function signinUi(): SigninUi {
  if (!ui) throw new Error('sign-in UI not installed');
  return ui;
}

export function installSigninPorts(p: { store?: SigninStore; ui?: SigninUi }): void {
  if (p.store) store = p.store;
  if (p.ui) ui = p.ui;
}

export const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
