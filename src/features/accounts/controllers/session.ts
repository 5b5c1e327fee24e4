// What the account screens read of the stored session, made safe: a missing login or an
// odd value gives "no accounts" / "bit off" rather than an error thrown into a screen.
import { BinFunction } from '@/core/menu/BinFunction';
import { StoreDologUtils } from '@/core/store/StoreDologUtils';
import type { Row } from '@/domain/accounts/accountModels';

/** The stored accounts; none when there is no login or the list is empty ("NA"). */
export function storedAccounts(): Row[] {
  try {
    const list: unknown = StoreDologUtils.getAccounts();
    if (!Array.isArray(list)) return [];
    return list.filter((a): a is Row => typeof a === 'object' && a !== null && !Array.isArray(a));
  } catch {
    return [];
  }
}

export interface MenuMask {
  checkVis(n: number): boolean;
}

/** The menu mask of the stored login; every bit reads off when it cannot be read. */
export function menuMask(): MenuMask {
  try {
    const mask = new BinFunction(StoreDologUtils.getAppMenu());
    return {
      checkVis: (n) => {
        try {
          return mask.checkVis(n);
        } catch {
          return false;
        }
      },
    };
  } catch {
    return { checkVis: () => false };
  }
}
