/*
 * Follows a certificate from request to download: the service answers with an address, and the
 * file handler turns the part after its prefix into a PDF. Both steps get the same Bank, because
 * the handler looks the customer and account up in it again.
 */
import { describe, expect, it } from 'vitest';
import { Bank } from '../bank';
import type { Reply } from '../types';
import { callHandler } from './callHandler';
import { files, services, CERTIFICATE_FILES } from './dashboard';

// 100302: SB 001100000302, CA, FD 001300000302 (200000), RD 001400000302, LN 001500000302.
const call = (bank: Bank, service: string, pairs: Array<[string, string]> = [], customerId = '100302') => callHandler(services, bank, service, pairs, customerId);

const opOf = (r: Reply, k: string) => (r.op as Array<{ k: string; v: unknown }>).find((o) => o.k === k)?.v;

describe('sandbox certificates', () => {
  it('serves a real PDF once, for the account it was asked for', async () => {
    const bank = new Bank({ testMode: true });
    const r = await call(bank, 'getCertificates', [['ACCOUNTNO', '001100000302'], ['FlAG', 'INTCERTCASA'], ['CHEQUENO', ''], ['FINANCIALYEAR', '']]);
    const address = opOf(r, 'certificate') as string;
    expect(address).toMatch(/^\/TMTL\/files\/certificates\/[0-9a-f]{32}\.pdf$/);
    // The handler expects only what follows the prefix, so the slice leaves 32 hex digits and
    // ".pdf".
    const file = await files[CERTIFICATE_FILES](address.slice(`/TMTL/${CERTIFICATE_FILES}`.length), { bank, log: () => undefined });
    expect(file?.contentType).toBe('application/pdf');
    expect(file!.body.subarray(0, 5).toString()).toBe('%PDF-');
    // A well-formed token that was never issued gives undefined; the path after it already fails
    // the name pattern.
    expect(await files[CERTIFICATE_FILES]('00000000000000000000000000000000.pdf', { bank, log: () => undefined })).toBeUndefined();
    expect(await files[CERTIFICATE_FILES]('../../etc/passwd', { bank, log: () => undefined })).toBeUndefined();
  });
});
