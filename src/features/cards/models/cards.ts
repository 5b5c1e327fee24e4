// Card entries, card limits and the small texts of the debit-card pages.

/** One card of an account's card list. */
export interface CardEntry {
  cardNo: string;
  maskCardNo?: string;
  name?: string;
  errorMsg?: string;
}

export const ACTIVE_STATUS = 'Current Card Status : ACTIVE';

/** A card is active exactly when its status text is the active one; anything else is blocked. */
export function isActiveCard(card: CardEntry | null | undefined): boolean {
  return card?.errorMsg === ACTIVE_STATUS;
}

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined);

/**
 * The card entries under "cardlist" of the "debitCardList" value. Null when the value is not
 * such a list; entries without a card number are left out, since no service can name them.
 */
export function cardListOf(value: unknown): CardEntry[] | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const list = (value as Record<string, unknown>)['cardlist'];
  if (!Array.isArray(list)) return null;
  const out: CardEntry[] = [];
  for (const e of list) {
    if (typeof e !== 'object' || e === null) continue;
    const r = e as Record<string, unknown>;
    const cardNo = text(r['cardNo']);
    if (!cardNo) continue;
    out.push({ cardNo, maskCardNo: text(r['maskCardNo']), name: text(r['name']), errorMsg: text(r['errorMsg']) });
  }
  return out;
}

/** How a chooser lists a card: its masked number, or "error" when it has none. */
export const cardLabel = (card: CardEntry | null | undefined): string => card?.maskCardNo ?? 'error';

/** A blank after every complete group of four: "508123XXXXXX0001" → "5081 23XX XXXX 0001 ". */
export function maskGroups(mask: string): string {
  return mask.replace(/(.{4})/g, '$1 ');
}

/**
 * The expiry as the PIN service takes it, year then month ("12/26" → "2612"); null unless
 * the text is MM/YY with a month from 01 to 12.
 */
export function expiryWire(mmyy: string): string | null {
  const m = /^(\d{2})\/(\d{2})$/.exec(mmyy);
  if (!m) return null;
  const month = Number(m[1]);
  if (month < 1 || month > 12) return null;
  return `${m[2]}${m[1]}`;
}

export const EXPIRY_FORMAT = 'Debit Card Expiry Date should be of format MM/YY';

/** One row of the Card Controls tab. */
export interface CardSettingModel {
  icon: string;
  title: string;
  subtitle: string;
}

export const CARD_CONTROLS: readonly CardSettingModel[] = [
  { icon: 'assets/NetBankingDashboardIcons/atm.svg', title: 'ATM Withdrawals', subtitle: 'Enable cash withdrawals' },
  { icon: 'assets/NetBankingDashboardIcons/pos.svg', title: 'POS', subtitle: 'Enable Point of sale (POS) payments' },
];
