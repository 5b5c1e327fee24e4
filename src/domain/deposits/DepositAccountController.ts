import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { DEPOSIT_ACCOUNTS_OP, DEPOSIT_RECEIPTS_OP, DEPOSIT_TYPES_OP, DepositsApi } from './DepositsApi';
import { rowsOrNull, wireText, type Row } from '@/domain/deposits/replies';
import { saveCertificate } from '@/domain/certificates/certificateDownload';
import { callFailureText, failureText, MissingListError } from '@/domain/deposits/failures';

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
      const res = await this.api.getDepositsType();
      if (res.status !== true) return;
      const types = rowsOrNull(res, DEPOSIT_TYPES_OP);
      if (types === null) throw new MissingListError();
      runInAction(() => (this.depositTypes = types));
      for (const t of types) await this.getAccountsOptions(wireText(t['tdType']), wireText(t['tdValue']));
    } catch (e) {
      // No cards; the empty row tells why rather than claiming there are no deposits.
      runInAction(() => (this.loadError = failureText(e)));
    } finally {
      runInAction(() => (this.isTypesLoading = false));
    }
  }

  /** Loads one type's accounts and appends one card per account. */
  async getAccountsOptions(typeCode: string, typeName: string): Promise<void> {
    try {
      const res = await this.api.fetchDepositAcc(typeCode);
      if (res.status !== true) return;
      const accounts = rowsOrNull(res, DEPOSIT_ACCOUNTS_OP);
      if (accounts === null) throw new MissingListError();
      runInAction(() => {
        for (const a of accounts) {
          this.accountItems.push(a);
          this.formattedAccounts.push(wireText(a['formattedAccount']));
          this.typeNames.push(typeName);
          this.accountNumbers.push(wireText(a['accountNumber']));
          this.branchCodes.push(wireText(a['brCode']));
          this.cardDetails.push(VIEW_DETAILS);
        }
      });
    } catch (e) {
      // This type's accounts are left out; the other types still load.
      runInAction(() => (this.loadError = failureText(e)));
    } finally {
      runInAction(() => (this.isReceiptsLoading = false));
    }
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
      const res = await this.api.getDepositReceipts(accountNumber, branchCode);
      runInAction(() => {
        const p = this.findCard(accountNumber, branchCode, position);
        if (p < 0) return;
        const receipts = res.status === true ? rowsOrNull(res, DEPOSIT_RECEIPTS_OP) : null;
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
    } catch (e) {
      return callFailureText(e);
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
