import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { session, MenuBit } from '@/core/session';
import { failureText, UNKNOWN_ERROR, OWN_TEXT } from '@/core/network/reply';
import { LatestRequest } from '@/core/load/loadable';
import { accountEntries } from '@/domain/accounts/accounts';
import { AccountLimitApi } from './AccountLimitApi';
import { paiseOf, shortDecimal, twoDecimals } from '@/core/money';

type Row = Record<string, unknown>;

/** The transfer channels, the menu bit that offers each, and its read and update services. */
export const CHANNELS = [
  { name: 'IMPS', bit: MenuBit.impsP2A, read: 'getAcctLimit', update: 'updateAcctLimit' },
  { name: 'NEFT', bit: MenuBit.neft, read: 'getAcctLimitNeft', update: 'updateAcctLimitNeft' },
  { name: 'RTGS', bit: MenuBit.rtgs, read: 'getAcctLimitRtgs', update: 'updateAcctLimitRtgs' },
  { name: 'Internal Banking', bit: null, read: 'getAcctLimitIntr', update: 'updateAcctLimitIntr' },
] as const;

const INTERNAL = CHANNELS[3];
const channelOf = (name: string) => CHANNELS.find((c) => c.name === name && c.bit !== null) ?? INTERNAL;

/** Read service of a channel name; any name but the three named ones is internal banking. */
export function readServiceOf(channel: string): string {
  return channelOf(channel).read;
}

export function updateServiceOf(channel: string): string {
  return channelOf(channel).update;
}

/** The customer's limits in the entry, per transaction, day, week and month. */
export const LIMIT_KEYS = ['perTxnAmtLimit', 'perDayTxnAmtLimit', 'userPerweektransAmtlmt', 'userPermonthtransAmtlmt'] as const;
/** The institution's maximum of each, in the same order. */
export const MAX_KEYS = ['bankLimitPerTxn', 'bankLimit', 'bankPerweektransAmtlmt', 'bankPermonthtransAmtlmt'] as const;

/** A limit is missing when its text form is "null": absent, JSON null, or the text "null". */
export function isMissing(v: unknown): boolean {
  return v === undefined || v === null || v === 'null';
}

/**
 * The entry of an account in a limits list: the one whose "acctNo" is the account exactly,
 * else the first that contains it ("001/SB/10" must not stand for "001/SB/1").
 */
export function limitEntryFor(list: readonly Row[], formattedAccount: string): Row | null {
  if (!formattedAccount) return null;
  const no = (e: Row) => (typeof e['acctNo'] === 'string' ? e['acctNo'] : '');
  return list.find((e) => no(e) === formattedAccount) ?? list.find((e) => no(e).includes(formattedAccount)) ?? null;
}

function menuBits(): (bit: number) => boolean {
  const mask = session.menu();
  return (bit) => mask.checkVis(bit);
}

/** Route arguments of the limit receipt. */
export interface LimitReceiptArgs {
  message: string;
  status: boolean;
  perTransactionLimit: string;
  perDayTransactionLimit: string;
  perWeekTransactionLimit: string;
  perMonthTransactionLimit: string;
  date: string;
}

export type LimitSave =
  | { kind: 'saved'; receipt: LimitReceiptArgs }
  | { kind: 'refused'; message: string }
  | { kind: 'failed'; message: string }
  /** The reply was lost: the bank may have saved them. */
  | { kind: 'unknown' };

export const SAVED_TEXT = 'Account Limits Updated Successfully';
export const NOT_SAVED_TEXT = 'Account Limits Update Failed';
const NO_LIMITS_TEXT = 'No limits available for this account';

/**
 * The account's transfer limits per channel. One instance serves the home page's and the
 * services page's limit sheets and the limit page. It holds no TPIN: the limit page's own
 * controller passes it to `setLimits` and clears it after the reply. Limits are in paise.
 */
export class UpdateAccountLimitController {
  menuMask = menuBits();
  accountTypeList: string[] = CHANNELS.map((c) => c.name);
  missingLimitCount = 0;
  selectedAccount: Row | null = null;
  accounts: Row[] = [];
  bankApi = new AccountLimitApi();
  accountLimit: Row | null = null;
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
  /** Why the last fetch for the current choice brought no limits (null: it did, or none ran). */
  loadError: string | null = null;
  /** A save is running. */
  isSaving = false;
  /** Every fetch and every new choice takes a turn; only the latest fetch's reply is applied. */
  private readonly turn = new LatestRequest();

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
    this.accounts = accountEntries();
    if (this.accounts.length > 0) this.selectedAccount = this.accounts[0];
  }

  setSelectedAccountType(index: number): void {
    if (index < 0 || index >= this.accountTypeList.length) return;
    const changed = this.accountTypeList[index] !== this.selectedAccountType;
    this.selectedAccountTypeIndex = index;
    this.selectedAccountType = this.accountTypeList[index];
    if (changed) this.clearShown();
  }

  selectAccount(entry: Row): void {
    if (entry !== this.selectedAccount) this.clearShown();
    this.selectedAccount = entry;
    void this.getLimit();
  }

  /** A new choice shows nothing of the old one, and a reply for the old one is dropped. */
  private clearShown(): void {
    this.turn.drop();
    this.accountLimit = null;
    this.missingLimitCount = 0;
    this.loadError = null;
    this.isLoading = false;
    this.perTxnLimit = this.perDayLimit = this.perWeekLimit = this.perMonthLimit = 0;
    this.perTxnController = this.perDayController = this.perWeekController = this.perMonthController = '';
  }

  /** The limits can be saved: the current choice's limits have arrived and one is shown. */
  get canSave(): boolean {
    return !this.isLoading && !this.isSaving && this.accountLimit !== null && this.missingLimitCount < 4;
  }

  /**
   * Fetches the chosen account's limits for the chosen channel. Only the latest fetch is
   * applied; a refusal or failure leaves the limits as they were and says why.
   */
  async getLimit(): Promise<void> {
    const current = this.turn.begin();
    const channel = this.selectedAccountType;
    const account = this.selectedAccount;
    this.isLoading = true;
    this.missingLimitCount = 0;
    this.loadError = null;
    try {
      const res = await this.bankApi.limits(readServiceOf(channel));
      if (!current()) return;
      if (res.kind !== 'accepted') {
        // A refusal says why in its own words; "no limits" is for an account the list leaves out.
        runInAction(() => (this.loadError = res.kind === 'refused' ? failureText(res) : failureText(res, OWN_TEXT)));
        return;
      }
      const list = res.data;
      const entry = account ? limitEntryFor(list, typeof account['formattedAccount'] === 'string' ? account['formattedAccount'] : '') : null;
      runInAction(() => {
        this.limitList = list;
        this.accountLimit = entry;
        if (!entry) {
          this.loadError = NO_LIMITS_TEXT;
          return;
        }
        let missing = 0;
        const read = LIMIT_KEYS.map((k) => {
          const v = entry[k];
          if (isMissing(v)) {
            missing++;
            return { paise: 0, text: '0' };
          }
          const text = String(v);
          return { paise: paiseOf(text) ?? 0, text };
        });
        this.missingLimitCount = missing;
        [this.perTxnLimit, this.perDayLimit, this.perWeekLimit, this.perMonthLimit] = read.map((x) => x.paise);
        [this.perTxnController, this.perDayController, this.perWeekController, this.perMonthController] = read.map((x) => x.text);
      });
    } finally {
      if (current()) runInAction(() => (this.isLoading = false));
    }
  }

  setPerTransactionLimit(paise: number): void {
    this.perTxnLimit = paise;
    this.perTxnController = twoDecimals(paise);
  }
  setPerDayTransactionLimit(paise: number): void {
    this.perDayLimit = paise;
    this.perDayController = twoDecimals(paise);
  }
  setPerWeekTransactionLimit(paise: number): void {
    this.perWeekLimit = paise;
    this.perWeekController = twoDecimals(paise);
  }
  setPerMonthTransactionLimit(paise: number): void {
    this.perMonthLimit = paise;
    this.perMonthController = twoDecimals(paise);
  }

  /** Limit i (0 per transaction ... 3 per month) in paise, and its field's text. */
  limitOf(i: number): number {
    return [this.perTxnLimit, this.perDayLimit, this.perWeekLimit, this.perMonthLimit][i] ?? 0;
  }
  limitTextOf(i: number): string {
    return [this.perTxnController, this.perDayController, this.perWeekController, this.perMonthController][i] ?? '';
  }

  /** Sets limit i and writes it with two decimals, as its setter does. */
  setLimit(i: number, paise: number): void {
    [this.setPerTransactionLimit, this.setPerDayTransactionLimit, this.setPerWeekTransactionLimit, this.setPerMonthTransactionLimit][i]?.call(this, paise);
  }

  /** The text typed in field i, or a value put back without reformatting. */
  setLimitText(i: number, text: string): void {
    if (i === 0) this.perTxnController = text;
    else if (i === 1) this.perDayController = text;
    else if (i === 2) this.perWeekController = text;
    else if (i === 3) this.perMonthController = text;
  }

  /** Puts `paise` into limit i and its field in plain decimal form ("25000.0"), as a reset to the maximum does. */
  resetLimit(i: number, paise: number): void {
    if (i === 0) this.perTxnLimit = paise;
    else if (i === 1) this.perDayLimit = paise;
    else if (i === 2) this.perWeekLimit = paise;
    else if (i === 3) this.perMonthLimit = paise;
    this.setLimitText(i, shortDecimal(paise));
  }

  /** The institution's maximum of limit i (0 per transaction ... 3 per month), in paise; null when it has none. */
  maxOf(i: number): number | null {
    return this.accountLimit ? paiseOf(this.accountLimit[MAX_KEYS[i]]) : null;
  }

  /** Whether limit i has a row (it is not missing from the entry). */
  hasLimit(i: number): boolean {
    return this.accountLimit !== null && !isMissing(this.accountLimit[LIMIT_KEYS[i]]);
  }

  /** Saves the four limits with the TPIN the page passes; the caller clears it after. */
  async setLimits(tpin: string): Promise<LimitSave> {
    const account = this.selectedAccount;
    const entry = this.accountLimit;
    if (this.isSaving) return { kind: 'failed', message: UNKNOWN_ERROR };
    if (!account || !entry) return { kind: 'failed', message: NO_LIMITS_TEXT };
    const channel = this.selectedAccountType;
    const texts = [this.perTxnLimit, this.perDayLimit, this.perWeekLimit, this.perMonthLimit].map(shortDecimal);
    this.isSaving = true;
    try {
      const res = await this.bankApi.update(updateServiceOf(channel), String(account['formattedAccount'] ?? ''), tpin, {
        perTxn: texts[0],
        perDay: texts[1],
        perWeek: texts[2],
        perMonth: texts[3],
      });
      if (res.kind === 'refused') return { kind: 'refused', message: res.message || NOT_SAVED_TEXT };
      if (res.kind === 'failed') return { kind: 'unknown' };
      // An absent or null per-week or per-month limit has no receipt line; the text "null" shows 0.00.
      const line = (key: string, text: string) => (entry[key] === undefined || entry[key] === null ? '' : text);
      return {
        kind: 'saved',
        receipt: {
          message: `${channel} ${res.message || SAVED_TEXT}`,
          status: true,
          perTransactionLimit: texts[0],
          perDayTransactionLimit: texts[1],
          perWeekTransactionLimit: line('userPerweektransAmtlmt', texts[2]),
          perMonthTransactionLimit: line('userPermonthtransAmtlmt', texts[3]),
          date: '',
        },
      };
    } finally {
      runInAction(() => (this.isSaving = false));
    }
  }
}
