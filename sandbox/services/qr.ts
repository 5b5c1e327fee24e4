// Payment QR codes of the sandbox bank: the UPI-enabled accounts (savings and current),
// the text a static or dynamic code encodes (a UPI payment text, "upi://pay?...", naming
// the account's payment address, and for a dynamic code the amount and remark), and the recent
// credits received through QR codes.
import { format, subDays } from 'date-fns';
import type { Account, Bank, Customer } from '../bank';
import { fail, ok, op, type HookHandler, type ServiceContext, type ServiceDef, type ServiceHandler } from '../types';

export const QR_PAY_ORIGIN = 'https://upi.tamarindthrift.example';

const upiAccounts = (c: Customer) => c.accounts.filter((a) => a.kind === 'SB' || a.kind === 'CA');

/** The payment address of an account. */
export const vpaOf = (a: Account) => `tmtl.${a.accCode}@tmtl`;

function customerOf(ctx: ServiceContext): Customer {
  if (!ctx.customer) throw new Error('post-login service without a session');
  return ctx.customer;
}

/** A test may make a customer's codes come as a link of another scheme ("https", "http"). */
const schemeOf = (bank: Bank, c: Customer) => bank.area(c.id, 'qrScheme', () => ({ scheme: 'upi' }));

/** The UPI text of a payment to the account, as a bank's collection service writes it. */
function payLink(bank: Bank, c: Customer, a: Account, amount?: string, remark?: string): string {
  const q: Array<[string, string]> = [['pa', vpaOf(a)], ['pn', c.name]];
  if (amount !== undefined) q.push(['am', amount]);
  if (remark) q.push(['tn', remark]);
  q.push(['cu', 'INR']);
  const query = q.map(([k, v]) => `${k}=${encodeURIComponent(v).replace(/%40/g, '@')}`).join('&');
  const scheme = schemeOf(bank, c).scheme;
  return scheme === 'upi' ? `upi://pay?${query}` : `${QR_PAY_ORIGIN.replace(/^https:/, `${scheme}:`)}/pay?${query}`;
}

const getUpiAccountList: ServiceDef = {
  prefix: 'customerNo+SESSIONFROMWS',
  params: [],
  handle: (ctx) => {
    const c = customerOf(ctx);
    const list = upiAccounts(c).map((a) => ctx.bank.accountEntry(c, a));
    if (!list.length) return fail('No UPI enabled account found');
    return ok([op('accountList', list)]);
  },
};

function accountOf(ctx: ServiceContext): Account | undefined {
  const c = customerOf(ctx);
  return upiAccounts(c).find((a) => ctx.bank.formattedAccount(a) === ctx.params.text('BENACCNUMBER'));
}

const genStatic: ServiceDef = {
  prefix: 'customerNo+SESSIONFROMWS',
  params: ['BENACCNUMBER'],
  handle: (ctx) => {
    const a = accountOf(ctx);
    if (!a) return fail('Account is not enabled for UPI');
    return ok([op('url', payLink(ctx.bank, customerOf(ctx), a))]);
  },
};

const MAX_QR_AMOUNT = 100_000;

const genDynamic: ServiceDef = {
  prefix: 'customerNo+SESSIONFROMWS',
  params: ['BENACCNUMBER', 'AMOUNT', 'REMARK'],
  handle: (ctx) => {
    const a = accountOf(ctx);
    if (!a) return fail('Account is not enabled for UPI');
    const amount = ctx.params.text('AMOUNT');
    if (!/^[1-9]\d{0,10}(\.\d{1,2})?$/.test(amount)) return fail('Invalid amount');
    if (Number(amount) > MAX_QR_AMOUNT) return fail(`Amount cannot exceed ${MAX_QR_AMOUNT}`);
    const remark = ctx.params.text('REMARK');
    if (!/^[a-zA-Z0-9 ]{1,50}$/.test(remark)) return fail('Invalid remark');
    return ok([op('url', payLink(ctx.bank, customerOf(ctx), a, Number(amount).toFixed(2), remark))]);
  },
};

interface QrTxn {
  date: string;
  amt: string | number;
  url: string;
  txnid: string;
  beneacct: string;
  benebr: string;
  remark: string;
  respcode: string;
  rrn: string;
}

function seedQrTxns(bank: Bank, c: Customer, today = new Date()): QrTxn[] {
  const a = upiAccounts(c)[0];
  if (!a) return [];
  const rows: Array<[number, string | number, string]> = [
    [1, '1500.00', 'Tuition fees'],
    [2, 250, 'Tea stall'],
    [4, 1500.5, 'Rent share'],
    [9, '75.00', ''],
  ];
  return rows.map(([days, amt, remark], i) => ({
    date: format(subDays(today, days), 'dd-MM-yyyy HH:mm:ss'),
    amt,
    url: payLink(bank, c, a),
    txnid: `QR${c.id.slice(-4)}${String(i + 1).padStart(4, '0')}`,
    beneacct: bank.formattedAccount(a),
    benebr: a.brachCode,
    remark,
    respcode: '00',
    rrn: `6${c.id.slice(-5)}${String(100000 + i)}`,
  }));
}

const recentQrTxns: ServiceDef = {
  params: [],
  handle: (ctx) => {
    const c = customerOf(ctx);
    return ok([op('qrTxns', ctx.bank.area(c.id, 'qrTxns', () => seedQrTxns(ctx.bank, c)))]);
  },
};

export const services: Record<string, ServiceHandler> = {
  getUpiAccountList,
  GenStaticQrCode: genStatic,
  GenQrCode: genDynamic,
  RecentQRTxns: recentQrTxns,
};

/** POST qr/scheme {customerNo, scheme}: the customer's next codes link with that scheme. */
export const hooks: Record<string, HookHandler> = {
  'POST qr/scheme': ({ bank, body }) => {
    const c = bank.customer(String(body.customerNo));
    const scheme = String(body.scheme);
    if (!c || !/^[a-z]{2,12}$/.test(scheme)) return { status: 400, json: { error: 'customerNo and a scheme' } };
    schemeOf(bank, c).scheme = scheme;
    return { json: { scheme } };
  },
};
