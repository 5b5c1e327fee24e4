// Debit cards and account transfer limits of the sandbox bank. Each savings and current
// account has its cards (some two, one blocked, two with the same masked number), with
// ATM and POS limits up to their maxima; block, unblock and the card PIN with its OTP. The
// account limits per channel live in money.ts, which the transfers obey.
import { OTP_LIMIT_MSG, type Account, type Bank, type Customer } from '../bank';
import { channelLimits, checkCardDetails, checkTpin, setChannelLimits, type Channel } from '../money';
import { fail, ok, op, type ServiceContext, type ServiceDef } from '../types';
import { SANDBOX_CARD_CVV, maskMobile } from './registration';

/**
 * These texts reach the app in the errorMsg of a card list entry, also when the request succeeds.
 * They are the card's status there, not an error.
 */
export const ACTIVE = 'Current Card Status : ACTIVE';
export const BLOCKED = 'Current Card Status : BLOCKED';
/**
 * Names the purpose under which the OTP is stored. sendOtp and checkOtp must be given the same
 * one, and an OTP sent for another purpose does not match.
 */
export const CARD_PIN_OTP = 'cardPin';
/**
 * The third wrong OTP drops the request; the first two leave it open.
 */
const MAX_WRONG_PIN_OTP = 3;

/**
 * The state of one card, changed in place by the handlers. Amounts are numbers here and become
 * text with two decimals in the replies.
 */
export interface Card {
  cardNo: string;
  /**
   * Ties the card to its account; getCardList selects by it, since the cards of all the customer's
   * accounts lie in one list.
   */
  accCode: string;
  name: string;
  blocked: boolean;
  /** Rupees. */
  atm: number;
  pos: number;
  /**
   * The maxima are set when the card is seeded, and updateCardLimit compares with them without
   * changing them.
   */
  maxAtm: number;
  maxPos: number;
  /** "MM/YY" as printed. */
  expiry: string;
  cvv: string;
  pin: string;
}

/**
 * Held once per customer, so one PIN request can be open at a time. Asking for a second card
 * replaces the first request, and confirming the first card then fails with noPinRequest.
 */
interface CardState {
  cards: Card[];
  /** The card whose PIN waits for its OTP, with the new PIN's wrong OTP count. */
  pendingPin?: { cardNo: string; wrongOtp: number };
}

export const MSG = {
  noCard: 'Invalid Card Number',
  blocked: 'Card is blocked. Please unblock the card first',
  alreadyBlocked: 'Card is already blocked',
  alreadyActive: 'Card is already active',
  action: 'Invalid block/unblock request',
  amount: 'Invalid limit amount',
  atmMax: 'ATM limit exceeds the maximum allowed',
  posMax: 'POS limit exceeds the maximum allowed',
  cardDetails: 'Invalid CVV or Expiry Date',
  expired: 'Card has expired',
  noPinRequest: 'No PIN request found. Please request the OTP again',
  otp: 'Invalid OTP',
  otpTries: 'Maximum OTP attempts exceeded. Please request the OTP again',
  pinFormat: 'Card PIN must be 4 digits',
  pinWeak: 'Weak card PIN is not allowed',
  account: 'Invalid Account Number',
  limitsUpdated: 'Limits updated successfully',
} as const;

/** Card numbers are 508123 + 10 digits; the mask keeps the first six and the last four. */
export function maskOf(cardNo: string): string {
  // A 16-digit number gets 16 - 10 = 6 crosses. Below ten digits the first six and last four would
  // overlap and repeat() would throw on a negative count, so such a number is returned unmasked.
  return cardNo.length < 10 ? cardNo : cardNo.slice(0, 6) + 'X'.repeat(cardNo.length - 10) + cardNo.slice(-4);
}

/**
 * The defaults are those of an ordinary active card, and "extra" is spread last so that it can
 * replace any of them, even the number. For account 001100001901 and n = 1 the number is 508123 +
 * 11 + 001901 + 01 = 5081231100190101.
 */
const card = (c: Customer, a: Account, n: number, extra: Partial<Card> = {}): Card => ({
  // Unique per account: the account's kind digits and serial, then the card's own number.
  cardNo: `508123${a.accCode.slice(2, 4)}${a.accCode.slice(-6)}${String(n).padStart(2, '0')}`,
  accCode: a.accCode,
  name: c.name,
  blocked: false,
  atm: 25000,
  pos: 50000,
  maxAtm: 50000,
  maxPos: 200000,
  expiry: '12/30',
  cvv: SANDBOX_CARD_CVV,
  pin: '4321',
  ...extra,
});

/**
 * The cards of one account. Most accounts have one; the cards customers (1019xx) have the
 * shapes their journeys need: two cards, a blocked card, a zero POS limit, two cards with
 * one masked number, no card at all.
 */
function seedCards(c: Customer, a: Account): Card[] {
  // Tests depend on these account codes and on the order of the cards within each list.
  switch (a.accCode) {
    case '001100001901': // two cards, the second with other limits
      return [card(c, a, 1), card(c, a, 2, { atm: 10000, pos: 20000, maxAtm: 40000, maxPos: 100000, expiry: '06/29' })];
    case '001200001901':
    case '001200001904':
      return [card(c, a, 1, { blocked: true })];
    case '001100001902': // two card numbers with one mask, 508123XXXXXX0201
      return [card(c, a, 1), { ...card(c, a, 2, { atm: 5000, pos: 8000 }), cardNo: '5081239900190201' }];
    case '001100001903':
      return [card(c, a, 1, { pos: 0 })];
    case '001100001904':
    case '001100001906':
    case '001200001906':
    case '001100001907':
      return [card(c, a, 1), card(c, a, 2, { atm: 15000, pos: 30000, expiry: '03/28' })];
    case '001200001907':
      return [];
  }
  // The registered card belongs to the first savings account alone, otherwise the same number
  // would appear under several accounts. Without a registered card the account gets an ordinary
  // one.
  const first = c.debitCard && a === c.accounts.find((x) => x.kind === 'SB');
  return [first ? card(c, a, 1, { cardNo: c.debitCard!.number, expiry: c.debitCard!.expiry, pin: c.debitCard!.pin }) : card(c, a, 1)];
}

/**
 * The cards are seeded by the callback when the customer has no state yet. Handlers write straight
 * to the objects they find here, so the same state has to come back on the next request for a
 * block or a new limit to last. Accounts other than SB and CA get no cards.
 */
export function cardState(bank: Bank, c: Customer): CardState {
  return bank.area<CardState>(c.id, 'cards', () => ({
    cards: c.accounts.filter((a) => a.kind === 'SB' || a.kind === 'CA').flatMap((a) => seedCards(c, a)),
  }));
}

function customerOf(ctx: ServiceContext): Customer {
  // Throws instead of returning fail(), because a missing customer here is an error in the calling
  // code and not something the user can correct.
  if (!ctx.customer) throw new Error('post-login service without a session');
  return ctx.customer;
}

/** The customer's own card by its full number. */
function ownCard(ctx: ServiceContext): Card | undefined {
  // An empty number and another customer's card both give undefined, so the handlers answer with
  // the same message and do not reveal that the card exists. The full number is compared; a mask
  // would not be unique.
  const no = ctx.params.text('cardno');
  return no ? cardState(ctx.bank, customerOf(ctx)).cards.find((k) => k.cardNo === no) : undefined;
}

/**
 * Up to 11 digits with at most two decimals, and no sign, exponent or spaces: "30000.00" and
 * "60000.0" pass, "1e3", "-1" and "1.234" do not.
 */
const AMOUNT = /^\d{1,11}(\.\d{1,2})?$/;
/**
 * An invalid text gives undefined and not 0, since 0 is a valid limit. Callers must therefore
 * compare with undefined and not test for a falsy value.
 */
const amountOf = (text: string): number | undefined => (AMOUNT.test(text) ? Number(text) : undefined);
const money2 = (n: number) => n.toFixed(2);

/** A card is valid through the end of its expiry month. */
function expired(expiry: string, now = new Date()): boolean {
  const [mm, yy] = expiry.split('/').map(Number);
  // JavaScript counts months from 0, so the printed month used as it is means the following one.
  // "06/29" gives 1 July 2029, and "12/30" rolls over to 1 January 2031.
  return now >= new Date(2000 + yy, mm, 1);
}

const WEAK_PINS = new Set(['1234', '2580']);
/**
 * Returns the message to refuse with, or undefined for an acceptable PIN. The format comes first,
 * so the second pattern has four digits before it and catches repeats such as 7777.
 */
function pinProblem(pin: string): string | undefined {
  if (!/^\d{4}$/.test(pin)) return MSG.pinFormat;
  if (/^(.)\1{3}$/.test(pin) || WEAK_PINS.has(pin)) return MSG.pinWeak;
  return undefined;
}

const CARD_PREFIX = 'customerNo+SESSIONFROMWS' as const;

const getCardList: ServiceDef = {
  params: ['ACCOUNTNO', 'BRANCHCODE'],
  handle: (ctx) => {
    const c = customerOf(ctx);
    const a = c.accounts.find((x) => x.accCode === ctx.params.text('ACCOUNTNO') && (x.kind === 'SB' || x.kind === 'CA'));
    // An account of another customer and a wrong branch get the same answer. The branch is
    // compared with the account found, so the lookup must come first.
    if (!a || a.brachCode !== ctx.params.text('BRANCHCODE')) return fail(MSG.account);
    const cards = cardState(ctx.bank, c).cards.filter((k) => k.accCode === a.accCode);
    if (cards.length === 0) return fail('No debit card found for this account');
    // The full number goes out beside the mask because the other card services ask for it in
    // "cardno", and two cards can share a mask.
    const cardlist = cards.map((k) => ({ cardNo: k.cardNo, maskCardNo: maskOf(k.cardNo), name: k.name, errorMsg: k.blocked ? BLOCKED : ACTIVE }));
    return ok([op('debitCardList', { cardlist })]);
  },
};

const getCardLimit: ServiceDef = {
  prefix: CARD_PREFIX,
  params: ['cardno'],
  handle: (ctx) => {
    const k = ownCard(ctx);
    if (!k) return fail(MSG.noCard);
    return ok([op('atm', money2(k.atm)), op('pos', money2(k.pos)), op('maxatm', money2(k.maxAtm)), op('maxpos', money2(k.maxPos))]);
  },
};

const updateCardLimit: ServiceDef = {
  prefix: CARD_PREFIX,
  params: ['cardno', 'posLimit', 'atmLimit', 'TPIN'],
  handle: (ctx) => {
    const k = ownCard(ctx);
    if (!k) return fail(MSG.noCard);
    // The TPIN is checked before the block and the amounts, so a caller with a wrong one learns
    // nothing about the card's state.
    const wrong = checkTpin(ctx.bank, customerOf(ctx), ctx.params.get('TPIN'));
    if (wrong) return fail(wrong);
    if (k.blocked) return fail(MSG.blocked);
    const atm = amountOf(ctx.params.text('atmLimit'));
    const pos = amountOf(ctx.params.text('posLimit'));
    // Both amounts are parsed and compared with their maxima before either is stored, so a refused
    // request never changes one limit and leaves the other.
    if (atm === undefined || pos === undefined) return fail(MSG.amount);
    if (atm > k.maxAtm) return fail(MSG.atmMax);
    if (pos > k.maxPos) return fail(MSG.posMax);
    k.atm = atm;
    k.pos = pos;
    ctx.log(`card ${k.cardNo.slice(-4)} limits changed`);
    return ok([], 'Card limits updated successfully');
  },
};

const blockUnblock: ServiceDef = {
  prefix: CARD_PREFIX,
  params: ['cardno', 'blockunblock', 'TPIN'],
  handle: (ctx) => {
    const k = ownCard(ctx);
    if (!k) return fail(MSG.noCard);
    const action = ctx.params.text('blockunblock');
    // Checked before the TPIN, so a malformed request does not cost one of the customer's TPIN
    // attempts.
    if (action !== 'BLOCK' && action !== 'UNBLOCK') return fail(MSG.action);
    const wrong = checkTpin(ctx.bank, customerOf(ctx), ctx.params.get('TPIN'));
    if (wrong) return fail(wrong);
    // A request that would change nothing is refused with its own message. The check follows the
    // TPIN, so the card's state is not told to a caller who does not know it.
    if (action === 'BLOCK' && k.blocked) return fail(MSG.alreadyBlocked);
    if (action === 'UNBLOCK' && !k.blocked) return fail(MSG.alreadyActive);
    k.blocked = action === 'BLOCK';
    ctx.log(`card ${k.cardNo.slice(-4)} ${k.blocked ? 'blocked' : 'unblocked'}`);
    return ok([], k.blocked ? 'Card has been blocked temporarily' : 'Card has been unblocked successfully');
  },
};

const genDebitCardPin: ServiceDef = {
  prefix: CARD_PREFIX,
  params: ['cardno', 'cvv', 'expdate'],
  handle: (ctx) => {
    const c = customerOf(ctx);
    const k = ownCard(ctx);
    if (!k) return fail(MSG.noCard);
    if (k.blocked) return fail(MSG.blocked);
    const [mm, yy] = k.expiry.split('/');
    // The expiry is turned round to the year and month the request carries: "06/29" is compared as
    // "2906".
    const right = ctx.params.text('cvv') === k.cvv && ctx.params.text('expdate') === `${yy}${mm}`;
    const wrong = checkCardDetails(ctx.bank, c, k.cardNo, right, MSG.cardDetails);
    if (wrong) return fail(wrong);
    // Comes after the card details, so that "expired" is said just to a caller who gave the right
    // ones.
    if (expired(k.expiry)) return fail(MSG.expired);
    const otp = ctx.bank.sendOtp(CARD_PIN_OTP, c.id);
    // No OTP went out because the customer's allowance is spent. Returning here leaves pendingPin
    // as it was.
    if (otp === null) return fail(OTP_LIMIT_MSG);
    // Recorded after the OTP was sent, and tied to the card so that the OTP cannot set the PIN of
    // another one. A repeated request overwrites the old entry and restarts the count at zero.
    cardState(ctx.bank, c).pendingPin = { cardNo: k.cardNo, wrongOtp: 0 };
    // The sandbox's SMS stand-in, as for the registration OTP.
    console.log(`[sms to ${maskMobile(c.mobileNo)}] ${otp} is your OTP to set the PIN of your debit card ending ${k.cardNo.slice(-4)}`);
    return ok([], 'OTP has been sent to your registered mobile number');
  },
};

const genDebitCardPinConfirm: ServiceDef = {
  prefix: CARD_PREFIX,
  params: ['cardno', 'cardpin', 'OTP'],
  handle: (ctx) => {
    const c = customerOf(ctx);
    const st = cardState(ctx.bank, c);
    const k = ownCard(ctx);
    if (!k) return fail(MSG.noCard);
    const pending = st.pendingPin;
    // Checked before the OTP, so a confirmation without a request, or for a different card,
    // neither uses up the OTP nor counts as a wrong try.
    if (!pending || pending.cardNo !== k.cardNo) return fail(MSG.noPinRequest);
    if (!ctx.bank.checkOtp(CARD_PIN_OTP, c.id, ctx.params.get('OTP'))) {
      pending.wrongOtp += 1;
      if (pending.wrongOtp >= MAX_WRONG_PIN_OTP) {
        // From here even the right OTP is refused with noPinRequest, until genDebitCardPin opens a
        // new request.
        st.pendingPin = undefined;
        return fail(MSG.otpTries);
      }
      return fail(MSG.otp);
    }
    // A matched OTP is spent, so the request ends before the PIN is looked at. A weak or malformed
    // PIN therefore leaves the old PIN in place and needs a new OTP.
    st.pendingPin = undefined;
    const bad = pinProblem(ctx.params.text('cardpin'));
    if (bad) return fail(bad);
    k.pin = ctx.params.text('cardpin');
    ctx.log(`card ${k.cardNo.slice(-4)} PIN set`);
    return ok([], 'Debit card PIN generated successfully');
  },
};

// ---- account transfer limits

/** The server writes the account number with the bank code in front. */
const limitAccountNo = (bank: Bank, a: Account) => `TMTL${bank.formattedAccount(a)}`;
const limitAccounts = (c: Customer) => c.accounts.filter((a) => a.kind === 'SB' || a.kind === 'CA');

/**
 * Makes the read service of one channel; the channel is fixed when the table below is built, not
 * sent in the request. The user's limits and the bank's maxima are returned side by side, as plain
 * numbers in text: 60000 becomes "60000".
 */
const limitRead = (ch: Channel): ServiceDef => ({
  params: [],
  handle: (ctx) => {
    const c = customerOf(ctx);
    const list = limitAccounts(c).map((a) => {
      const l = channelLimits(ctx.bank, c, a, ch);
      return {
        acctNo: limitAccountNo(ctx.bank, a),
        perTxnAmtLimit: String(l.perTxn),
        perDayTxnAmtLimit: String(l.perDay),
        userPerweektransAmtlmt: String(l.perWeek),
        userPermonthtransAmtlmt: String(l.perMonth),
        bankLimitPerTxn: String(l.bankPerTxn),
        bankLimit: String(l.bankPerDay),
        bankPerweektransAmtlmt: String(l.bankPerWeek),
        bankPermonthtransAmtlmt: String(l.bankPerMonth),
      };
    });
    return ok([op('listAcctLimits', list)]);
  },
});

const limitUpdate = (ch: Channel): ServiceDef => ({
  params: ['ACCOUNTNO', 'TPIN', 'PERTXNAMT', 'PERDAYTXNAMT', 'USERPERWEEKTRANSAMTTMT', 'USERPERMONTHTRANSAMTTMT'],
  handle: (ctx) => {
    const c = customerOf(ctx);
    // Searches the customer's own SB and CA accounts, so another customer's number is not found.
    // The number must match the bank's written form exactly, such as "001/SB/001905".
    const a = limitAccounts(c).find((x) => ctx.bank.formattedAccount(x) === ctx.params.text('ACCOUNTNO'));
    if (!a) return fail(MSG.account);
    const wrong = checkTpin(ctx.bank, c, ctx.params.get('TPIN'));
    if (wrong) return fail(wrong);
    // The names must stay in the order of the variables on the left, since the values are assigned
    // by position.
    const [perTxn, perDay, perWeek, perMonth] = ['PERTXNAMT', 'PERDAYTXNAMT', 'USERPERWEEKTRANSAMTTMT', 'USERPERMONTHTRANSAMTTMT'].map((k) => amountOf(ctx.params.text(k)));
    if (perTxn === undefined || perDay === undefined || perWeek === undefined || perMonth === undefined) return fail(MSG.amount);
    // Returns a message when the limits are refused, for example above the bank's maximum, and
    // undefined once they are stored.
    const refused = setChannelLimits(ctx.bank, c, a, ch, { perTxn, perDay, perWeek, perMonth });
    if (refused) return fail(refused);
    ctx.log(`${ch} limits of ${a.accCode.slice(-4)} changed`);
    return ok([], MSG.limitsUpdated);
  },
});

/**
 * The keys are the service names that requests use. For the limits, the name without a suffix
 * stands for IMPS and "Intr" for INTERNAL; a read and its update must be given the same channel,
 * or a change would not show in the list.
 */
export const services: Record<string, ServiceDef> = {
  getCardList,
  getCardLimit,
  updateCardLimit,
  blockUnblock,
  genDebitCardPin,
  genDebitCardPinConfirm,
  getAcctLimit: limitRead('IMPS'),
  getAcctLimitNeft: limitRead('NEFT'),
  getAcctLimitRtgs: limitRead('RTGS'),
  getAcctLimitIntr: limitRead('INTERNAL'),
  updateAcctLimit: limitUpdate('IMPS'),
  updateAcctLimitNeft: limitUpdate('NEFT'),
  updateAcctLimitRtgs: limitUpdate('RTGS'),
  updateAcctLimitIntr: limitUpdate('INTERNAL'),
};
