import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { nav } from '@/core/nav/Navigator';
import { showResult } from '@/core/nav/routeMap';
import { registry } from '@/core/nav/registry';
import { BankApi } from '@/domain/accounts/BankApi';
import { textOf, type Row } from '@/domain/accounts/accountModels';
import { failureText, OWN_TEXT, UNKNOWN_ERROR } from '@/core/network/reply';
import { session } from '@/core/session/session';
import { statementFileBase, urlFileSaver } from '../api/urlFileSaver';
import { feedback, withLoading } from '@/core/feedback/feedback';
import { routeArgsOfCreatingPage } from '@/core/nav/routeArgs';
import { StatementController, type CustomDateStatementArgs } from './StatementController';

export const SUCCESS_PAGE_ROUTE = 'SuccessfullyPage';

/** Rows newest first: "date" compared as text, greatest first; equal dates keep their order. */
export function sortNewestFirst(rows: Row[]): Row[] {
  return rows
    .map((r, i) => [textOf(r['date']), i, r] as const)
    .sort((a, b) => (a[0] < b[0] ? 1 : a[0] > b[0] ? -1 : a[1] - b[1]))
    .map((x) => x[2]);
}

/** The detailed statement of a period: its rows, the file download and the e-mail request. */
export class CustomDateStatementController {
  formattedAccountNo = '';
  accountNo = '';
  branchCode = '';
  mMID = '';
  from = '';
  to = '';
  service = '';
  rows: Row[] = [];
  downloadUrl = '';
  /** A statement file is being fetched or saved. */
  downloading = false;
  isLoading = true;
  /** Why the statement could not be fetched ("" when it could). */
  loadError = '';
  private closed = false;
  private routeKey: number | null = null;

  now: () => Date = () => new Date();

  constructor() {
    // Rows are replaced whole, never edited: kept as plain data, so thousands of them
    // cost nothing to hand to the list.
    makeAutoObservable(this, { now: false, rows: observableRef });
  }

  onInit(args: Partial<CustomDateStatementArgs> = routeArgsOfCreatingPage<Partial<CustomDateStatementArgs>>() ?? {}): void {
    this.formattedAccountNo = textOf(args.formattedAccountNo);
    this.accountNo = textOf(args.accountNo);
    this.branchCode = textOf(args.branchCode);
    this.mMID = textOf(args.mMID);
    this.from = textOf(args.from);
    this.to = textOf(args.to);
    this.service = textOf(args.service);
    this.routeKey = nav.creatingKey ?? nav.top?.key ?? null;
    void this.downloadStatement();
  }

  onClose(): void {
    this.closed = true;
  }

  async downloadStatement(): Promise<void> {
    this.isLoading = true;
    const res = await BankApi.periodStatement(this.accountNo, this.branchCode, this.from, this.to);
    runInAction(() => {
      if (res.kind === 'accepted') {
        this.rows = sortNewestFirst(res.data.rows);
        this.downloadUrl = res.data.downloadUrl;
      } else if (res.kind === 'refused') {
        this.downloadUrl = '';
      } else {
        // No reply to show: stay on the page and say why the list is empty.
        this.loadError = failureText(res, OWN_TEXT);
      }
      this.isLoading = false;
    });
    if (res.kind === 'refused') this.leaveWithError(res.message || UNKNOWN_ERROR);
  }

  private leaveWithError(message: string): void {
    // Close this page only: never pop whatever the customer may have opened above it.
    if (!this.closed && nav.top && nav.top.key === this.routeKey) nav.back();
    feedback().error(message);
  }

  /**
   * "Download": fetch the file behind the loading dialog and hand it over; success only
   * once a real PDF was saved. One download at a time: taps meanwhile do nothing.
   */
  async download(): Promise<void> {
    if (this.downloading) return;
    if (this.downloadUrl === '') {
      feedback().error('Statement not Downloaded');
      return;
    }
    const formatted = registry.find(StatementController)?.formattedAccountNumber ?? this.formattedAccountNo;
    const name = statementFileBase(formatted, this.now());
    let saved: string | null;
    this.downloading = true;
    try {
      saved = await urlFileSaver(name, this.downloadUrl, (work) => withLoading('Downloading, Please wait...', work));
    } catch (e) {
      console.warn('statement download failed:', e instanceof Error ? e.message : 'unknown');
      feedback().error('Statement not Downloaded');
      return;
    } finally {
      runInAction(() => (this.downloading = false));
    }
    if (saved === null) return; // the customer cancelled the save dialog
    feedback().snackbar({
      title: 'Downloaded Successfully',
      message: 'Pdf password is your Customer Id',
      background: '#2e7d32',
      color: '#fff',
      durationMs: 3000,
    });
    const customerId = textOf(session.customerId());
    feedback().payeeSuccess(`Statement downloaded successfully! \n Password is ${customerId}`);
  }

  /** "Email": the server mails the statement of the period. */
  async mailStatement(serviceName: string = this.service): Promise<void> {
    const closeLoading = feedback().loading('Processing, Please wait...');
    const res = await BankApi.mailStatement(this.accountNo, this.branchCode, this.from, this.mMID, serviceName, this.to);
    closeLoading();
    if (res.kind === 'accepted') void showResult(SUCCESS_PAGE_ROUTE, { message: res.message || UNKNOWN_ERROR, status: true, title: 'Account Statement' });
    else feedback().error(failureText(res, res.kind === 'refused' ? {} : OWN_TEXT));
  }
}
