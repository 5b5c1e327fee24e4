import { currentTexts } from '@/core/i18n/Languages';
import type { P2aApi } from '../api/P2aApi';
import type { BankList } from '../models/payees';
import { ui } from './ui';

export const FETCHING_BANKS = 'Fetching banks ....';

/**
 * The bank picker's items, asked for at every opening: the new list, or `kept` when the
 * bank refuses (nothing shown) or no usable reply comes (a message).
 */
export async function loadBanks(api: P2aApi, kept: BankList[]): Promise<BankList[]> {
  const close = ui.loading(FETCHING_BANKS);
  try {
    const r = await api.fundTransferBankList();
    if (r.kind === 'accepted') return r.data;
    if (r.kind === 'failed') ui.error(r.reason === 'missing' ? 'Unknown Error' : currentTexts().transfers.requestFailed);
    return kept;
  } finally {
    close();
  }
}

/** The not-verified dialog: "No" runs `no`, "Yes" runs `yes`, each after closing it. */
export function askUnverified(message: string, no: () => void, yes: () => void): void {
  ui.notVerified(
    message,
    (close) => {
      close();
      no();
    },
    (close) => {
      close();
      yes();
    },
  );
}
