// The statement file of the sandbox bank: a real PDF, encrypted so that it opens only
// with the customer id, as the institution's statements do.
import PDFDocument from 'pdfkit';
import { randomBytes } from 'node:crypto';
import { format } from 'date-fns';
import { amountText, type Txn } from './accountsHistory';

export interface StatementFile {
  customerId: string;
  customerName: string;
  formattedAccount: string;
  from: Date;
  to: Date;
  /**
   * In paise, like the amounts and balances of the rows.
   */
  opening: number;
  /**
   * Oldest first: the closing balance is read from the last one.
   */
  rows: Txn[];
}

/** Rupees with thousands separators for the printed statement ("Rs." since the base fonts lack "₹"). */
function money(paise: number): string {
  // Groups the rupee digits in threes: 123456789 paise gives "1234567.89", then "1,234,567.89".
  const [i, f] = amountText(paise).split('.');
  return `${i.replace(/(\d)(?=(\d{3})+(?!\d))/g, '$1,')}.${f}`;
}

export function statementPdf(s: StatementFile): Promise<Buffer> {
  // The owner password is random for each call and not returned, so the customer id is the one
  // password a reader has.
  const doc = new PDFDocument({
    size: 'A4',
    margin: 40,
    pdfVersion: '1.7',
    userPassword: s.customerId,
    ownerPassword: randomBytes(12).toString('hex'),
    permissions: { printing: 'highResolution', copying: false, modifying: false },
    info: { Title: 'Account Statement', Author: 'Tamarind Orchard Thrift Limited' },
  });
  const chunks: Buffer[] = [];
  doc.on('data', (c: Buffer) => chunks.push(c));
  // The listeners are attached at once, before `doc.end()`, which finishes the stream and lets the
  // promise resolve.
  const done = new Promise<Buffer>((resolve, reject) => {
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
  });

  doc.font('Helvetica-Bold').fontSize(14).text('Tamarind Orchard Thrift Limited');
  doc.font('Helvetica').fontSize(10).text('Account Statement');
  doc.moveDown(0.5);
  doc.text(`Customer: ${s.customerName} (${s.customerId})`);
  doc.text(`Account: ${s.formattedAccount}`);
  doc.text(`Period: ${format(s.from, 'dd-MM-yyyy')} to ${format(s.to, 'dd-MM-yyyy')}`);
  doc.text(`Opening balance: Rs. ${money(s.opening)}`);
  // An empty period moves no money, so it closes on its opening balance.
  const closing = s.rows.length ? s.rows[s.rows.length - 1].balance : s.opening;
  doc.text(`Closing balance: Rs. ${money(closing)}`);
  doc.moveDown();

  const cols = [40, 110, 330, 410, 490];
  const header = () => {
    doc.font('Helvetica-Bold').fontSize(8);
    // All five titles use this saved height, since drawing text can move `doc.y`.
    const y = doc.y;
    ['Date', 'Particulars', 'Debit', 'Credit', 'Balance'].forEach((h, i) => doc.text(h, cols[i], y, { width: 80, lineBreak: false }));
    doc.moveDown();
    // Back to the regular face for the rows; size 8 stays in force.
    doc.font('Helvetica');
  };
  header();
  for (const r of s.rows) {
    // A4 is about 842 points high and the margin 40, so text may run to about 802; a row starting
    // at 790 still fits at size 8.
    if (doc.y > 790) {
      doc.addPage();
      header();
    }
    const y = doc.y;
    doc.text(format(r.day, 'dd-MM-yyyy'), cols[0], y, { lineBreak: false });
    doc.text(r.narrative, cols[1], y, { width: 210, lineBreak: false });
    doc.text(r.credit ? '' : money(r.amount), cols[2], y, { width: 75, align: 'right', lineBreak: false });
    doc.text(r.credit ? money(r.amount) : '', cols[3], y, { width: 75, align: 'right', lineBreak: false });
    doc.text(money(r.balance), cols[4], y, { width: 75, align: 'right', lineBreak: false });
    doc.moveDown(0.3);
    doc.x = cols[0];
  }
  if (s.rows.length === 0) doc.text('No transactions in this period.', cols[0]);
  doc.end();
  return done;
}
