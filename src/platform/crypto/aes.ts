// AES-256-CBC (PKCS#7), SHA-256 and secure random through WebCrypto: the same API in the
// browser and in Node 20 (globalThis.crypto).

const subtle = (): SubtleCrypto => {
  const s = globalThis.crypto?.subtle;
  if (!s) throw new Error('WebCrypto is not available in this context.');
  return s;
};

/** An array over a whole plain ArrayBuffer, as WebCrypto's typings want; copies only when needed. */
const own = (b: Uint8Array): Uint8Array<ArrayBuffer> => {
  if (b.buffer instanceof ArrayBuffer && b.byteOffset === 0 && b.byteLength === b.buffer.byteLength) return b as Uint8Array<ArrayBuffer>;
  const out = new Uint8Array(b.length);
  out.set(b);
  return out;
};

export function randomBytes(n: number): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(n);
  // getRandomValues fills at most 65,536 bytes per call.
  for (let i = 0; i < n; i += 65_536) globalThis.crypto.getRandomValues(out.subarray(i, Math.min(n, i + 65_536)));
  return out;
}

export async function sha256(data: Uint8Array): Promise<Uint8Array> {
  return new Uint8Array(await subtle().digest('SHA-256', own(data)));
}

export class AesCbc {
  private constructor(private readonly key: CryptoKey) {}

  /** `raw` must be 32 bytes; the caller checks, so the error text stays the box engine's. */
  static async create(raw: Uint8Array): Promise<AesCbc> {
    const key = await subtle().importKey('raw', own(raw), { name: 'AES-CBC' }, false, ['encrypt', 'decrypt']);
    return new AesCbc(key);
  }

  async encrypt(iv: Uint8Array, plain: Uint8Array): Promise<Uint8Array> {
    return new Uint8Array(await subtle().encrypt({ name: 'AES-CBC', iv: own(iv) }, this.key, own(plain)));
  }

  async decrypt(iv: Uint8Array, cipher: Uint8Array): Promise<Uint8Array> {
    return new Uint8Array(await subtle().decrypt({ name: 'AES-CBC', iv: own(iv) }, this.key, own(cipher)));
  }
}

export function toBase64Url(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i++) s += String.fromCharCode(bytes[i]);
  return btoa(s).replace(/\+/g, '-').replace(/\//g, '_');
}

/** URL-safe Base64, padding optional; standard-alphabet characters are accepted too. */
export function fromBase64Url(text: string): Uint8Array {
  let t = text.trim().replace(/-/g, '+').replace(/_/g, '/');
  while (t.length % 4 !== 0) t += '=';
  const s = atob(t);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}
