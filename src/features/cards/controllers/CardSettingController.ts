import type { RouteArgs } from '@/core/nav/routeMap';
import { putWithArgs, routeArgsOfCreatingPage } from '@/core/nav/routeArgs';
import { DebitCardController } from './DebitCardController';

/** Route arguments of the card page of one account (an account card of the home page passes them). */
export type CardSettingArgs = Partial<Record<keyof RouteArgs['CardSetting'], unknown>>;

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * The debit-card state for the one account of the route: no account list. A save reloads the
 * cards whatever its outcome, and so does an accepted block or unblock.
 */
export class CardSettingController extends DebitCardController {
  constructor(args: CardSettingArgs | undefined = routeArgsOfCreatingPage<CardSettingArgs>()) {
    super();
    this.limits.savesBehindLoading = false;
    this.accountNumber = text(args?.accountNumber);
    this.formattedAccount = text(args?.formattedAccount);
    this.branchCode = text(args?.branchCode);
  }

  override onInit(): void {
    void this.getCards();
    this.limits.fetchCardDetials();
  }

  protected override afterBlock(): void {
    void this.getCards();
  }
}

/** Registers (or finds) the controller of the page with these route arguments. */
export const putCardSetting = (args: CardSettingArgs | undefined): CardSettingController => putWithArgs(CardSettingController, args);
