import type { En } from '@/core/i18n/Languages';

/** A bit test of the menu mask. */
export type CheckVis = (bit: number) => boolean;

export type MenuType = 'transaction' | 'myService' | 'applyNow';

type DashTexts = (typeof En)['dashboard'];
type LabelKey = { [K in keyof DashTexts]: DashTexts[K] extends string ? K : never }[keyof DashTexts];

/** What a tap on an enabled grid entry does. */
export type EntryAction =
  | { kind: 'push'; route: string; args?: (t: DashTexts) => Record<string, string> }
  | { kind: 'fundTransfer' }
  | { kind: 'accountLimit' }
  | { kind: 'sendQr' };

export interface MenuEntryDef {
  id: string;
  asset: string;
  label: LabelKey;
  bit: number;
  action: EntryAction;
  /** Never acts: a tap always shows the snackbar (the bit only sets the colour). */
  neverActs?: boolean;
}

/** One grid cell. `dimmed` is the 20 % primary colour of an entry whose bit is off. */
export interface IconImageModel {
  id: string;
  asset: string;
  label: LabelKey | 'viewMore';
  dimmed: boolean;
  /** The View More cell, drawn white on a primary circle. */
  viewMore?: boolean;
  def?: MenuEntryDef;
}

const icon = (name: string) => `assets/NetBankingDashboardIcons/${name}`;

export const TRANSACTIONS: MenuEntryDef[] = [
  { id: 'fundTransfer', asset: icon('fund_transfer.svg'), label: 'fundTransfer', bit: 0, action: { kind: 'fundTransfer' } },
  { id: 'bankPayee', asset: icon('bank.svg'), label: 'bankPayee', bit: 14, action: { kind: 'push', route: 'ManagePayee', args: (t) => ({ payeeType: 'internal', title: t.withinBankTitle }) } },
  { id: 'otherPayee', asset: icon('bank.svg'), label: 'otherPayee', bit: 15, action: { kind: 'push', route: 'ManagePayee', args: (t) => ({ payeeType: 'external', title: t.otherBankTitle }) } },
  { id: 'p2pPayee', asset: icon('bank.svg'), label: 'p2pPayee', bit: 29, action: { kind: 'push', route: 'ManagePayee', args: (t) => ({ payeeType: 'p2p', title: t.p2pBeneficiaryTitle }) } },
  { id: 'billPay', asset: icon('b_mnemonic.svg'), label: 'billPay', bit: 70, action: { kind: 'push', route: 'BillDesk' } },
  { id: 'loanPayment', asset: icon('loan.svg'), label: 'loanPayment', bit: 43, action: { kind: 'push', route: 'LoanPayment' } },
  { id: 'positivePay', asset: icon('account_statement.svg'), label: 'positivePay', bit: 91, action: { kind: 'push', route: 'Positivepay' } },
];

export const MY_SERVICES: MenuEntryDef[] = [
  { id: 'accountLimit', asset: icon('fund_transfer.svg'), label: 'accountLimit', bit: 21, action: { kind: 'accountLimit' } },
  { id: 'chequeBook', asset: icon('cheque.svg'), label: 'chequeBook', bit: 63, action: { kind: 'push', route: 'IssueCheque' } },
  { id: 'chequeStatus', asset: icon('check_square.svg'), label: 'chequeStatus', bit: 64, action: { kind: 'push', route: 'ChequeStatusInquiry' } },
  { id: 'miniStatement', asset: icon('Statement.svg'), label: 'miniStatement', bit: 20, action: { kind: 'push', route: 'MiniStatementPage' } },
  { id: 'atmLocator', asset: icon('location_exact.svg'), label: 'atmLocator', bit: 62, action: { kind: 'push', route: 'AtmLocator' } },
  { id: 'debitCard', asset: icon('debit_card.svg'), label: 'debitCard', bit: 50, action: { kind: 'push', route: 'DebitCardPage' } },
];

/** Appended only when its bit is on, after the View More cell. */
export const SEND_QR: MenuEntryDef = { id: 'sendQr', asset: icon('scan_qr.svg'), label: 'sendQr', bit: 96, action: { kind: 'sendQr' } };

export const APPLY_NOW: MenuEntryDef[] = [
  { id: 'applyLoan', asset: icon('loan.svg'), label: 'applyLoan', bit: 25, action: { kind: 'push', route: '' }, neverActs: true },
  { id: 'insurance', asset: icon('insurence.svg'), label: 'insurance', bit: 26, action: { kind: 'push', route: '' }, neverActs: true },
  { id: 'holidayHomes', asset: icon('home.svg'), label: 'holidayHomes', bit: 27, action: { kind: 'push', route: 'HolidayHomes' } },
];

const VIEW_MORE: IconImageModel = { id: 'viewMore', asset: icon('down-arrow-New.svg'), label: 'viewMore', dimmed: false, viewMore: true };

function cells(defs: MenuEntryDef[], checkVis: CheckVis): IconImageModel[] {
  return defs.map((def) => ({ id: def.id, asset: def.asset, label: def.label, dimmed: !checkVis(def.bit), def }));
}

/** A list with more than four entries gets the View More cell as its fourth cell. */
function withViewMore(list: IconImageModel[]): IconImageModel[] {
  if (list.length <= 4) return list;
  return [...list.slice(0, 3), VIEW_MORE, ...list.slice(3)];
}

export function buildTransactions(checkVis: CheckVis): IconImageModel[] {
  return withViewMore(cells(TRANSACTIONS, checkVis));
}

export function buildMyServices(checkVis: CheckVis): IconImageModel[] {
  const list = withViewMore(cells(MY_SERVICES, checkVis));
  if (checkVis(SEND_QR.bit)) list.push({ id: SEND_QR.id, asset: SEND_QR.asset, label: SEND_QR.label, dimmed: false, def: SEND_QR });
  return list;
}

export function buildApplyNow(checkVis: CheckVis): IconImageModel[] {
  return cells(APPLY_NOW, checkVis);
}

/** The cells a grid shows: all when expanded or short, else three entries and View More. */
export function visibleCells(list: IconImageModel[], expanded: boolean): IconImageModel[] {
  return expanded || list.length < 4 ? list : list.slice(0, 4);
}

/** What a tap on a cell leads to. */
export type TapOutcome = { kind: 'toggle' } | { kind: 'act'; action: EntryAction } | { kind: 'unavailable' };

export function tapOutcome(cell: IconImageModel): TapOutcome {
  if (cell.viewMore) return { kind: 'toggle' };
  const def = cell.def;
  if (!def || def.neverActs) return { kind: 'unavailable' };
  if (!cell.dimmed) return { kind: 'act', action: def.action };
  return { kind: 'unavailable' };
}

export type TopTab = 'accounts' | 'deposit' | 'loan';

/**
 * Which card tabs show: Accounts needs bit 20 and a first stored account that is not the
 * "NA" placeholder; Deposit bit 30; Loan bit 40. Always in that order.
 */
export function visibleTopTabs(checkVis: CheckVis, hasAccounts: boolean): TopTab[] {
  const tabs: TopTab[] = [];
  if (checkVis(20) && hasAccounts) tabs.push('accounts');
  if (checkVis(30)) tabs.push('deposit');
  if (checkVis(40)) tabs.push('loan');
  return tabs;
}

/** Links of an account card, in order; a link whose bit is off leaves no gap. */
export function accountCardLinks(checkVis: CheckVis): Array<'statement' | 'debitCard' | 'certificate'> {
  const links: Array<'statement' | 'debitCard' | 'certificate'> = [];
  if (checkVis(22)) links.push('statement');
  if (checkVis(50)) links.push('debitCard');
  if (checkVis(87)) links.push('certificate');
  return links;
}

// ---- services page ----

export type ServiceAction =
  | { kind: 'accountBalance' }
  | { kind: 'accountLimit' }
  | { kind: 'push'; route: string; payeeType?: 'internal' | 'external' | 'p2p' };

export interface ServiceEntryDef {
  id: string;
  label: LabelKey;
  bit: number;
  action: ServiceAction;
}

export type ServiceGroupFlag = 'accountServicesExpanded' | 'managePayeeExpanded' | 'chequeServicesExpanded' | 'loanServicesExpanded' | 'depositServicesExpanded';

export interface ServiceGroupDef {
  id: string;
  caption: LabelKey;
  asset: string;
  flag: ServiceGroupFlag;
  entries: ServiceEntryDef[];
}

export const SERVICE_GROUPS: ServiceGroupDef[] = [
  {
    id: 'account', caption: 'accountServices', asset: icon('user_circle_gear.svg'), flag: 'accountServicesExpanded',
    entries: [
      { id: 'accountBalance', label: 'accountBalance', bit: 20, action: { kind: 'accountBalance' } },
      { id: 'updateAccountLimit', label: 'updateAccountLimit', bit: 21, action: { kind: 'accountLimit' } },
    ],
  },
  {
    id: 'payee', caption: 'managePayee', asset: icon('manage_payee.svg'), flag: 'managePayeeExpanded',
    entries: [
      { id: 'withinBank', label: 'withinBank', bit: 14, action: { kind: 'push', route: 'ManagePayee', payeeType: 'internal' } },
      { id: 'otherBank', label: 'otherBank', bit: 15, action: { kind: 'push', route: 'ManagePayee', payeeType: 'external' } },
      { id: 'p2pPayee', label: 'p2pPayeeEntry', bit: 29, action: { kind: 'push', route: 'ManagePayee', payeeType: 'p2p' } },
    ],
  },
  {
    id: 'cheque', caption: 'chequeBookServices', asset: icon('cheque.svg'), flag: 'chequeServicesExpanded',
    entries: [
      { id: 'newChequeBook', label: 'newChequeBookRequest', bit: 63, action: { kind: 'push', route: 'IssueCheque' } },
      { id: 'stopCheque', label: 'stopCheque', bit: 66, action: { kind: 'push', route: 'StopCheque' } },
    ],
  },
  {
    id: 'loan', caption: 'loanAccountServices', asset: icon('loan_holding.svg'), flag: 'loanServicesExpanded',
    entries: [
      { id: 'loanDetails', label: 'loanAccountDetails', bit: 41, action: { kind: 'push', route: 'LoanAccountDetails' } },
      { id: 'loanPayment', label: 'servicesLoanPayment', bit: 43, action: { kind: 'push', route: 'LoanPayment' } },
    ],
  },
  {
    id: 'deposit', caption: 'depositAccountServices', asset: icon('save_money.svg'), flag: 'depositServicesExpanded',
    entries: [
      { id: 'openDeposit', label: 'openDeposit', bit: 34, action: { kind: 'push', route: 'DepositSchemePage' } },
      { id: 'depositDetails', label: 'depositAccountDetails', bit: 31, action: { kind: 'push', route: 'DepositeAccountDetails' } },
    ],
  },
];

export interface ServiceGroupView {
  def: ServiceGroupDef;
  /** Dark caption when at least one entry is enabled, grey otherwise. */
  anyEnabled: boolean;
  entries: Array<{ def: ServiceEntryDef; enabled: boolean }>;
}

/** The five groups as the page lists them (every group and entry stays listed). */
export function serviceGroups(checkVis: CheckVis): ServiceGroupView[] {
  return SERVICE_GROUPS.map((def) => {
    const entries = def.entries.map((e) => ({ def: e, enabled: checkVis(e.bit) }));
    return { def, anyEnabled: entries.some((e) => e.enabled), entries };
  });
}

/** A mask test over a hex text that never throws: a bit it cannot read is off. */
export function safeCheck(check: CheckVis): CheckVis {
  return (bit) => {
    try {
      return check(bit);
    } catch {
      return false;
    }
  };
}
