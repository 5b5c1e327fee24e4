/*
 * Checks WebAuthnBiometric without a real authenticator, by faking the browser calls it makes.
 * Each case stubs the availability check and navigator.credentials, runs enrol or authenticate,
 * then compares the result or the options passed to the fakes. Credential ids stay in memory, so
 * cases share no stored enrolment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebAuthnBiometric, userVerified } from './Biometric';

/**
 * 37 bytes: a 32-byte RP id hash, the flags at index 32, then a 4-byte counter left at zero.
 */
function authData(flags: number): ArrayBuffer {
  const b = new Uint8Array(37);
  b[32] = flags;
  return b.buffer;
}

function memoryIds() {
  let id: string | null = null;
  return { get: () => id, set: (v: string) => void (id = v) };
}

function stubWebAuthn(opts: { available?: boolean; create?: () => Promise<unknown>; get?: (o: CredentialRequestOptions) => Promise<unknown> }) {
  vi.stubGlobal('PublicKeyCredential', { isUserVerifyingPlatformAuthenticatorAvailable: async () => opts.available ?? true });
  const credentials = { create: vi.fn(opts.create ?? (async () => null)), get: vi.fn(opts.get ?? (async () => null)) };
  // unstubAllGlobals does not undo this property, so it must be configurable for the next case to
  // redefine it.
  Object.defineProperty(navigator, 'credentials', { value: credentials, configurable: true });
  return credentials;
}

const domError = (name: string) => Object.assign(new Error(`${name} happened`), { name });

afterEach(() => vi.unstubAllGlobals());

describe('WebAuthn biometric', () => {
  it('needs both user presence and verification', () => {
    // 0x05 is present (0x01) plus verified (0x04); 0x01 lacks the second, and 10 bytes end before
    // the flags.
    expect(userVerified(authData(0x05))).toBe(true);
    expect(userVerified(authData(0x01))).toBe(false);
    expect(userVerified(new ArrayBuffer(10))).toBe(false);
  });

  it('enrols a platform credential with verification required and checks against it', async () => {
    const rawId = Uint8Array.from([1, 2, 3]).buffer;
    const creds = stubWebAuthn({
      // The fake has no getClientExtensionResults, so enrol sees no PRF and succeeds without a
      // second assertion; the first get call below is therefore authenticate's.
      create: async () => ({ rawId, response: { getAuthenticatorData: () => authData(0x45) } }),
      get: async () => ({ response: { authenticatorData: authData(0x05) } }),
    });
    const b = new WebAuthnBiometric(() => 'Bank', memoryIds());
    expect(await b.enrol('why')).toEqual({ kind: 'success' });
    const pk = (creds.create.mock.calls[0] as unknown as [CredentialCreationOptions])[0].publicKey!;
    expect(pk.authenticatorSelection).toMatchObject({ authenticatorAttachment: 'platform', userVerification: 'required' });

    expect(await b.authenticate('why')).toEqual({ kind: 'success' });
    const req = (creds.get.mock.calls[0] as unknown as [CredentialRequestOptions])[0].publicKey!;
    expect(req.userVerification).toBe('required');
    // The id survives the store's base64url form: bytes 1, 2, 3 are kept as AQID and decoded
    // again.
    expect([...new Uint8Array(req.allowCredentials![0].id as ArrayBuffer)]).toEqual([1, 2, 3]);
  });

  it.each([
    ['a cancel is a refusal', async () => Promise.reject(domError('NotAllowedError')), { kind: 'refused' }],
    ['no verification is a refusal', async () => ({ response: { authenticatorData: authData(0x01) } }), { kind: 'refused' }],
    ['another failure is an error', async () => Promise.reject(domError('SecurityError')), { kind: 'error', message: 'SecurityError happened' }],
  ])('%s', async (_n, get, expected) => {
    stubWebAuthn({ get });
    expect(await new WebAuthnBiometric(() => 'Bank', memoryIds()).authenticate('r')).toEqual(expected);
  });

  it('reports a device without a verifying platform authenticator as an error', async () => {
    const creds = stubWebAuthn({ available: false });
    const r = await new WebAuthnBiometric(() => 'Bank', memoryIds()).enrol('r');
    expect(r.kind).toBe('error');
    expect(creds.create).not.toHaveBeenCalled();
  });
});
