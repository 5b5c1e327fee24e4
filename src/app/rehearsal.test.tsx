/*
 * Checks that a page drawn through rehearsePage has its style rules in the document before it
 * opens, so that its first real drawing adds none. Setup sets the flavour, loads the modules that
 * depend on it, signs in and starts the stack at the dashboard; the cases share that state, the
 * navigator and one document. The sheets may already hold rules from earlier rows, so counts are
 * compared within a case and not with fixed totals. A table row fetches the page's code, rehearses
 * it, pushes its route and renders the page; one table measures the first render, the other the
 * arrival of the bank's answer.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { nav } from '@/core/nav/Navigator';
import { closeStore, fakeBank, NEVER, ok, openSignedIn, recordFeedback, resetNav, restoreFeedback, routeNames, settle } from '@/test/kit';
import { preloadRoute, readyPage } from '@/core/nav/NavigatorView';
import { registry } from '@/core/nav/registry';
import { overlays } from '@/core/nav/overlays';
import { registerAllRoutes, signedInRoutes } from './routes';
import { hasFlavorConfig, setFlavorConfig } from '@/core/config/FlavorConfig';
import { tamarindThrift } from '@/flavors/tamarind_thrift/config';

/**
 * Sums over all the sheets, so a new rule counts wherever it is inserted: sheets of 3 and 4 rules
 * give 7.
 */
const rules = () => [...document.styleSheets].reduce((n, s) => n + s.cssRules.length, 0);

describe('drawing the signed-in pages off screen ahead of their first opening', () => {
  // Filled in by beforeAll: a static import would run before any hook, and so before the flavour
  // is set. The typeof import below is a type only and loads nothing.
  let rehearsePage: (name: string) => Promise<void>;
  let AppFrame: typeof import('./AppFrame').default;
  beforeAll(async () => {
    if (!hasFlavorConfig()) setFlavorConfig(tamarindThrift());
    // The theme reads the flavour as its module loads.
    ({ rehearsePage } = await import('./rehearsal'));
    ({ default: AppFrame } = await import('./AppFrame'));
    await openSignedIn();
    registerAllRoutes();
    resetNav({ start: ['BottomNavBar'] });
  });
  afterAll(async () => {
    restoreFeedback();
    await closeStore();
  });

  it('puts their styles in place and asks the bank nothing, shows nothing, registers nothing and moves no page', async () => {
    const bank = fakeBank({ '*': ok() });
    const ui = recordFeedback();
    const before = { controllers: registry.size, pages: routeNames(), rules: rules() };
    for (const name of signedInRoutes()) {
      await preloadRoute(name);
      await rehearsePage(name);
    }
    await settle();
    expect(bank.calls.map((c) => c.service)).toEqual([]);
    expect(ui.events).toEqual([]);
    expect(overlays.hasOpen).toBe(false);
    expect(registry.size).toBe(before.controllers);
    expect(routeNames()).toEqual(before.pages);
    expect(rules()).toBeGreaterThan(before.rules);
  }, 60_000);

  // Pages whose first look comes from what the app holds (the login's accounts), with
  // the bank not answering yet, a page drawn with its own back arrow, and one that takes
  // the focus as it opens.
  it.each(['IssueCheque', 'StopCheque', 'ChequeStatusInquiry', 'ViewAccountDetails', 'MiniStatementPage', 'HolidayHomes', 'DebitCardPage', 'LocateUs', 'ChangeLoginPin', 'DepositeAccountDetails', 'LoanAccountDetails', 'DepositSchemePage'])(
    '%s opens as rehearsed: no style rule is added on its first opening',
    async (name) => {
      // With no answer to come, what the page draws can only be its first look.
      fakeBank({ '*': NEVER });
      // The code must be in first: rehearsePage returns at once, drawing nothing, when readyPage
      // has no page for the name.
      await preloadRoute(name);
      await rehearsePage(name);
      await act(async () => void nav.push(name));
      // Rendered by hand inside AppFrame, as the rehearsal does, but with the key of the entry
      // just pushed, so the push has to come first.
      const Page = readyPage(name)!;
      // Counted after the rehearsal and before the first real render, so the render alone is
      // measured: if the rehearsal leaves 400 rules, the page must leave 400 too.
      const before = rules();
      render(
        <AppFrame>
          <Page args={{} as never} routeKey={nav.top!.key} />
        </AppFrame>,
      );
      expect(rules()).toBe(before);
      // The page is unmounted while its route is still on the stack; going back then clears the
      // stack for the next row.
      cleanup();
      act(() => void nav.back());
    },
  );

  // Pages whose rows come with the bank's answer, which often lands while the page is
  // still opening: the rehearsal draws sample rows, so the real ones add no rule either.
  // Each row names what the answer brings: a test id, or a field's label.
  const statementRow = (drcr: string) => ({ transNarrative: 'ATM WDL', transDate: '24-12-2026', transAmount: '299.00', transDRCR: drcr });
  // The argument becomes the last digit, so card('1') and card('2') are two distinct cards, ending
  // in 0001 and 0002.
  const card = (n: string) => ({ cardNo: `508123001901000${n}`, maskCardNo: `5081 XXXX XXXX 000${n}`, name: 'ASHA', errorMsg: 'Current Card Status : ACTIVE' });
  const scheme = { value: 'Fixed Deposit', code: '101', minTenure: '7', minTenureType: '1', maxTenure: '120', maxTenureType: '2', minAmount: '1000', maxAmount: '10000000' };
  const booking = { city: 'Surat', HotelName: 'Tapi View Inn', State: 'Gujarat', Fromdate: '28/10/2026 12:00:00', Todate: '31/10/2026 11:00:00', Noofperson: '3', Room: '1', TotalAmount: '5200' };
  it.each([
    ['AccountStatement', { accountNumber: '001100000302', formattedAccountNumber: '001/SB/000302', branchCode: '001', accountType: 'SB', mmid: ' ' }, { miniStatement: ok({ statement: [statementRow('D'), statementRow('C')] }) }, 'mini-row'],
    ['HolidayHomes', {}, { holidayhomebookhotelcustsearch: ok({ responseDTO: [booking] }), '*': NEVER }, 'booking'],
    ['DepositSchemePage', {}, { getDepositScheme: ok({ dipositSchemes: [scheme] }), '*': NEVER }, 'schemes'],
    ['DebitCardPage', {}, { getCardList: ok({ debitCardList: { cardlist: [card('1'), card('2')] } }), getCardLimit: ok({ atm: '25000.00', pos: '50000.00', maxatm: '50000.00', maxpos: '200000.00' }) }, 'card-face'],
    // The types' answer, with the accounts still to come.
    ['DepositeAccountDetails', {}, { getDepositTypes: ok({ dipositTypes: [{ tdType: 'FD', tdValue: 'Fixed' }] }), '*': NEVER }, 'Select Account Type'],
    ['LoanAccountDetails', {}, { fetchLoanAcc: ok({ loanAccList: [{ accountNumber: '001700000301', brCode: '001', formattedAccount: '001/LN/000301' }] }), '*': NEVER }, 'Select Loan Account'],
  ] as const)('%s draws the rows of its answer as rehearsed: they add no style rule', async (name, args, answers, shown) => {
    fakeBank(answers);
    await preloadRoute(name);
    await rehearsePage(name);
    await act(async () => void nav.push(name, args));
    const Page = readyPage(name)!;
    render(
      <AppFrame>
        <Page args={args as never} routeKey={nav.top!.key} />
      </AppFrame>,
    );
    // Counted with the page already up but before settle lets the answer in, so only the rows it
    // brings are measured. Counted after settle, the two numbers would agree whatever the rows
    // added.
    const before = rules();
    await act(settle);
    // A test id such as card-face is found by the first query and a label such as Select Loan
    // Account by the second; the other finds nothing and adds 0. Without this check, a page that
    // never drew its rows would pass the rule count.
    expect(screen.queryAllByTestId(shown).length + screen.queryAllByLabelText(shown).length).toBeGreaterThan(0);
    expect(rules()).toBe(before);
    cleanup();
    act(() => void nav.back());
  });
});
