import { StoreDologUtils } from '@/core/store/StoreDologUtils';
import { BinFunction } from './BinFunction';

let cached: BinFunction | null = null;

/**
 * The mask of the login stored now. It follows the stored login: after a new login the
 * next call answers from the new "appMenu". Fails with the reader's error when no login
 * (or no "appMenu") is stored.
 */
export function currentMenuMask(): BinFunction {
  const hex = StoreDologUtils.getAppMenu();
  if (!cached || cached.hex !== hex) cached = new BinFunction(hex);
  return cached;
}

/** One bit of the stored login's mask; false when no login or no readable mask is stored. */
export function menuBit(n: number): boolean {
  try {
    return currentMenuMask().checkVis(n);
  } catch {
    return false;
  }
}
