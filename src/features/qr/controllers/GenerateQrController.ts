import { makeAutoObservable, runInAction } from 'mobx';
import { feedback } from '@/core/feedback';
import { currentTexts } from '@/core/i18n/Languages';
import { failureText, type Row } from '@/core/network';
import { nav } from '@/core/nav/Navigator';
import { TextController, Validator } from '@/ui';
import { GenerateQrApi } from '../api/GenerateQrApi';
import { STATIC_AMOUNT, qrTextAllowed } from '../models/qr';

export const QR_TEXT = {
  fetching: 'Fetching accounts .....',
  generating: 'Generating QR code .....',
  noAccount: 'Please select Account number',
  genFailed: 'Error while generating QR',
} as const;

const QR_ROUTE = 'GenerateQr';

export const ACCOUNT_TYPES = ['Static QR', 'Dynamic QR'] as const;
export type AccountType = (typeof ACCOUNT_TYPES)[number];

/**
 * The payment QR: the UPI-enabled accounts, the choice of a static or a dynamic code,
 * and the text the code encodes. Kept for the process, so the kind chosen last stays;
 * the account, amount, remark and code are cleared whenever the QR page is left.
 */
export class GenerateQrController {
  readonly generateQrApi = new GenerateQrApi();
  readonly amountController = new TextController('', (s) => Validator.amount(currentTexts())(s));
  readonly remarkController = new TextController('', (s) => Validator.remark(currentTexts())(s));
  qrUrl = '';
  selectedAccountType: AccountType = 'Static QR';
  selectedAccountTypeIndex = 0;
  upiAccounts: Row[] = [];
  selectedAccount: Row | null = null;
  /** The account list could not be fetched: its message, with "Try again". */
  accountsFailure: string | null = null;
  sheetOpen = false;
  detailsOpen = false;
  busy = false;

  constructor() {
    makeAutoObservable(this, { generateQrApi: false, amountController: false, remarkController: false });
  }

  /** Fetches the accounts and opens the choice sheet. */
  async fetchUpiAccounts(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.accountsFailure = null;
    const close = feedback().loading(QR_TEXT.fetching);
    let r;
    try {
      r = await this.generateQrApi.fetchUpiAccounts();
    } finally {
      close();
      runInAction(() => (this.busy = false));
    }
    runInAction(() => {
      if (r.kind === 'accepted') {
        this.upiAccounts = r.data;
        this.sheetOpen = true;
      } else this.accountsFailure = failureText(r);
    });
  }

  /** The empty page's button: the sheet again, or the accounts again after a failure. */
  reopen(): void {
    if (this.upiAccounts.length && this.accountsFailure === null) this.sheetOpen = true;
    else void this.fetchUpiAccounts();
  }

  setSelectedAccountType(i: number): void {
    if (!ACCOUNT_TYPES[i]) return;
    this.selectedAccountTypeIndex = i;
    this.selectedAccountType = ACCOUNT_TYPES[i];
  }

  selectAccount(a: Row): void {
    this.selectedAccount = a;
  }

  get formattedAccount(): string {
    const v = this.selectedAccount?.formattedAccount;
    return typeof v === 'string' ? v : '';
  }

  /** "Cancel" on the details dialog. */
  cancel(): void {
    this.sheetOpen = false;
    this.detailsOpen = false;
    this.clearQrData();
  }

  /** "Cancel" on the choice sheet: back to where the customer was, not to a page with no code. */
  cancelSheet(): void {
    this.cancel();
    if (nav.top?.name === QR_ROUTE) nav.back();
  }

  /** "Confirm" on the sheet. */
  confirm(): void {
    if (!this.selectedAccount) {
      feedback().error(QR_TEXT.noAccount);
      return;
    }
    this.sheetOpen = false;
    if (this.selectedAccountType === 'Static QR') {
      this.amountController.set(STATIC_AMOUNT);
      void this.generateQrCode();
    } else this.detailsOpen = true;
  }

  /** "Submit" on the details dialog: valid fields ask for the code. */
  submitDetails(): void {
    const amountOk = this.amountController.validate();
    const remarkOk = this.remarkController.validate();
    if (!amountOk || !remarkOk) return;
    this.detailsOpen = false;
    void this.generateQrCode();
  }

  /** A tap outside the details dialog closes it and keeps what was typed. */
  dismissDetails(): void {
    this.detailsOpen = false;
  }

  async generateQrCode(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const close = feedback().loading(QR_TEXT.generating);
    let r;
    try {
      r = await this.generateQrApi.generateQr(this.amountController.text, this.formattedAccount, this.remarkController.text);
    } finally {
      close();
      runInAction(() => (this.busy = false));
    }
    runInAction(() => {
      if (r.kind === 'accepted' && qrTextAllowed(r.data)) {
        this.qrUrl = r.data;
        return;
      }
      this.qrUrl = '';
      if (r.kind === 'accepted') feedback().error(currentTexts().qr.unusableQr);
      else if (r.kind === 'refused') feedback().error(r.message || QR_TEXT.genFailed);
      else feedback().error(r.reason === 'missing' ? QR_TEXT.genFailed : failureText(r));
    });
  }

  clearQrData(): void {
    this.selectedAccount = null;
    this.amountController.clear();
    this.remarkController.clear();
    this.qrUrl = '';
  }

  /** Leaving the QR page, by any means. */
  leave(): void {
    this.sheetOpen = false;
    this.detailsOpen = false;
    this.accountsFailure = null;
    this.clearQrData();
  }

  /** The amount shown above the code; none for a static code. */
  get amount(): string {
    return this.amountController.text;
  }
}
