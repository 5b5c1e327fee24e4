/*
 * Runs the card and account-limit controllers without their pages. Most steps start from a
 * controller prepared as if its data had already loaded, set the TPIN, PIN or OTP, send the one
 * request under test and then read the controller or the top of the navigator. Some calls start a
 * reload that they do not hand back, so those steps poll with `until` before reading. Where a step
 * reports `data: false`, its outcome has to come from a recorded message.
 */
import { runInAction } from 'mobx';
import { nav } from '@/core/nav/Navigator';
import type { CardUi } from '@/features/cards/controllers/cardRoad';
import { DebitCardController } from '@/features/cards/controllers/DebitCardController';
import { CardSettingController } from '@/features/cards/controllers/CardSettingController';
import { UpdateAccountLimitPageController } from '@/features/cards/controllers/UpdateAccountLimitPageController';
import type { CardEntry } from '@/features/cards/models/cards';
import { LIMIT_KEYS } from '@/domain/limits/UpdateAccountLimitController';
import type { FuzzArea, FuzzStep } from '../engine';
import { until } from './steps';

const CARD: CardEntry = { cardNo: '5081231100000101', maskCardNo: '508123XXXXXX0101', name: 'ASHA PATIL', errorMsg: 'Current Card Status : ACTIVE' };
/**
 * Spread beside `debitCardList` in the samples, because the card list and the limits are read from
 * the same sample reply.
 */
const LIMITS = { atm: '25000.00', pos: '50000.00', maxatm: '50000.00', maxpos: '200000.00' };
/** The kit's savings account as the limits service lists it. */
const LIMIT_ENTRY = {
  acctNo: 'TMTL001-0011',
  perTxnAmtLimit: '25000',
  perDayTxnAmtLimit: '50000',
  userPerweektransAmtlmt: '100000',
  userPermonthtransAmtlmt: '200000',
  bankLimitPerTxn: '50000',
  bankLimit: '100000',
  bankPerweektransAmtlmt: '200000',
  bankPermonthtransAmtlmt: '500000',
};

/** The card page's OTP sheet, recorded; the success page goes through the navigator as on the page. */
function cardUi(c: DebitCardController) {
  // The caller keeps this object and the sheet callback changes it, so it must be read after the
  // request has ended.
  const seen = { sheet: false };
  const ui: CardUi = {
    otpSheet: () => {
      seen.sheet = true;
      return { close: () => undefined };
    },
    replaceWithSuccess: c.ui.replaceWithSuccess,
  };
  // Has to be in place before the PIN request is sent, or the request would use the controller's
  // original sheet.
  c.ui = ui;
  return seen;
}

/** A card page with the kit's account, one active card and its limits in. */
function withCard<C extends DebitCardController>(c: C): C {
  // Comes before the block below, which then sets the card, the limits and `isLoading` over
  // whatever this call left.
  c.fetchAccounts();
  runInAction(() => {
    c.cardList = [CARD];
    c.selectedCard = CARD;
    c.selectedCardIndex = 0;
    c.isOn = false;
    c.limits.takeCard(false);
    // Amounts in hundredths, in the order ATM, POS, ATM maximum, POS maximum: 2_500_000 is the
    // 25000.00 of `LIMITS.atm`, and 20_000_000 the 200000.00 of `maxpos`.
    c.limits.applyLimits(2_500_000, 5_000_000, 5_000_000, 20_000_000);
    c.isLoading = false;
  });
  return c;
}

/** The card list is up: its cards with the chosen card's limits, or why not. */
const cardsShown = (c: DebitCardController) =>
  !c.isLoading && (c.cardList.length === 0 || c.limits.limitsReady || c.limits.limitsError !== null);

/**
 * The fields count as shown amounts only once the limits are ready; before that, or after a failed
 * load, there are none to check.
 */
const limitAmounts = (c: DebitCardController) => (c.limits.limitsReady ? [c.limits.atmLimitController.text, c.limits.posLimitController.text] : []);

const oneAccount = () => new CardSettingController({ accountNumber: '0011', formattedAccount: '001-0011', branchCode: '7' });

/**
 * "Verify" of the TPIN sheet: the debit card page saves behind the loading dialog and
 * reloads the cards after a save; the one-account page has no dialog and reloads after any reply.
 */
const save = (page: string, make: () => DebitCardController): FuzzStep => ({
  name: `cards: saving the ATM and POS limits with the TPIN on ${page}`,
  sample: { debitCardList: { cardlist: [CARD] }, ...LIMITS },
  async run() {
    const c = withCard(make());
    // Guards the setup, not the reply: if the prepared limits could not be saved, the step would
    // test nothing, so it stops loudly.
    if (!c.limits.readyToSave()) throw new Error('the save bar should open the TPIN sheet');
    c.limits.tpinController.set('1234');
    await c.limits.setCardLimit();
    // A save can set off a reload of the cards, so the step waits for the list and its limits to
    // settle before reading the amounts.
    await until(() => cardsShown(c));
    return { data: false, amounts: limitAmounts(c), spinning: c.limits.isSaving || c.isLoading };
  },
});

export const cards: FuzzArea = {
  area: 'cards',
  steps: [
    {
      name: 'cards: the card list and the chosen card limits',
      sample: { debitCardList: { cardlist: [CARD] }, ...LIMITS },
      async run() {
        const c = new DebitCardController();
        c.onInit();
        // `onInit` is not awaited; the page's state is the only sign that its loading has ended.
        await until(() => cardsShown(c));
        // No cards says so ("No Card Details Available"), with the reason when there is one.
        return { data: cardsShown(c), amounts: limitAmounts(c), spinning: c.isLoading };
      },
    },
    save('the debit card page', () => new DebitCardController()),
    save('the card page of one account', oneAccount),
    {
      name: 'cards: blocking a card with the TPIN',
      sample: { debitCardList: { cardlist: [CARD] }, ...LIMITS },
      async run() {
        // Blocking runs on the one-account controller, and the wait below covers the card list
        // loading again.
        const c = withCard(oneAccount());
        c.block.tpinController.set('1234');
        await c.block.blockUnblockCard();
        await until(() => cardsShown(c));
        return { data: false, spinning: c.block.isBlocking || c.isLoading };
      },
    },
    {
      name: 'cards: the PIN form asks for the OTP',
      sample: {},
      async run() {
        const c = withCard(new DebitCardController());
        const seen = cardUi(c);
        c.pin.cvvController.set('123');
        c.pin.expiryController.set('12/30');
        c.pin.pinController.set('4826');
        // Matches the PIN above, so the form is complete and the request for the OTP can go out.
        c.pin.confirmPinController.set('4826');
        await c.pin.setDebitCardPin();
        // The sheet being asked for is the success here; otherwise the step depends on a recorded
        // message.
        return { data: seen.sheet, spinning: c.pin.isPinLoading };
      },
    },
    {
      name: 'cards: the new PIN with its OTP',
      routes: ['DebitCardPage', 'CardSettingSuccess'],
      start: ['BottomNavBar', 'DebitCardPage'],
      sample: {},
      async run() {
        const c = withCard(new DebitCardController());
        cardUi(c);
        // Takes the card, PIN and OTP directly, so the form and the sheet are not needed first.
        // Success shows as the page on top of the navigator.
        await c.pin.setDebitCardPinConfirm(CARD.cardNo, '4826', '123456');
        return { data: nav.top?.name === 'CardSettingSuccess', spinning: c.pin.isConfirming };
      },
    },
    {
      name: 'limits: an account limits for a channel',
      sample: { listAcctLimits: [LIMIT_ENTRY] },
      async run() {
        const p = new UpdateAccountLimitPageController();
        const l = p.limits;
        l.onInit();
        await l.getLimit();
        // Keeps the positions that have a limit, so `limitTextOf` is not asked for a missing one.
        const rows = [0, 1, 2, 3].filter((i) => l.hasLimit(i));
        // Rows, "NO Limits Found !", or the reason with "Try again".
        const data = !l.isLoading && (l.missingLimitCount === 4 || l.accountLimit !== null || l.loadError !== null);
        return { data, amounts: rows.map((i) => l.limitTextOf(i)), spinning: l.isLoading };
      },
    },
    {
      name: 'limits: saving an account limits with the TPIN',
      routes: ['UpdateAccountLimit', 'UpdateAccountSuccessReceipt'],
      start: ['BottomNavBar', 'UpdateAccountLimit'],
      sample: {},
      async run() {
        const p = new UpdateAccountLimitPageController();
        const l = p.limits;
        l.onInit();
        runInAction(() => {
          l.accountLimit = LIMIT_ENTRY;
          l.isLoading = false;
          // The entry holds whole rupees as text and the controller takes hundredths: "25000"
          // becomes 2500000.
          LIMIT_KEYS.forEach((k, i) => l.setLimit(i, Number(LIMIT_ENTRY[k]) * 100));
        });
        // Checks that the prepared limits pass the page's own validation, as a refusal here would
        // mean no request is sent.
        if (!p.proceed()) throw new Error('Proceed should open the TPIN dialog');
        p.tpinController.set('1234');
        await p.submit(() => undefined);
        // The receipt's amounts come from the arguments of the page on top; if another page is
        // there, the save did not succeed and no amounts are read.
        const receipt = nav.top?.name === 'UpdateAccountSuccessReceipt' ? (nav.top.args as Record<string, string>) : null;
        const amounts = receipt ? ['perTransactionLimit', 'perDayTransactionLimit', 'perWeekTransactionLimit', 'perMonthTransactionLimit'].map((k) => receipt[k]).filter((a) => a !== '') : [];
        return { data: receipt !== null, amounts, spinning: l.isSaving };
      },
    },
  ],
};
