/*
 * Holds the state behind a statement page: recent transactions with a debit or credit filter, a
 * period choice, and a balance fetched on demand. Initialisation copies the route arguments,
 * starts the transaction fetch without waiting for it, and builds the period list. Choosing a
 * period or picking days only fills the two date bounds; passData then hands them with the account
 * to the detailed statement route. Transactions and balance load independently, each with its own
 * loading flag.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { format, subDays } from 'date-fns';
import { rupeesAsSentTight } from '@/core/money';
import { pushRoute } from '@/core/nav/routeMap';
import { BankApi } from '@/domain/accounts/BankApi';
import { feedback } from '@/core/feedback/feedback';
import { UNKNOWN_ERROR, failureText, OWN_TEXT } from '@/core/network/reply';
import { isDebitMini, textOf, type Row } from '@/domain/accounts/accountModels';
import { routeArgsOfCreatingPage } from '@/core/nav/routeArgs';

export const SHOW_BALANCE = 'Show Balance';
/**
 * Form in which the bounds are kept and handed on: 15 March 2025 is "20250315" here and
 * "15-03-2025" in SCREEN_DATE.
 */
export const WIRE_DATE = 'yyyyMMdd';
export const SCREEN_DATE = 'dd-MM-yyyy';

export type TxnFilter = 'Both' | 'Debit' | 'Credit';

export type PeriodLabel = 'Last Month' | 'Last 3 months' | 'Last 6 months' | 'Last 12 months' | 'Custom Date';

export interface SelectionTime {
  label: PeriodLabel;
  onSelect: () => void;
}

/** Route arguments of the statement pages. */
export interface StatementArgs {
  accountNumber?: string;
  formattedAccountNumber?: string;
  branchCode?: string;
  accountType?: string;
  mmid?: string | null;
}

/** Route arguments of the detailed statement page. */
export interface CustomDateStatementArgs {
  formattedAccountNo: string;
  accountNo: string;
  branchCode: string;
  mMID: string;
  from: string;
  to: string;
  /** The e-mail service the page was made for. */
  service: string;
}

export const CUSTOM_DATE_ROUTE = 'CustomDateStatement';

const RED_80 = 'rgba(244, 67, 54, 0.8)';

/** Days before today that each period reaches back. */
const PERIOD_DAYS: Array<[PeriodLabel, number]> = [
  ['Last Month', 30],
  ['Last 3 months', 90],
  ['Last 6 months', 180],
  ['Last 12 months', 365],
  ['Custom Date', 0],
];

/** State of the two statement pages (account, and deposit and loan). */
export class StatementController {
  startDateController = '';
  endDateController = '';
  tabIndex = 0;
  selection: SelectionTime[] = [];
  selectedDuration: PeriodLabel | '' = '';
  fromDate = '';
  toDate = '';
  accountNumber = '';
  formattedAccountNumber = '';
  branchCode = '';
  accountType = '';
  mmid = ' ';
  isLoading = true;
  statements: Row[] = [];
  filteredStatements: Row[] = [];
  /** Why the mini statement could not be fetched ("" when it could). */
  loadError = '';
  balanceText = SHOW_BALANCE;
  isBalanceLoading = false;
  selectedOption: TxnFilter = 'Both';

  /** Clock, replaceable in tests. */
  now: () => Date = () => new Date();

  constructor() {
    // The clock and the period list stay outside MobX tracking; the list is built in onInit, so
    // changes to it notify no observer.
    makeAutoObservable(this, { now: false, selection: false });
  }

  onInit(args: StatementArgs = routeArgsOfCreatingPage<StatementArgs>() ?? {}): void {
    this.accountNumber = textOf(args.accountNumber);
    this.formattedAccountNumber = textOf(args.formattedAccountNumber);
    this.branchCode = textOf(args.branchCode);
    this.accountType = textOf(args.accountType);
    // No MMID (absent, null, or the empty text a card gives for a missing one) goes as one blank.
    this.mmid = args.mmid == null || args.mmid === '' ? ' ' : textOf(args.mmid);
    // Must follow the assignments above: the fetch reads the account number and branch as soon as
    // it is called.
    void this.getStatementData();
    // Each entry closes over its own day count, so choosing a label needs no further lookup in the
    // table. Until this has run the list is empty and choosing a label sets no dates.
    this.selection = PERIOD_DAYS.map(([label, days]) => ({
      label,
      onSelect: () => this.setPeriod(days),
    }));
  }

  onClose(): void {
    // Nothing to dispose: the tab switcher is the page's own control.
  }

  /**
   * Derives both bounds from a single clock reading, so they can't straddle midnight. On 15 March
   * 2025, 30 days back gives "20250213" to "20250315", and 0 days puts both bounds on today.
   */
  private setPeriod(daysBack: number): void {
    const today = this.now();
    this.fromDate = format(subDays(today, daysBack), WIRE_DATE);
    this.toDate = format(today, WIRE_DATE);
  }

  async getStatementData(): Promise<void> {
    const res = await BankApi.miniStatement(this.accountNumber, this.branchCode);
    // Code after an await runs outside the action MobX wrapped around the method, so the changes
    // are grouped in a new one.
    runInAction(() => {
      if (res.kind === 'accepted') {
        this.statements = res.data;
        // Applies the option in force now, so a filter chosen while the request was running takes
        // effect when the rows arrive.
        this.filterStatements();
      } else {
        this.loadError = res.kind === 'refused' ? res.message : failureText(res, OWN_TEXT);
      }
      this.isLoading = false;
    });
  }

  /**
   * Rebuilds the visible rows from the full list, which it never alters, so switching options
   * loses nothing and keeps the order received.
   */
  filterStatements(): void {
    switch (this.selectedOption) {
      case 'Both':
        this.filteredStatements = [...this.statements];
        break;
      case 'Debit':
        this.filteredStatements = this.statements.filter(isDebitMini);
        break;
      case 'Credit':
        // Credit is whatever isn't a debit, so a row with an empty or missing marker is listed
        // here rather than dropped.
        this.filteredStatements = this.statements.filter((r) => !isDebitMini(r));
        break;
    }
  }

  setSelectedOption(option: TxnFilter): void {
    this.selectedOption = option;
    this.filterStatements();
  }

  setSelectedOptionDuration(label: PeriodLabel): void {
    this.selectedDuration = label;
    this.fixValue();
  }

  /**
   * Runs the action of the entry matching the chosen label; the empty label matches none and
   * leaves the dates as they are.
   */
  fixValue(): void {
    for (const s of this.selection) if (s.label === this.selectedDuration) s.onSelect();
  }

  /** A day picked in the custom start (or end) field. */
  pickDate(which: 'start' | 'end', day: Date): void {
    const wire = format(day, WIRE_DATE);
    const shown = format(day, SCREEN_DATE);
    if (which === 'start') {
      this.fromDate = wire;
      this.startDateController = shown;
    } else {
      this.toDate = wire;
      this.endDateController = shown;
    }
  }

  passData(formattedAccountNumber: string, mmid: string, emailService: string): void {
    // An empty label means no period was chosen, so nothing is pushed and the page stays.
    if (this.selectedDuration === '') {
      feedback().snackbar({
        title: 'Select Duration',
        message: 'Please select the duration to proceed',
        background: RED_80,
        color: '#fff',
        durationMs: 1500,
      });
      return;
    }
    // The values are copied at this moment, so a period changed later doesn't alter the arguments
    // already handed over.
    const args: CustomDateStatementArgs = {
      formattedAccountNo: formattedAccountNumber,
      accountNo: this.accountNumber,
      branchCode: this.branchCode,
      mMID: mmid,
      from: this.fromDate,
      to: this.toDate,
      service: emailService,
    };
    void pushRoute(CUSTOM_DATE_ROUTE, args);
  }

  async showBal(): Promise<void> {
    // Without both parts no request is sent, and the balance text stays as it was.
    if (this.accountNumber === '' || this.branchCode === '') {
      this.isBalanceLoading = false;
      return;
    }
    this.isBalanceLoading = true;
    try {
      const res = await BankApi.balance(this.accountNumber, this.branchCode);
      const actual = res.kind === 'accepted' ? res.data.info['accActualBalance'] : undefined;
      // An absent or null balance in an accepted reply counts as "0" and shows as ₹0, while
      // "1234.5" shows as ₹1234.5. Any other type, such as the number 12, takes the failure
      // branch.
      if (res.kind === 'accepted' && (actual === undefined || actual === null || typeof actual === 'string')) {
        runInAction(() => (this.balanceText = rupeesAsSentTight(actual ?? '0')));
      } else {
        // Drops a balance shown earlier, so an old amount doesn't remain after a failed refresh.
        runInAction(() => (this.balanceText = SHOW_BALANCE));
        // Every failure says why: a silent reset looks like a tap that did nothing.
        const message = res.kind === 'accepted' ? UNKNOWN_ERROR : failureText(res, OWN_TEXT);
        feedback().snackbar({ title: 'Error', message, background: RED_80, color: '#fff', durationMs: 1500 });
      }
    } finally {
      // In finally, so the flag is cleared after success, failure or a throw alike.
      runInAction(() => (this.isBalanceLoading = false));
    }
  }

  changeTabIndex(index: number): void {
    this.tabIndex = index;
  }
}
