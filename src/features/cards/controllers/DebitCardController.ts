import { failureText, OWN_TEXT } from '@/core/network/reply';
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { LatestRequest } from '@/core/load/loadable';
import { session } from '@/core/session';
import { accountEntries } from '@/domain/accounts';
import { AtmcardApi } from '../api/AtmcardApi';
import { ACTIVE_STATUS, isActiveCard, type CardEntry } from '../models/cards';
import { CardBlockController } from './CardBlockController';
import { CardLimitsController } from './CardLimitsController';
import { CardPinController } from './CardPinController';
import { browserCardUi, type CardHost, type CardUi } from './cardRoad';

type Row = Record<string, unknown>;

export const BLOCKED_STATUS = 'Current Card Status : BLOCKED';

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The card face's account type: the stored account's product name, "Accounts" without one. */
export function accountTypeAt(index: number): string {
  return session.accounts()[index]?.moduleDescription || 'Accounts';
}

/**
 * The debit-card page's state: the customer's accounts and the chosen one, its cards and the
 * chosen card with its block state, and the card's three roads, each with its own secrets:
 * `limits` (ATM and POS, saved with a TPIN), `block` (with a TPIN) and `pin` (CVV, expiry,
 * PINs and OTP). Replies for an account that is no longer chosen are dropped.
 */
export class DebitCardController implements CardHost {
  isOn = false;
  atmcardApi = new AtmcardApi();
  selectedCard: CardEntry | null = null;
  selectedCardIndex = 0;
  isLoading = true;
  cardList: CardEntry[] = [];
  accountNumber = '';
  formattedAccount = '';
  branchCode = '';
  selectedAccountIndex = 0;
  tabIndex = 0;
  selectedAccount: Row | null = null;
  accounts: Row[] = [];
  /** Why the card list could not be shown (null: it could, or it is loading). */
  cardsError: string | null = null;

  ui: CardUi = browserCardUi;
  readonly limits = new CardLimitsController(this, {
    settled: () => runInAction(() => (this.isLoading = false)),
    reload: () => this.getCards(),
  });
  readonly block = new CardBlockController(this, { flipped: (cardNo) => this.flipped(cardNo), done: () => this.afterBlock() });
  readonly pin = new CardPinController(this);
  private readonly cardsTurn = new LatestRequest();

  constructor() {
    makeObservable<this, 'applyCards' | 'flipped'>(this, {
      isOn: observable,
      selectedCard: observableRef,
      selectedCardIndex: observable,
      isLoading: observable,
      cardList: observableShallow,
      accountNumber: observable,
      formattedAccount: observable,
      branchCode: observable,
      selectedAccountIndex: observable,
      tabIndex: observable,
      selectedAccount: observableRef,
      accounts: observableShallow,
      cardsError: observable,
      fetchAccounts: action,
      selectAccount: action,
      setSelectAccountType: action,
      updateIndex: action,
      applyCards: action,
      flipped: action,
    });
  }

  get chosenCard(): CardEntry | undefined {
    return this.cardList[this.selectedCardIndex];
  }

  onInit(): void {
    this.fetchAccounts();
    void this.getCards();
    this.limits.fetchCardDetials();
  }

  onClose(): void {
    this.limits.end();
    this.block.end();
    this.pin.end();
  }

  fetchAccounts(): void {
    this.isLoading = true;
    this.accounts = accountEntries();
    const first = this.accounts[0];
    if (first) this.takeAccount(first, 0);
    this.isLoading = false;
  }

  private takeAccount(entry: Row, index: number): void {
    this.selectedAccount = entry;
    this.selectedAccountIndex = index;
    this.branchCode = text(entry['brachCode']);
    this.accountNumber = text(entry['accCode']);
    this.formattedAccount = text(entry['formattedAccount']);
  }

  /** Nothing of a previous card stays shown: its limits, its switches' values and the PIN fields. */
  private clearCard(): void {
    this.limits.clear();
    this.pin.clear();
  }

  /** Fetches the chosen account's cards and chooses the card at `selectedCardIndex`. */
  async getCards(): Promise<void> {
    const current = this.cardsTurn.begin();
    const accountNo = this.accountNumber;
    const branch = this.branchCode;
    runInAction(() => {
      this.isLoading = true;
      this.cardsError = null;
    });
    try {
      if (!accountNo) return;
      const res = await this.atmcardApi.getCardList(accountNo, branch);
      if (!current()) return;
      if (res.kind === 'accepted') this.applyCards(res.data);
      else runInAction(() => (this.cardsError = res.kind === 'refused' ? res.message || null : failureText(res, OWN_TEXT)));
    } finally {
      if (current()) runInAction(() => (this.isLoading = false));
    }
  }

  private applyCards(list: CardEntry[]): void {
    this.cardList = list;
    if (list.length === 0) {
      this.selectedCard = null;
      this.clearCard();
      return;
    }
    if (this.selectedCardIndex >= list.length) this.selectedCardIndex = 0;
    const card = list[this.selectedCardIndex];
    this.isOn = !isActiveCard(card);
    this.limits.takeCard(this.isOn);
    this.selectedCard = card;
    void this.limits.getCardLimits(card.cardNo);
  }

  /** Chooses the account at `index` of `accounts` and fetches its cards. */
  selectAccount(index: number): void {
    const entry = this.accounts[index];
    if (!entry) return;
    this.selectedCardIndex = 0;
    this.takeAccount(entry, index);
    this.cardList = [];
    this.selectedCard = null;
    this.clearCard();
    void this.getCards();
  }

  /** Chooses the card at `index` of `cardList` (by position: masked numbers may repeat). */
  setSelectAccountType(index: number): void {
    const card = this.cardList[index];
    if (!card) return;
    this.isLoading = true;
    this.clearCard();
    this.selectedCard = card;
    this.selectedCardIndex = index;
    void this.limits.getCardLimits(card.cardNo);
    this.isOn = !isActiveCard(card);
    this.limits.takeCard(this.isOn);
  }

  /** "Try again" after the chosen card's limits could not be fetched. */
  retryLimits(): void {
    const card = this.selectedCard;
    if (!card) return;
    runInAction(() => (this.isLoading = true));
    void this.limits.getCardLimits(card.cardNo);
  }

  updateIndex(i: number): void {
    this.tabIndex = i;
  }

  /** The server took a block or unblock of the card: the entry keeps the new state, so choosing the card again shows it. */
  private flipped(cardNo: string): void {
    this.isOn = !this.isOn;
    this.limits.takeCard(this.isOn);
    this.cardList = this.cardList.map((c) => (c.cardNo === cardNo ? { ...c, errorMsg: this.isOn ? BLOCKED_STATUS : ACTIVE_STATUS } : c));
    this.selectedCard = this.chosenCard ?? null;
  }

  /** What follows a block or unblock that the server accepted. */
  protected afterBlock(): void {}
}
