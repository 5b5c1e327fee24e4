import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { BankApi } from '@/domain/accounts/BankApi';
import { failureText } from '@/core/network/reply';
import { saveCertificate } from '@/domain/certificates/certificateDownload';
import { accountEntries } from '@/domain/accounts/accounts';

type Row = Record<string, unknown>;

export const SHOW_BALANCE = 'Show Balance';

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The account cards: stored accounts read once, and each card's balance on tap. */
export class AccountCardsController {
  accounts: Row[] = [];
  balanceTexts: string[] = [];
  selectedIndex = 0;
  isBalanceLoading = false;
  /** Cards whose balance request runs: each card shows its own ring. */
  pending = new Set<number>();

  constructor() {
    makeAutoObservable(this, { accounts: observableShallow, balanceTexts: observableShallow, pending: observableShallow });
  }

  onInit(): void {
    this.fetchAccounts();
  }

  fetchAccounts(): void {
    this.accounts = accountEntries();
    this.balanceTexts = this.accounts.map(() => SHOW_BALANCE);
  }

  isCardLoading(index: number): boolean {
    return this.pending.has(index);
  }

  /**
   * Fetches the balance of the card at `index`. Resolves to the message of a failure to
   * show (the card then keeps what it showed), else null. A second tap on a card whose
   * request still runs is ignored.
   */
  async showAccountBalance(index: number): Promise<string | null> {
    const account = this.accounts[index];
    if (!account || this.pending.has(index)) return null;
    this.selectedIndex = index;
    this.pending.add(index);
    this.isBalanceLoading = true;
    try {
      const res = await BankApi.balance(text(account['accCode']), text(account['brachCode']));
      if (res.kind !== 'accepted' || !('accActualBalance' in res.data.info)) return failureText(res);
      const balance = res.data.info.accActualBalance;
      runInAction(() => {
        if (this.accounts[index] === account) this.balanceTexts[index] = text(balance);
      });
      return null;
    } finally {
      runInAction(() => {
        this.pending.delete(index);
        this.isBalanceLoading = this.pending.size > 0;
      });
    }
  }

  /** Saves an account certificate PDF. */
  downloadPermission(fileName: string, address: string): Promise<boolean> {
    return saveCertificate(fileName, address);
  }
}
