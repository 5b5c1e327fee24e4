// Interest certificates and account transfer limits of the sandbox bank, as the home
// page's cards and limit sheets read them (deposits and loans are in deposits.ts).
// Everything is derived from the customer's own accounts, so every run shows the same
// figures.
import { randomBytes } from 'node:crypto';
import PDFDocument from 'pdfkit';
import { format } from 'date-fns';
import type { Account, Bank, Customer } from '../bank';
import { fail, ok, op, type FileHandler, type ServiceHandler } from '../types';
import { customerOf, ownAccount } from './deposits';

const day = (d: Date) => format(d, 'dd-MM-yyyy');

// ---- interest certificates

export const CERTIFICATE_FILES = 'files/certificates/';
/**
 * 900,000 ms: an address stops working a quarter of an hour after it was issued.
 */
const CERT_TTL_MS = 15 * 60_000;
/**
 * Account kinds each certificate type may be issued for. An SB account asked for with INTCERTDEP
 * is refused, and a flag without an entry is refused before any account is looked up.
 */
const FLAG_KINDS: Record<string, ReadonlyArray<Account['kind']>> = {
  INTCERTCASA: ['SB', 'CA'],
  INTCERTDEP: ['FD', 'RD'],
  INTCERTLOAN: ['LN'],
};

/**
 * Keeps codes rather than the account itself, so the PDF is built from the account as it stands at
 * download.
 */
interface PendingCertificate {
  customerId: string;
  accCode: string;
  flag: string;
  expires: number;
}
/**
 * Keyed by the token in the address. It lives in this module's memory, so a restart voids every
 * open address; getCertificates adds and prunes entries, certificateFile only reads them.
 */
const pendingCertificates = new Map<string, PendingCertificate>();

/** The financial year that ended last, e.g. "2025-26" when asked in April 2026 or later. */
export function lastFinancialYear(today = new Date()): string {
  // getMonth counts from 0, so 3 is April. On 31 March 2026 endYear is 2025 and the result
  // "2024-25"; one day later they are 2026 and "2025-26".
  const endYear = today.getMonth() >= 3 ? today.getFullYear() : today.getFullYear() - 1;
  return `${endYear - 1}-${String(endYear).slice(-2)}`;
}

const getCertificates: ServiceHandler = {
  deviceId: 'absent',
  params: ['ACCOUNTNO', 'FlAG', 'CHEQUENO', 'FINANCIALYEAR'],
  handle: (ctx) => {
    const c = customerOf(ctx);
    const flag = ctx.params.text('FlAG');
    const kinds = FLAG_KINDS[flag];
    if (!kinds) return fail('Invalid Certificate Type');
    const a = ownAccount(c, ctx.params.text('ACCOUNTNO'), kinds);
    if (!a) return fail('Certificate not available for this account');
    const now = Date.now();
    // Expired entries are removed only here, when the next certificate is asked for, which keeps
    // the map from growing without end. A Map allows deleting during iteration.
    for (const [k, f] of pendingCertificates) if (f.expires < now) pendingCertificates.delete(k);
    const token = randomBytes(16).toString('hex');
    pendingCertificates.set(token, { customerId: c.id, accCode: a.accCode, flag, expires: now + CERT_TTL_MS });
    return ok([op('certificate', `/TMTL/${CERTIFICATE_FILES}${token}.pdf`)]);
  },
};

/** Interest of the last financial year, in rupees, as printed on the certificate. */
function yearInterest(a: Account): number {
  const rate = a.kind === 'LN' ? 8.75 : a.kind === 'FD' ? 7.25 : a.kind === 'RD' ? 6.5 : 3.0;
  // Balance times rate is the interest in paise, so it is rounded to a whole paisa before becoming
  // rupees: 200000 at 7.25 gives 1450000, then 14500.
  return Math.round(a.balance * rate) / 100;
}

/**
 * Collects the chunks pdfkit emits and resolves with them joined. The listeners are attached
 * before anything is written, and "end" comes only after doc.end(); without that call the promise
 * would never settle.
 */
export function certificatePdf(bank: Bank, c: Customer, a: Account, flag: string): Promise<Buffer> {
  const doc = new PDFDocument({ size: 'A4', margin: 50, pdfVersion: '1.7', info: { Title: 'Interest Certificate', Author: 'Tamarind Orchard Thrift Limited' } });
  const chunks: Buffer[] = [];
  doc.on('data', (b: Buffer) => chunks.push(b));
  const done = new Promise<Buffer>((res, rej) => {
    doc.on('end', () => res(Buffer.concat(chunks)));
    doc.on('error', rej);
  });
  const loan = flag === 'INTCERTLOAN';
  doc.font('Helvetica-Bold').fontSize(18).text('Tamarind Orchard Thrift Limited', { align: 'center' });
  doc.moveDown(0.5).fontSize(14).text(loan ? 'Interest Paid Certificate' : 'Interest Earned Certificate', { align: 'center' });
  doc.moveDown(1.5).font('Helvetica').fontSize(11);
  const rows: Array<[string, string]> = [
    ['Customer', `${c.name} (${c.id})`],
    ['Account', `${bank.formattedAccount(a)} - ${a.moduleDescription}`],
    ['Financial year', lastFinancialYear()],
    [loan ? 'Interest paid' : 'Interest earned', `Rs. ${yearInterest(a).toFixed(2)}`],
    ['Tax deducted at source', 'Rs. 0.00'],
    ['Issued on', day(new Date())],
  ];
  for (const [k, v] of rows) doc.text(`${k}: ${v}`).moveDown(0.3);
  doc.moveDown(2).fontSize(9).fillColor('#555').text('This is a computer generated certificate of the sandbox bank and needs no signature.');
  doc.end();
  return done;
}

const certificateFile: FileHandler = async (rest, { bank, log }) => {
  const m = /^([0-9a-f]{32})\.pdf$/.exec(rest);
  const f = m ? pendingCertificates.get(m[1]) : undefined;
  // Expiry is tested again because an old entry stays in the map until the next request prunes it.
  // A malformed name, an unknown token and an expired one all end in undefined.
  if (!f || f.expires < Date.now()) return undefined;
  const c = bank.customer(f.customerId);
  const a = c?.accounts.find((x) => x.accCode === f.accCode);
  if (!c || !a) return undefined;
  log(`certificate of ${a.accCode.slice(-4)} served`);
  return { body: await certificatePdf(bank, c, a, f.flag), contentType: 'application/pdf', fileName: 'certificate.pdf' };
};

export const services: Record<string, ServiceHandler> = {
  getCertificates,
};

/** Files served by GET under the base address, by path prefix. */
export const files: Record<string, FileHandler> = {
  [CERTIFICATE_FILES]: certificateFile,
};
