const TOKEN_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/**
 * A fresh 35-character token, each character drawn uniformly from the 62 above with a
 * secure random source (bytes at or above 248 are redrawn, so no character is favoured).
 */
export function generateRandomToken(random: (n: number) => Uint8Array = (n) => crypto.getRandomValues(new Uint8Array(n))): string {
  let out = '';
  while (out.length < 35) {
    for (const b of random(48)) {
      if (b >= 248) continue; // 248 = 4 × 62
      out += TOKEN_CHARS[b % 62];
      if (out.length === 35) break;
    }
  }
  return out;
}

/** The request token: customer id, "|", subscription id, "_", slot index, "_", token. */
export function requestToken(customerId: string, subscriptionId: number, slotIndex: number, token: string): string {
  return `${customerId}|${subscriptionId}_${slotIndex}_${token}`;
}

/** The SMS text: the bank code, "|", then the request token. */
export function smsText(bankCode: string, customerId: string, subscriptionId: number, slotIndex: number, token: string): string {
  return `${bankCode}|${requestToken(customerId, subscriptionId, slotIndex, token)}`;
}
