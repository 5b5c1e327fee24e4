import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { MenuBit } from '@/core/menu/menuBits';
import { session } from '@/core/session/session';
import { AccountLimitApi } from './AccountLimitApi';

type Row = Record<string, unknown>;

/** The transfer channels, the menu bit that offers each, and its read service. */
export const CHANNELS = [
  { name: 'IMPS', bit: MenuBit.impsP2A, read: 'getAcctLimit' },
  { name: 'NEFT', bit: MenuBit.neft, read: 'getAcctLimitNeft' },
  { name: 'RTGS', bit: MenuBit.rtgs, read: 'getAcctLimitRtgs' },
  { name: 'Internal Banking', bit: null, read: 'getAcctLimitIntr' },
] as const;

/** Read service of a channel name; any name but the three named ones is internal banking. */
export function readServiceOf(channel: string): string {
  return CHANNELS.find((c) => c.name === channel && c.bit !== null)?.read ?? 'getAcctLimitIntr';
}

const LIMIT_KEYS = ['perTxnAmtLimit', 'perDayTxnAmtLimit', 'userPerweektransAmtlmt', 'userPermonthtransAmtlmt'] as const;

/** A limit is missing when its text form is "null": absent, JSON null, or the text "null". */
function isMissing(v: unknown): boolean {
  return v === undefined || v === null || v === 'null';
}

/**
 * The account's transfer limits per channel. One instance serves the home page's and the
 * services page's limit sheets and the limit page.
 */
export class UpdateAccountLimitController {
  menuMask = session.menu().checkVis;
  accountTypeList: string[] = CHANNELS.map((c) => c.name);
  missingLimitCount = 0;
  selectedAccount: Row | null = null;
  accounts: Row[] = [];
  bankApi = new AccountLimitApi();
  accountLimit: Row | null = null;
  tpinController = '';
  perTxnLimit = 0;
  perDayLimit = 0;
  perWeekLimit = 0;
  perMonthLimit = 0;
  perTxnController = '';
  perDayController = '';
  perWeekController = '';
  perMonthController = '';
  limitList: Row[] = [];
  isLoading = true;
  selectedAccountType = '';
  selectedAccountTypeIndex = 0;

  constructor() {
    makeAutoObservable(this, {
      menuMask: false,
      bankApi: false,
      selectedAccount: observableRef,
      accounts: observableShallow,
      accountLimit: observableRef,
      limitList: observableShallow,
    });
  }

  onInit(): void {
    this.setAccountTypeList();
    this.fetchAccounts();
  }

  /** Drops the channels whose bit is off; "Internal Banking" always stays. */
  setAccountTypeList(): void {
    this.accountTypeList = CHANNELS.filter((c) => c.bit === null || this.menuMask(c.bit)).map((c) => c.name);
    this.selectedAccountType = this.accountTypeList[0];
  }

  fetchAccounts(): void {
    this.accounts = session.accounts().map((a) => a.raw as Row);
    if (this.accounts.length > 0) this.selectedAccount = this.accounts[0];
  }

  setSelectedAccountType(index: number): void {
    if (index < 0 || index >= this.accountTypeList.length) return;
    this.selectedAccountTypeIndex = index;
    this.selectedAccountType = this.accountTypeList[index];
  }

  /**
   * Fetches the chosen account's limits for the chosen channel. A reply that arrives after
   * the account or channel changed is dropped; a refusal or failure leaves the limits as
   * they were.
   */
  async getLimit(): Promise<void> {
    const channel = this.selectedAccountType;
    const account = this.selectedAccount;
    this.isLoading = true;
    this.missingLimitCount = 0;
    try {
      const res = await this.bankApi.limits(readServiceOf(channel));
      if (res.kind === 'refused' || (res.kind === 'failed' && res.reason !== 'missing')) return;
      if (this.selectedAccountType !== channel || this.selectedAccount !== account) return;
      // An accepted reply without its list shows no limits.
      const list = res.kind === 'accepted' ? res.data : [];
      const formatted = account ? String(account['formattedAccount'] ?? '') : '';
      const entry = account ? list.find((e) => String(e['acctNo'] ?? '').includes(formatted)) ?? null : null;
      runInAction(() => {
        this.limitList = list;
        this.accountLimit = entry;
        if (!entry) return;
        const values = LIMIT_KEYS.map((k) => entry[k]);
        let missing = 0;
        const nums = values.map((v) => {
          if (isMissing(v)) {
            missing++;
            return { n: 0, text: '0' };
          }
          const text = String(v);
          const n = Number(text);
          return { n: Number.isFinite(n) ? n : 0, text };
        });
        this.missingLimitCount = missing;
        [this.perTxnLimit, this.perDayLimit, this.perWeekLimit, this.perMonthLimit] = nums.map((x) => x.n);
        [this.perTxnController, this.perDayController, this.perWeekController, this.perMonthController] = nums.map((x) => x.text);
      });
    } catch {
      // The limit page shows the limits it had; nothing is left loading.
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}
