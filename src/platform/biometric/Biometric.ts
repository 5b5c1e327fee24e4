/**
 * The device's biometric check. In the browser it is WebAuthn with a platform
 * authenticator and user verification required: enrolment makes a credential bound to
 * this device, a check asks the authenticator to verify the user for it.
 */
export type BiometricResult =
  /** `prf`: the authenticator's PRF output for the app's salt, when it offers the extension. */
  | { kind: 'success'; prf?: ArrayBuffer }
  | { kind: 'refused' }
  | { kind: 'error'; message: string };

export interface BiometricAuth {
  /** Whether the device can verify the user (a platform authenticator with verification). */
  isAvailable(): Promise<boolean>;
  /** Enrolment: verify the user and remember the device credential for later checks. */
  enrol(reason: string): Promise<BiometricResult>;
  /** A check against the enrolled credential. */
  authenticate(reason: string): Promise<BiometricResult>;
}

/** Authenticator data flags: user present (bit 0) and user verified (bit 2). */
const FLAG_UP = 0x01;
const FLAG_UV = 0x04;

function randomBytes(n: number): Uint8Array<ArrayBuffer> {
  const b = new Uint8Array(new ArrayBuffer(n));
  crypto.getRandomValues(b);
  return b;
}

function toB64Url(buf: ArrayBuffer): string {
  let s = '';
  for (const x of new Uint8Array(buf)) s += String.fromCharCode(x);
  return btoa(s).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromB64Url(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  const out = new Uint8Array(new ArrayBuffer(s.length));
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

/** True when the authenticator data says the user was present and verified. */
export function userVerified(authData: ArrayBuffer): boolean {
  const bytes = new Uint8Array(authData);
  // 32 bytes of RP id hash, then the flags byte.
  if (bytes.length < 33) return false;
  const flags = bytes[32];
  return (flags & FLAG_UP) !== 0 && (flags & FLAG_UV) !== 0;
}

/** The one PRF input of the app: the output is a per-credential secret the authenticator releases after verifying the user. */
const PRF_SALT = new TextEncoder().encode('tmtl fingerprint mpin seal salt!');

interface PrfResults {
  enabled?: boolean;
  results?: { first?: BufferSource };
}

function prfOf(cred: PublicKeyCredential): { enabled: boolean; first: ArrayBuffer | undefined } {
  let ext: PrfResults | undefined;
  try {
    ext = (cred.getClientExtensionResults() as { prf?: PrfResults }).prf;
  } catch {
    ext = undefined;
  }
  const first = ext?.results?.first;
  const buf = first instanceof ArrayBuffer ? first : first && ArrayBuffer.isView(first) ? new Uint8Array(first.buffer, first.byteOffset, first.byteLength).slice().buffer : undefined;
  return { enabled: ext?.enabled === true || buf !== undefined, first: buf };
}

/** A DOMException the user or platform raised: cancel/time-out is a refusal, anything else an error. */
function mapError(e: unknown): BiometricResult {
  const name = (e as { name?: string } | null)?.name;
  if (name === 'NotAllowedError' || name === 'AbortError') return { kind: 'refused' };
  const message = e instanceof Error ? e.message || e.name : String(e);
  return { kind: 'error', message };
}

/** Where the credential id is kept; it is an identifier, not a secret. */
export interface CredentialIdStore {
  get(): string | null;
  set(id: string): void;
}

const localCredentialStore: CredentialIdStore = {
  get: () => {
    try {
      return localStorage.getItem('tmtl.biometric.credential');
    } catch {
      return null;
    }
  },
  set: (id) => {
    try {
      localStorage.setItem('tmtl.biometric.credential', id);
    } catch {
      // a private window may refuse storage; the credential is then discoverable only
    }
  },
};

export class WebAuthnBiometric implements BiometricAuth {
  constructor(
    private readonly rpName: () => string,
    private readonly ids: CredentialIdStore = localCredentialStore,
    private readonly timeoutMs = 60_000,
  ) {}

  async isAvailable(): Promise<boolean> {
    try {
      if (typeof PublicKeyCredential === 'undefined' || !navigator.credentials) return false;
      return await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
    } catch {
      return false;
    }
  }

  private async unavailable(): Promise<BiometricResult | null> {
    if (await this.isAvailable()) return null;
    return { kind: 'error', message: 'Biometric authentication is not available on this device' };
  }

  async enrol(_reason: string): Promise<BiometricResult> {
    const none = await this.unavailable();
    if (none) return none;
    try {
      const cred = (await navigator.credentials.create({
        publicKey: {
          rp: { name: this.rpName() },
          user: { id: randomBytes(16), name: 'customer', displayName: this.rpName() },
          challenge: randomBytes(32),
          pubKeyCredParams: [
            { type: 'public-key', alg: -7 },
            { type: 'public-key', alg: -257 },
          ],
          authenticatorSelection: { authenticatorAttachment: 'platform', userVerification: 'required', residentKey: 'preferred' },
          attestation: 'none',
          timeout: this.timeoutMs,
          extensions: { prf: { eval: { first: PRF_SALT } } } as AuthenticationExtensionsClientInputs,
        },
      })) as PublicKeyCredential | null;
      if (!cred) return { kind: 'refused' };
      const resp = cred.response as AuthenticatorAttestationResponse;
      const authData = typeof resp.getAuthenticatorData === 'function' ? resp.getAuthenticatorData() : null;
      if (authData && !userVerified(authData)) return { kind: 'refused' };
      this.ids.set(toB64Url(cred.rawId));
      const prf = prfOf(cred);
      if (prf.first) return { kind: 'success', prf: prf.first };
      // Most authenticators give the PRF output only on an assertion: one more check now.
      if (prf.enabled) return this.authenticate(_reason);
      return { kind: 'success' };
    } catch (e) {
      return mapError(e);
    }
  }

  async authenticate(_reason: string): Promise<BiometricResult> {
    const none = await this.unavailable();
    if (none) return none;
    const id = this.ids.get();
    try {
      const cred = (await navigator.credentials.get({
        publicKey: {
          challenge: randomBytes(32),
          allowCredentials: id ? [{ type: 'public-key', id: fromB64Url(id), transports: ['internal'] }] : [],
          userVerification: 'required',
          timeout: this.timeoutMs,
          extensions: { prf: { eval: { first: PRF_SALT } } } as AuthenticationExtensionsClientInputs,
        },
      })) as PublicKeyCredential | null;
      if (!cred) return { kind: 'refused' };
      const resp = cred.response as AuthenticatorAssertionResponse;
      if (!userVerified(resp.authenticatorData)) return { kind: 'refused' };
      const prf = prfOf(cred).first;
      return prf ? { kind: 'success', prf } : { kind: 'success' };
    } catch (e) {
      return mapError(e);
    }
  }
}

/** Test double: answers with the queued results, in order. */
export class FakeBiometric implements BiometricAuth {
  calls: Array<{ op: 'enrol' | 'authenticate'; reason: string }> = [];
  constructor(
    public results: BiometricResult[] = [],
    public available = true,
  ) {}
  async isAvailable() {
    return this.available;
  }
  private next(op: 'enrol' | 'authenticate', reason: string): BiometricResult {
    this.calls.push({ op, reason });
    return this.results.shift() ?? { kind: 'refused' };
  }
  async enrol(reason: string) {
    return this.next('enrol', reason);
  }
  async authenticate(reason: string) {
    return this.next('authenticate', reason);
  }
}
