// What the deposit receipt cards and the loan detail cards show, row by row, from the
// server's items (whose amounts and rates may come as numbers or as texts).
import { rupees, rupeesAsSent } from '@/core/money';

type Row = Record<string, unknown>;

const present = (v: unknown) => v !== undefined && v !== null;

/** The server's text form of a value: nothing gives "null". */
export function textOf(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

/** A zero that the server wrote as a number, or as this text. */
const isZero = (v: unknown, asText: string) => v === 0 || v === asText;

/** The amount with the sign and commas; " - " when there is none, as the dashboard's cards show it (not "₹ null.00"). */
const amount = (v: unknown) => (present(v) && textOf(v) !== '' ? rupees(textOf(v)) : ' - ');

/** A receipt's rate block shows unless the rate reads 0.0 (the number 0 reads so too). */
export function receiptRate(r: Row): string | null {
  return isZero(r['interestRate'], '0.0') ? null : `${textOf(r['interestRate'])} %`;
}

/** The rows of one receipt card, label and value, in order. */
export function receiptRows(r: Row, hasMaturity: boolean): Array<[string, string]> {
  const noLien = isZero(r['lienAmount'], '0');
  const rows: Array<[string, string]> = [
    ['Receipt No.', textOf(r['receiptNo']) === '' ? ' - ' : textOf(r['receiptNo'])],
    ['Date of Receipt', textOf(r['dateOfReceipt'])],
    ['Principle Amount', present(r['principalAmount']) ? amount(r['principalAmount']) : ' - '],
    ['Balance', amount(r['balance'])],
  ];
  if (hasMaturity) rows.push(['Maturity Amount', amount(r['maturityAmt'])], ['Maturity Date', textOf(r['maturityDate'])]);
  rows.push(
    ['As of Date', textOf(r['asOfDate'])],
    ['Lien Account', noLien ? '-' : textOf(r['lienAccountNo'])],
    ['Lien Amount', noLien ? '-' : amount(r['lienAmount'])],
  );
  if (present(r['tdsinterestAmount'])) rows.push(['TDS Interest Amount', amount(r['tdsinterestAmount'])]);
  return rows;
}

/** The entries of one loan detail card, label and value, in order; left-out entries are absent. */
export function loanDetailEntries(d: Row): Array<[string, string]> {
  const out: Array<[string, string]> = [
    ['Account No', textOf(d['accountNo'])],
    ['Name', textOf(d['longName'])],
  ];
  if (present(d['SancDate']) && textOf(d['SancDate']) !== '') out.push(['Sanctioned Date', textOf(d['SancDate'])]);
  out.push(['Sanctioned Amount', amount(d['totalSansactionLimit'])], ['EMI', amount(d['instlAmt'])]);
  const exp = textOf(d['expDate']);
  if (exp !== '' && exp !== 'null') out.push(['Expiry Date', exp]);
  const bal = textOf(d['balance']);
  if (bal !== '' && bal !== 'null') out.push(['Outstanding Balance', amount(d['balance'])]);
  if (textOf(d['effDate']) !== '') out.push(['Effective Date', textOf(d['effDate'])]);
  out.push(['Interest Rate', textOf(d['intRate']) === '' ? '-' : `${textOf(d['intRate'])} %`]);
  if (present(d['eligibiltyDate']) && textOf(d['eligibiltyDate']) !== '') out.push(['Eligibility Date', textOf(d['eligibiltyDate'])]);
  if (present(d['eligibiltyAmount']) && textOf(d['eligibiltyAmount']) !== '') out.push(['Eligibility Amount', rupeesAsSent(textOf(d['eligibiltyAmount']))]);
  return out;
}
