import { nav } from '@/core/nav/Navigator';
import { registry } from '@/core/nav/registry';
import { DebitCardController } from './DebitCardController';

/** Route arguments of the card page of one account (an account card of the home page passes them). */
export interface CardSettingArgs {
  accountNumber?: unknown;
  formattedAccount?: unknown;
  branchCode?: unknown;
  accIndex?: unknown;
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

let pending: CardSettingArgs | undefined;

/** The route arguments of the page being created (the top page when none is). */
export function creatingPageArgs<A>(): A | undefined {
  if (pending !== undefined) return pending as A;
  const key = nav.creatingKey;
  const entry = (key != null ? nav.stack.find((e) => e.key === key) : undefined) ?? nav.top;
  return entry?.args as A | undefined;
}

/**
 * The debit-card state for the one account of the route: no account list. A save reloads the
 * cards whatever its outcome, and so does an accepted block or unblock.
 */
export class CardSettingController extends DebitCardController {
  protected override readonly savesBehindLoading = false;

  constructor(args: CardSettingArgs | undefined = creatingPageArgs<CardSettingArgs>()) {
    super();
    this.accountNumber = text(args?.accountNumber);
    this.formattedAccount = text(args?.formattedAccount);
    this.branchCode = text(args?.branchCode);
  }

  override onInit(): void {
    void this.getCards();
    this.fetchCardDetials();
  }

  protected override afterBlock(): void {
    void this.getCards();
  }
}

/** Registers (or finds) the controller of the page with these route arguments. */
export function putCardSetting(args: CardSettingArgs | undefined): CardSettingController {
  pending = args ?? {};
  try {
    return registry.put(CardSettingController);
  } finally {
    pending = undefined;
  }
}
