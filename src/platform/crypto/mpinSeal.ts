// Sealing the MPIN kept for fingerprint login under a key only a verified fingerprint releases.
//
// At enrolment the authenticator's PRF output (a secret it gives only after verifying the
// user) derives an AES-GCM key; it wraps the private half of a fresh RSA-OAEP pair, and the
// pair's public half stays beside it. The MPIN can then be sealed at any later MPIN login
// without asking for the fingerprint, and opened only with the next PRF output: a script of
// the origin finds the public key and sealed bytes, never the MPIN.

const OAEP = { name: 'RSA-OAEP', modulusLength: 2048, publicExponent: new Uint8Array([1, 0, 1]), hash: 'SHA-256' } as const;
const INFO = new TextEncoder().encode('tmtl mpin seal v1');

export interface SealKeys {
  /** SPKI of the public key, base64. */
  pub: string;
  /** The PKCS#8 private key under the PRF-derived key: IV (12 bytes) then ciphertext, base64. */
  priv: string;
}

function b64(bytes: ArrayBuffer | Uint8Array): string {
  const u = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  let s = '';
  for (const x of u) s += String.fromCharCode(x);
  return btoa(s);
}

function unb64(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text);
  const out = new Uint8Array(new ArrayBuffer(s.length));
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

async function prfKey(prf: ArrayBuffer): Promise<CryptoKey> {
  const base = await crypto.subtle.importKey('raw', prf, 'HKDF', false, ['deriveKey']);
  return crypto.subtle.deriveKey({ name: 'HKDF', hash: 'SHA-256', salt: new Uint8Array(32), info: INFO }, base, { name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
}

/** A new key pair for this enrolment, its private half wrapped under the PRF output. */
export async function makeSealKeys(prf: ArrayBuffer): Promise<SealKeys> {
  const pair = await crypto.subtle.generateKey(OAEP, true, ['encrypt', 'decrypt']);
  const pub = await crypto.subtle.exportKey('spki', pair.publicKey);
  const pkcs8 = await crypto.subtle.exportKey('pkcs8', pair.privateKey);
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const wrapped = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await prfKey(prf), pkcs8));
  const all = new Uint8Array(iv.length + wrapped.length);
  all.set(iv);
  all.set(wrapped, iv.length);
  return { pub: b64(pub), priv: b64(all) };
}

/** The MPIN sealed to the enrolment's public key (base64). */
export async function sealMpin(mpin: string, keys: SealKeys): Promise<string> {
  const pub = await crypto.subtle.importKey('spki', unb64(keys.pub), { name: 'RSA-OAEP', hash: 'SHA-256' }, false, ['encrypt']);
  return b64(await crypto.subtle.encrypt({ name: 'RSA-OAEP' }, pub, new TextEncoder().encode(mpin)));
}

/** The sealed MPIN opened with a fresh PRF output; null when the output or the bytes do not fit. */
export async function openMpin(sealed: string, keys: SealKeys, prf: ArrayBuffer): Promise<string | null> {
  try {
    const all = unb64(keys.priv);
    const pkcs8 = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: all.slice(0, 12) }, await prfKey(prf), all.slice(12));
    const priv = await crypto.subtle.importKey('pkcs8', pkcs8, { name: 'RSA-OAEP', hash: 'SHA-256' }, false, ['decrypt']);
    return new TextDecoder().decode(await crypto.subtle.decrypt({ name: 'RSA-OAEP' }, priv, unb64(sealed)));
  } catch {
    return null;
  }
}

export function isSealKeys(v: unknown): v is SealKeys {
  return typeof v === 'object' && v !== null && typeof (v as SealKeys).pub === 'string' && typeof (v as SealKeys).priv === 'string';
}
