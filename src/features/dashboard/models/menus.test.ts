/*
 * Pins how menu bits shape the home grids, card tabs, card links and services page. Small mask
 * builders stand in for a login's menu, so each case names just the bits that matter. The
 * builders' output is compared by id and order, and tapOutcome is then asked what a tap on a cell
 * would do.
 */
import { describe, expect, it } from 'vitest';
import {
  accountCardLinks, buildApplyNow, buildMyServices, buildTransactions, serviceGroups, tapOutcome, visibleCells, visibleTopTabs, type CheckVis, type IconImageModel,
} from './menus';

const bits = (...on: number[]): CheckVis => (n) => on.includes(n);
const all: CheckVis = () => true;
/**
 * Turning off a single bit isolates its effect: whatever changes against the all-on mask must come
 * from that bit.
 */
const allBut = (...off: number[]): CheckVis => (n) => !off.includes(n);
const ids = (l: IconImageModel[]) => l.map((c) => c.id);

describe('home grids', () => {
  it('puts View More fourth in Transactions and My Services, Send QR last', () => {
    expect(ids(buildTransactions(all))).toEqual(['fundTransfer', 'bankPayee', 'otherPayee', 'viewMore', 'p2pPayee', 'billPay', 'loanPayment', 'positivePay']);
    expect(ids(buildMyServices(all))).toEqual(['accountLimit', 'chequeBook', 'chequeStatus', 'viewMore', 'miniStatement', 'atmLocator', 'debitCard', 'sendQr']);
    expect(ids(buildApplyNow(all))).toEqual(['applyLoan', 'insurance', 'holidayHomes']);
  });

  // Bit 96 removes its cell instead of dimming it, so the count drops from 8 to 7. With only bit
  // 96 on the count is 8 again, because the other cells stay listed while dimmed.
  it.each([
    ['bit 96 on', all, 8, true],
    ['bit 96 off', allBut(96), 7, false],
    ['every bit off but 96', bits(96), 8, true],
  ])('%s: My Services has %i cells expanded; Send QR present=%s and never dimmed', (_n, mask, count, hasQr) => {
    const list = buildMyServices(mask);
    expect(list).toHaveLength(count);
    const qr = list.find((c) => c.id === 'sendQr');
    expect(!!qr).toBe(hasQr);
    if (qr) expect(qr.dimmed).toBe(false);
  });

  it('collapsed grids show three entries and View More; expanded shows all', () => {
    const list = buildTransactions(all);
    expect(ids(visibleCells(list, false))).toEqual(['fundTransfer', 'bankPayee', 'otherPayee', 'viewMore']);
    expect(visibleCells(list, true)).toHaveLength(8);
    // Apply Now has three entries and no View More, so the collapsed view already holds the whole
    // list.
    expect(visibleCells(buildApplyNow(all), false)).toHaveLength(3);
  });

  // Bit 96 has no row because it hides its entry; bits 25 and 26 are covered in the Apply Now
  // checks below.
  it.each([
    // [bit off, entry id]
    [0, 'fundTransfer'], [14, 'bankPayee'], [15, 'otherPayee'], [29, 'p2pPayee'], [70, 'billPay'], [43, 'loanPayment'], [91, 'positivePay'],
    [21, 'accountLimit'], [63, 'chequeBook'], [64, 'chequeStatus'], [20, 'miniStatement'], [62, 'atmLocator'], [50, 'debitCard'],
    [27, 'holidayHomes'],
  ])('bit %i off dims %s and a tap is refused', (bit, id) => {
    // All three grids are built from the same mask, so the last check also proves that the bit
    // dims nothing in another grid.
    const cells = [...buildTransactions(allBut(bit)), ...buildMyServices(allBut(bit)), ...buildApplyNow(allBut(bit))];
    const cell = cells.find((c) => c.id === id)!;
    expect(cell.dimmed).toBe(true);
    expect(tapOutcome(cell)).toEqual({ kind: 'unavailable' });
    // every other entry keeps its colour
    expect(cells.filter((c) => c.dimmed).map((c) => c.id)).toEqual([id]);
  });

  it('Debit card follows its bit like every entry; Apply now Loan and Insurance never act', () => {
    const debit = buildMyServices(allBut(50)).find((c) => c.id === 'debitCard')!;
    expect(debit.dimmed).toBe(true);
    expect(tapOutcome(debit)).toEqual({ kind: 'unavailable' });
    expect(tapOutcome(buildMyServices(all).find((c) => c.id === 'debitCard')!)).toMatchObject({ kind: 'act', action: { kind: 'push', route: 'DebitCardPage' } });
    // These two entries are refused even with their bits on, so here a normal colour does not mean
    // that a tap acts.
    for (const cell of buildApplyNow(all).filter((c) => c.id !== 'holidayHomes')) {
      expect(cell.dimmed).toBe(false);
      expect(tapOutcome(cell)).toEqual({ kind: 'unavailable' });
    }
    expect(buildApplyNow(allBut(25, 26)).filter((c) => c.dimmed).map((c) => c.id)).toEqual(['applyLoan', 'insurance']);
  });

  it('View More toggles; with every bit off all entries stay listed, dimmed', () => {
    const none: CheckVis = () => false;
    const tx = buildTransactions(none);
    expect(tx).toHaveLength(8);
    // Index 3 is View More, the fourth cell, which toggles the grid under any mask and is
    // therefore left out of the dimmed check.
    expect(tapOutcome(tx[3])).toEqual({ kind: 'toggle' });
    expect(tx.filter((c) => !c.viewMore).every((c) => c.dimmed)).toBe(true);
    expect(ids(buildMyServices(none))).not.toContain('sendQr');
  });

  it('the payee entries carry their type and localised title', () => {
    const out = tapOutcome(buildTransactions(all).find((c) => c.id === 'p2pPayee')!);
    expect(out.kind).toBe('act');
    // The condition narrows the union for the type checker, which expect does not do, so route and
    // args can be read.
    if (out.kind === 'act' && out.action.kind === 'push') {
      expect(out.action.route).toBe('ManagePayee');
      // The title is looked up in the texts passed at tap time, so it follows the current
      // language. The cast lets one text stand for the full set.
      expect(out.action.args?.({ p2pBeneficiaryTitle: 'पी2पी लाभार्थी' } as never)).toEqual({ payeeType: 'p2p', title: 'पी2पी लाभार्थी' });
    }
  });
});

describe('top tabs', () => {
  // Accounts needs both bit 20 and at least one stored account; deposit and loan depend on bits 30
  // and 40 alone. A hidden tab leaves no gap, so with only bit 40 on, loan comes first.
  it.each([
    ['all on', all, true, ['accounts', 'deposit', 'loan']],
    ['no stored accounts', all, false, ['deposit', 'loan']],
    ['bit 20 off', allBut(20), true, ['deposit', 'loan']],
    ['bit 30 off', allBut(30), true, ['accounts', 'loan']],
    ['bit 40 off', allBut(40), true, ['accounts', 'deposit']],
    ['only 40', bits(40), true, ['loan']],
    ['none', bits(), true, []],
  ] as const)('%s', (_n, mask, hasAccounts, tabs) => {
    expect(visibleTopTabs(mask, hasAccounts)).toEqual(tabs);
  });
});

describe('account card links', () => {
  // Links keep their order when one drops out: bits 22 and 87 give statement, then certificate.
  it.each([
    [all, ['statement', 'debitCard', 'certificate']],
    [bits(87), ['certificate']],
    [bits(22, 87), ['statement', 'certificate']],
    [bits(), []],
  ])('%#', (mask, links) => {
    expect(accountCardLinks(mask)).toEqual(links);
  });
});

describe('services page groups', () => {
  it('lists five groups and eleven entries whatever the mask', () => {
    const groups = serviceGroups(() => false);
    expect(groups.map((g) => g.def.id)).toEqual(['account', 'payee', 'cheque', 'loan', 'deposit']);
    expect(groups.flatMap((g) => g.entries)).toHaveLength(11);
    expect(groups.every((g) => !g.anyEnabled)).toBe(true);
  });

  // A caption is dark as soon as one entry of its group is enabled. The last row shows that bit 34
  // enables nothing in the account group, so its caption stays light.
  it.each([
    // [mask, group, expected enabled entry ids, caption dark]
    [bits(21), 'account', ['updateAccountLimit'], true],
    [bits(20), 'account', ['accountBalance'], true],
    [bits(14, 29), 'payee', ['withinBank', 'p2pPayee'], true],
    [bits(66), 'cheque', ['stopCheque'], true],
    [bits(41, 43), 'loan', ['loanDetails', 'loanPayment'], true],
    [bits(31), 'deposit', ['depositDetails'], true],
    [bits(34), 'account', [], false],
  ] as const)('%#: %s', (mask, group, enabled, dark) => {
    const g = serviceGroups(mask).find((x) => x.def.id === group)!;
    expect(g.entries.filter((e) => e.enabled).map((e) => e.def.id)).toEqual(enabled);
    expect(g.anyEnabled).toBe(dark);
  });
});
