// A request that changes the customer's state and whose reply is lost (no connection, an
// HTTP error) may have been carried out: every such road shows "Status unknown", never a
// connection message, and the page loads what the bank holds again.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { registry } from '@/core/nav/registry';
import type { Account } from '@/core/session';
import { UpdateAccountLimitController } from '@/domain/limits/UpdateAccountLimitController';
import { TpinConfirmation } from '@/domain/tpin';
import { tpinText } from '@/ui';
import { DebitCardController } from '@/features/cards/controllers/DebitCardController';
import { UpdateAccountLimitPageController } from '@/features/cards/controllers/UpdateAccountLimitPageController';
import { ACTIVE_STATUS } from '@/features/cards/models/cards';
import { HolidayHomesController } from '@/features/locator/controllers/HolidayHomesController';
import { ChequeIssueController } from '@/features/services/controllers/ChequeIssueController';
import { PositivepayController } from '@/features/services/controllers/PositivepayController';
import { StopChequeConfirmation } from '@/features/services/controllers/StopChequeController';
import { UpdateDetailsController } from '@/features/services/controllers/UpdateDetailsController';
import { BeneficiaryController } from '@/features/transfers/controllers/BeneficiaryController';
import { closeStore, fakeBank, httpStatus, offline, openSignedIn, recordFeedback, resetNav, restoreFeedback, routeNames, SAVINGS, settle, type FakeBank } from '@/test/kit';

const ACCOUNT: Account = { ...SAVINGS, raw: SAVINGS };

/**
 * For the roads whose method takes the TPIN as an argument; the others type it into a field of
 * their own controller.
 */
function typedTpin(): TpinConfirmation {
  const t = new TpinConfirmation(tpinText());
  t.field.set('1234');
  return t;
}

/** A card page with one card chosen and its limits in. */
function cardPage(): DebitCardController {
  // The card and account are set directly instead of being loaded, so a getCardList call seen
  // later comes from the road itself and not from this preparation.
  const c = new DebitCardController();
  runInAction(() => {
    c.accountNumber = SAVINGS.accCode;
    c.branchCode = SAVINGS.brachCode;
    c.cardList = [{ cardNo: '5081230019010001', maskCardNo: '508123XXXXXX0001', name: 'ASHA PATIL', errorMsg: ACTIVE_STATUS }];
  });
  c.limits.takeCard(false);
  c.limits.applyLimits(2_500_000, 5_000_000, 5_000_000, 20_000_000);
  return c;
}

interface Road {
  /** The service that changes state. */
  change: string;
  /** The service that brings the page's data again; none where the page shows only what the app holds. */
  reload: string | null;
  /**
   * Brings a controller to the point of sending, then sends. It has to resolve even though the
   * reply is lost: a rejection would fail the row before any check is made.
   */
  run(): Promise<void>;
}

/**
 * The keys become part of the test names. Each run builds its own controller, so the two kinds of
 * lost reply never share state.
 */
const ROADS: Record<string, Road> = {
  'card block': {
    change: 'blockUnblock',
    reload: 'getCardList',
    async run() {
      const c = cardPage();
      c.block.tpinController.set('1234');
      await c.block.blockUnblockCard();
    },
  },
  'card limit save': {
    change: 'updateCardLimit',
    reload: 'getCardList',
    async run() {
      const c = cardPage();
      c.limits.tpinController.set('1234');
      await c.limits.setCardLimit();
    },
  },
  'card PIN': {
    change: 'genDebitCardPinConfirm',
    reload: 'getCardList',
    async run() {
      await cardPage().pin.setDebitCardPinConfirm('5081230019010001', '4826', '123456');
    },
  },
  'account limit save': {
    change: 'updateAcctLimit',
    reload: 'getAcctLimit',
    async run() {
      // The page controller below is built without arguments, so the shared one goes into the
      // registry before it, with the same account chosen and its limits present.
      const shared = registry.put(UpdateAccountLimitController);
      shared.setAccountTypeList();
      runInAction(() => {
        shared.selectedAccount = { formattedAccount: SAVINGS.formattedAccount };
        shared.accountLimit = { formattedAccount: SAVINGS.formattedAccount };
      });
      const p = new UpdateAccountLimitPageController();
      p.tpinController.set('1234');
      await p.submit(() => undefined);
    },
  },
  'stop cheque': {
    change: 'stopCheque',
    reload: null,
    async run() {
      const c = new StopChequeConfirmation({ account: ACCOUNT, chequeNumber: '123', remark: 'lost' });
      c.tpinText.set('1234');
      await c.proceed();
    },
  },
  'cheque book': {
    change: 'chequeBookRequest',
    reload: null,
    async run() {
      await new ChequeIssueController().confirmChequeDetails(ACCOUNT);
    },
  },
  'positive pay': {
    change: 'PositivePayTxn',
    reload: null,
    async run() {
      await new PositivepayController().confirm({ accountNumber: SAVINGS.accCode, amount: '5000.00', chequeDateText: '01/01/2027', chequeNumber: '123456', payeeName: 'RAVI', account: ACCOUNT }, typedTpin());
    },
  },
  'e-mail update': {
    change: 'updateContact',
    reload: null,
    async run() {
      const c = new UpdateDetailsController();
      // Both fields get the same address, so the request is not held back by a mismatch between
      // them.
      c.emailController.set('asha@example.in');
      c.confirmEmailController.set('asha@example.in');
      c.tpinController.set('1234');
      await c.isEmailOption();
    },
  },
  'holiday-home booking': {
    change: 'holidayhomebookhotel',
    reload: 'holidayhomebookhotelcustsearch',
    async run() {
      const c = new HolidayHomesController();
      // 86,400,000 ms is one day: the stay starts a day from now and ends two days after that, so
      // the dates lie ahead whenever the test runs.
      const start = new Date(Date.now() + 86_400_000);
      runInAction(() => {
        c.selectedCity = 'Goa';
        c.hotelNo = 'H1';
        c.roomClass = 'Deluxe';
      });
      c.setStartDate(start);
      c.setEndDate(new Date(start.getTime() + 2 * 86_400_000));
      // Asked only once the city, hotel, room class and dates are set, and filled in only if the
      // controller then wants it.
      if (c.needsAadhaar) c.aadhaarField.set('234123412346');
      await c.bookHotel();
    },
  },
  'payee add': {
    change: 'addPayee',
    reload: 'getPayeeList',
    async run() {
      await new BeneficiaryController().addFun('external', typedTpin());
    },
  },
  'payee delete': {
    change: 'deletePayeeInternal',
    reload: 'getPayeeListInternal',
    async run() {
      // The kind passed with the payee goes with the services expected: "internal" here with the
      // two Internal ones, "external" in the add above with addPayee and getPayeeList.
      const p = { nickName: 'Ravi', accno: '0022', benIFSC: 'TMTL0000007', benmobno: '', benmmid: '', benName: 'RAVI', aadharCardNo: '' };
      await new BeneficiaryController().deletePayee(p, 'internal', typedTpin());
    },
  },
};

/**
 * Functions, not ready answers: the test calls one for each row, so every run gets a fresh reply.
 */
const LOST = { 'no connection': offline, 'an HTTP error': () => httpStatus(502) };

let bank: FakeBank;
beforeEach(async () => {
  await openSignedIn({ accounts: [SAVINGS] });
  registry.reset();
  // "Road" stands in for the page the customer is on. With a page beneath it, a road that wrongly
  // closed its page would show in the route check at the end.
  resetNav({ start: ['BottomNavBar', 'Road'], routes: ['Road'] });
});
afterEach(async () => {
  restoreFeedback();
  vi.unstubAllGlobals();
  await closeStore();
});

describe('a lost reply to a state change', () => {
  // Crosses every road with every kind of loss: 11 roads and 2 losses make 22 rows. The first two
  // values fill the test's name.
  const rows = Object.entries(ROADS).flatMap(([name, road]) => Object.entries(LOST).map(([lost, answer]) => [name, lost, road, answer] as const));
  it.each(rows)('%s, %s: "Status unknown", the page stays and loads its data again', async (_, __, road, answer) => {
    const shown = recordFeedback();
    // Only the changing service gets the lost reply; the "*" entry answers 404. A reload therefore
    // brings no data, and the last check counts the call, not its result.
    bank = fakeBank({ [road.change]: answer(), '*': httpStatus(404) });
    await road.run();
    await settle();
    // Exactly one call: the first may have been carried out, so sending it again could make the
    // change twice.
    expect(bank.callsTo(road.change)).toHaveLength(1);
    expect(shown.events.filter((e) => e === 'statusUnknown')).toHaveLength(1);
    // Neither an error nor a snack may appear beside the status dialog, even though the reload
    // fails as well.
    expect(shown.errors).toEqual([]);
    expect(shown.snacks).toEqual([]);
    expect(shown.openLoadings).toBe(0);
    expect(routeNames()).toEqual(['BottomNavBar', 'Road']);
    // At least one, since a page may ask more than once; roads with a null reload skip this check.
    if (road.reload) expect(bank.callsTo(road.reload).length).toBeGreaterThanOrEqual(1);
  });
});
