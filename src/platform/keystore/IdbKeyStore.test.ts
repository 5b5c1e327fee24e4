/*
 * Writes an entry through one store instance, reads it through a second on the same database name,
 * then looks at the raw record beneath both.
 */
import { describe, expect, it } from 'vitest';
import { IdbKeyStore } from './IdbKeyStore';

describe('IndexedDB key store', () => {
  it('keeps an entry sealed across instances; the stored bytes are not the text', async () => {
    const a = new IdbKeyStore('ks-1');
    expect(await a.read('store_key')).toBeNull();
    await a.write('store_key', 'secret-text');
    expect(await new IdbKeyStore('ks-1').read('store_key')).toBe('secret-text');
    const raw = await new Promise<unknown>((resolve) => {
      // No version is given, so this opens the database as the earlier write left it, object store
      // included.
      const r = indexedDB.open('ks-1');
      r.onsuccess = () => {
        const g = r.result.transaction('keys').objectStore('keys').get('store_key');
        g.onsuccess = () => resolve(g.result);
      };
    });
    expect(new TextDecoder().decode((raw as { data: Uint8Array }).data)).not.toContain('secret-text');
  });
});
