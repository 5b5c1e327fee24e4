import { BinFunction } from '@/core/menu/BinFunction';
import { StoreDologUtils } from '@/core/store/StoreDologUtils';
import { safeCheck, type CheckVis } from '../models/menus';

/**
 * A menu mask over the login stored now. A missing login or a malformed mask leaves
 * every bit off rather than breaking the screen.
 */
export function storedMenuMask(): CheckVis {
  try {
    const mask = new BinFunction(StoreDologUtils.getAppMenu());
    return safeCheck((bit) => mask.checkVis(bit));
  } catch {
    return () => false;
  }
}

type Row = Record<string, unknown>;

/** The stored accounts as entries; none when no login or no accounts are stored. */
export function storedAccounts(): Row[] {
  try {
    const list = StoreDologUtils.getAccounts() as unknown;
    return Array.isArray(list) ? list.filter((a): a is Row => typeof a === 'object' && a !== null) : [];
  } catch {
    return [];
  }
}
