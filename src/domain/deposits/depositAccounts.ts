import type { Failed, Refused } from '@/core/network/reply';
import { DepositsApi, type DepositAccount, type DepositType } from './DepositsApi';

export interface DepositAccountsLoad {
  /** The types, once their list came; [] when it did not. */
  types: DepositType[];
  /** Why some list did not come (the last such reason); null when every list came. */
  failure: Failed | Refused | null;
}

/**
 * Every deposit type, then each type's accounts, one type after the other; `onAccounts`
 * gets each type's accounts as they arrive (cards appear type by type). A type whose
 * list cannot be fetched leaves out its own accounts only. A refusal is a failure with the
 * server's reason, never an empty list; `current` false stops the walk (a newer load
 * started).
 */
export async function loadDepositAccounts(
  onAccounts: (type: DepositType, accounts: DepositAccount[]) => void,
  opts: { api?: Pick<DepositsApi, 'types' | 'accounts'>; current?: () => boolean; onTypes?: (types: DepositType[]) => void } = {},
): Promise<DepositAccountsLoad> {
  const api = opts.api ?? new DepositsApi();
  const current = opts.current ?? (() => true);
  const types = await api.types();
  if (types.kind !== 'accepted') return { types: [], failure: types };
  opts.onTypes?.(types.data);
  let failure: Failed | Refused | null = null;
  for (const type of types.data) {
    if (!current()) break;
    const accounts = await api.accounts(type);
    if (!current()) break;
    if (accounts.kind === 'accepted') onAccounts(type, accounts.data);
    else failure = accounts;
  }
  return { types: types.data, failure };
}
