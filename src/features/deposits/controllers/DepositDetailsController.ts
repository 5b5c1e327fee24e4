import { makeAutoObservable, runInAction } from 'mobx';
import { failureText, type Row } from '@/core/network';
import { DepositsApi, type DepositAccount, type DepositType } from '@/domain/deposits';
import { LatestRequest } from '@/core/load/loadable';

/**
 * The deposit details page: the deposit types, the accounts of the chosen type and the
 * receipts of the chosen account. Each list answers only for the selection it was asked
 * for; a newer choice drops an older reply.
 */
export class DepositDetailsController {
  private readonly api = new DepositsApi();
  depositTypes: DepositType[] = [];
  selectedTypeIndex = -1;
  accounts: DepositAccount[] = [];
  selectedAccountIndex = -1;
  /** The chosen account's receipts; null when they could not be had. */
  receipts: Row[] | null = null;
  isTypesLoading = true;
  isAccountsLoading = false;
  isReceiptsLoading = false;
  /** Why a list could not be fetched at all ("" when it could, or was refused). */
  typesError = '';
  accountsError = '';
  receiptsError = '';
  private readonly accountsAsk = new LatestRequest();
  private readonly receiptsAsk = new LatestRequest();

  constructor() {
    makeAutoObservable<this, 'api' | 'accountsAsk' | 'receiptsAsk'>(this, { api: false, accountsAsk: false, receiptsAsk: false });
  }

  onInit(): void {
    void this.getDepositTypes();
  }

  get typeNames(): string[] {
    return this.depositTypes.map((t) => t.name);
  }

  get accountNames(): string[] {
    return this.accounts.map((a) => a.formattedAccount);
  }

  async getDepositTypes(): Promise<void> {
    this.isTypesLoading = true;
    this.typesError = '';
    const r = await this.api.types();
    runInAction(() => {
      this.isTypesLoading = false;
      if (r.kind === 'failed') this.typesError = failureText(r);
      this.depositTypes = r.kind === 'accepted' ? r.data : [];
      this.selectedTypeIndex = this.depositTypes.length ? 0 : -1;
    });
    if (this.depositTypes.length) await this.getAccountsOptions(0);
  }

  /** The type drop-down's choice, by position (two types may share a name). */
  setSelectAccountType(index: number): void {
    this.selectedTypeIndex = index;
    void this.getAccountsOptions(index);
  }

  async getAccountsOptions(index: number): Promise<void> {
    const type = this.depositTypes[index];
    if (!type) return;
    const ask = this.accountsAsk.begin();
    this.receiptsAsk.drop();
    this.isAccountsLoading = true;
    this.isReceiptsLoading = false;
    this.accountsError = '';
    this.selectedAccountIndex = -1;
    this.accounts = [];
    const r = await this.api.accounts(type);
    if (!ask()) return;
    runInAction(() => {
      this.isAccountsLoading = false;
      if (r.kind === 'accepted') this.accounts = r.data;
      else if (r.kind === 'failed') this.accountsError = failureText(r);
    });
  }

  setSelectAccountNumber(index: number): void {
    const a = this.accounts[index];
    if (!a) return;
    this.selectedAccountIndex = index;
    void this.getReceipts(a.accountNumber, a.branchCode);
  }

  async getReceipts(accountNumber: string, branchCode: string): Promise<void> {
    const ask = this.receiptsAsk.begin();
    this.receipts = null;
    this.receiptsError = '';
    this.isReceiptsLoading = true;
    const r = await this.api.receipts(accountNumber, branchCode);
    if (!ask()) return;
    runInAction(() => {
      this.isReceiptsLoading = false;
      if (r.kind === 'accepted') this.receipts = r.data;
      else if (r.kind === 'failed') this.receiptsError = failureText(r);
    });
  }

  retryReceipts(): void {
    this.setSelectAccountNumber(this.selectedAccountIndex);
  }
}
