import { superKickOut } from './sessionCheck';
import type { Op } from './StaticApiModal';

type OpLike = Pick<Op, 'k' | 'v'>;

function indexOfKey(key: string, list: readonly OpLike[] | null | undefined): number {
  if (!list) return -1;
  return list.findIndex((o) => o.k === key);
}

/** Lookups over a reply's op list; a position is -1 when the key is absent. */
export const constantMethods = {
  vDexS: indexOfKey,
  vDex: indexOfKey,
  vDexSD(list: readonly OpLike[] | null | undefined): number {
    return indexOfKey('depositAcc', list);
  },
  /** The value of the first "fundStatus" op; undefined when there is none. */
  v(list: readonly OpLike[] | null | undefined): unknown {
    const i = indexOfKey('fundStatus', list);
    return i < 0 ? undefined : list![i].v;
  },
  /** The session check run on a 200 reply before it is decoded. */
  superKickOut,
};

/** The value under a key, or undefined when the key is absent (never throws). */
export function opValue(key: string, list: readonly OpLike[] | null | undefined): unknown {
  const i = indexOfKey(key, list);
  return i < 0 ? undefined : list![i].v;
}
