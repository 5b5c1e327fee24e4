import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { failureText, type Row } from '@/core/network/reply';
import { saveCertificate } from '@/domain/certificates/certificateDownload';
import { DepositsApi, type DepositAccount } from './DepositsApi';
import { loadDepositAccounts } from './depositAccounts';

export const VIEW_DETAILS = 'View Details';

/** A deposit card's detail slot: the button, one receipt (as a one-item list), or "" after a failure. */
export type DepositDetail = typeof VIEW_DETAILS | Row[] | '';

/**
 * The deposit cards of the home page: every deposit type, then each type's accounts, one
 * card per account in parallel lists; on request a card's receipts, one card per receipt.
 */
export class DepositAccountController {
  api = new DepositsApi();

  depositTypes: Row[] = [];
  accountItems: Row[] = [];
  formattedAccounts: string[] = [];
  typeNames: string[] = [];
  accountNumbers: string[] = [];
  branchCodes: string[] = [];
  cardDetails: DepositDetail[] = [];
  isTypesLoading = false;
  isReceiptsLoading = true;
  selectedIndex = 0;
  /** Accounts whose receipts are being fetched: each card's ring follows its own account. */
  pendingAccounts = new Set<string>();
  /** Why the cards could not all be loaded ("" when they could): an empty row says so. */
  loadError = '';

  constructor() {
    makeAutoObservable(this, {
      api: false,
      depositTypes: observableShallow,
      accountItems: observableShallow,
      cardDetails: observableShallow,
      pendingAccounts: observableShallow,
    });
  }

  onInit(): void {
    void this.getDepositTypes();
  }

  get cardCount(): number {
    return this.accountItems.length;
  }

  isCardLoading(index: number): boolean {
    return this.pendingAccounts.has(this.cardKey(index));
  }

  private cardKey(index: number): string {
    return `${this.accountNumbers[index]}|${this.branchCodes[index]}`;
  }

  /** Loads the types and then, one type after the other, their accounts. */
  async getDepositTypes(): Promise<void> {
    this.isTypesLoading = true;
    this.loadError = '';
    try {
      const load = await loadDepositAccounts((type, accounts) => this.addCards(type.name, accounts), {
        api: this.api,
        onTypes: (types) => runInAction(() => (this.depositTypes = types.map((t) => t.raw))),
      });
      // A type that could not be loaded leaves its cards out; the empty row tells why
      // rather than claiming there are no deposits.
      runInAction(() => {
        if (load.failure) this.loadError = failureText(load.failure);
        if (load.types.length > 0) this.isReceiptsLoading = false;
      });
    } finally {
      runInAction(() => (this.isTypesLoading = false));
    }
  }

  /** One card per account, appended. */
  private addCards(typeName: string, accounts: DepositAccount[]): void {
    runInAction(() => {
      for (const a of accounts) {
        this.accountItems.push(a.raw);
        this.formattedAccounts.push(a.formattedAccount);
        this.typeNames.push(typeName);
        this.accountNumbers.push(a.accountNumber);
        this.branchCodes.push(a.branchCode);
        this.cardDetails.push(VIEW_DETAILS);
      }
    });
  }

  /**
   * Loads the receipts of the card at `position`. Several receipts turn the card into one
   * card per receipt. The reply lands on the card of its own account, found again when it
   * arrives, since an earlier expansion may have moved it. Resolves to a message to show
   * when the call itself failed (the card then keeps its button), else null.
   */
  async getReceipts(accountNumber: string, branchCode: string, position: number): Promise<string | null> {
    const key = `${accountNumber}|${branchCode}`;
    if (this.pendingAccounts.has(key)) return null;
    this.selectedIndex = position;
    this.isReceiptsLoading = true;
    this.pendingAccounts.add(key);
    try {
      const res = await this.api.receipts(accountNumber, branchCode);
      if (res.kind === 'failed' && res.reason !== 'missing') return failureText(res);
      runInAction(() => {
        const p = this.findCard(accountNumber, branchCode, position);
        if (p < 0) return;
        const receipts = res.kind === 'accepted' ? res.data : null;
        if (receipts === null) {
          this.cardDetails[p] = '';
          return;
        }
        receipts.forEach((r, i) => {
          if (i === 0) {
            this.cardDetails[p] = [r];
            return;
          }
          this.cardDetails.splice(p + i, 0, [r]);
          this.accountItems.splice(p + i, 0, this.accountItems[p]);
          this.accountNumbers.splice(p + i, 0, this.accountNumbers[p]);
          this.branchCodes.splice(p + i, 0, this.branchCodes[p]);
          this.formattedAccounts.splice(p + i, 0, this.formattedAccounts[p]);
          this.typeNames.splice(p + i, 0, this.typeNames[p]);
        });
      });
      return null;
    } finally {
      runInAction(() => {
        this.pendingAccounts.delete(key);
        this.isReceiptsLoading = this.pendingAccounts.size > 0;
      });
    }
  }

  /** The card of an account that still shows its button: the given position when it still holds it. */
  private findCard(accountNumber: string, branchCode: string, hint: number): number {
    const holds = (i: number) => this.accountNumbers[i] === accountNumber && this.branchCodes[i] === branchCode && this.cardDetails[i] === VIEW_DETAILS;
    if (holds(hint)) return hint;
    for (let i = 0; i < this.accountNumbers.length; i++) if (holds(i)) return i;
    return -1;
  }

  /** Saves a certificate PDF (the browser has no storage permission to ask for). */
  downloadPermission(fileName: string, address: string): Promise<boolean> {
    return saveCertificate(fileName, address);
  }
}
