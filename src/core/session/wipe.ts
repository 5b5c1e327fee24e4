// Wiping stored boxes so that a failure never passes for success: each box is cleared on
// its own and retried, the boxes still holding data are remembered outside the store, and
// whatever is left is finished before anything else at the next start.
import { BOX } from '@/core/store/boxNames';
import { hasStoreEngine, storeEngine } from '@/core/store/storeRuntime';

/** What a lock-out or an invalid session clears: every box with the customer's secrets. */
export const SECRET_BOXES: readonly string[] = [BOX.userData, BOX.doLog, BOX.mpin, BOX.finger, BOX.face, BOX.simData, BOX.profileImage];
/** Forgot MPIN: every encrypted box (the plain language box stays). */
export const ALL_BOXES: readonly string[] = [BOX.userNotification, ...SECRET_BOXES];

/**
 * Names of the boxes a wipe has not finished yet, kept outside the box store (whose files
 * are what failed). Box names only: nothing of the customer's.
 */
export interface PendingWipeMarker {
  read(): string[];
  write(names: readonly string[]): void;
}

const MARKER_KEY = 'tmtl.pendingWipe';

const localMarker: PendingWipeMarker = {
  read() {
    try {
      const v: unknown = JSON.parse(globalThis.localStorage?.getItem(MARKER_KEY) ?? '[]');
      return Array.isArray(v) ? v.filter((n): n is string => typeof n === 'string' && (ALL_BOXES as string[]).includes(n)) : [];
    } catch {
      return [];
    }
  },
  write(names) {
    try {
      if (names.length > 0) globalThis.localStorage?.setItem(MARKER_KEY, JSON.stringify(names));
      else globalThis.localStorage?.removeItem(MARKER_KEY);
    } catch {
      // No storage for the marker: the wipe is still retried while the app runs.
    }
  },
};

/** Asks the customer to try again after a wipe that failed; resolves on "Try Again". */
export type RetryPrompt = () => Promise<void>;

let marker: PendingWipeMarker = localMarker;
let prompt: RetryPrompt | null = null;

/** The app installs its dialog; tests a stand-in (null: none, the wipe then retries after a pause). */
export function installWipePrompt(p: RetryPrompt | null): void {
  prompt = p;
}

/** Tests: a marker of their own (null restores the browser's). */
export function setPendingWipeMarker(m: PendingWipeMarker | null): void {
  marker = m ?? localMarker;
}

const ATTEMPTS = 3;
const pause = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** True once the box is empty; a failed clear keeps the entries, so it can be tried again. */
async function clearOne(name: string): Promise<boolean> {
  for (let i = 0; i < ATTEMPTS; i++) {
    try {
      await storeEngine().anyBox(name).clear();
      return true;
    } catch {
      if (i + 1 < ATTEMPTS) await pause(20 * (i + 1));
    }
  }
  return false;
}

const union = (...lists: ReadonlyArray<readonly string[]>) => [...new Set(lists.flat())];

/**
 * One pass over the named boxes and any a former wipe left: each cleared on its own, a
 * failure retried. Gives the boxes that still hold data; they stay marked.
 */
export async function clearBoxes(names: readonly string[]): Promise<string[]> {
  const all = union(marker.read(), names);
  if (all.length === 0) return [];
  marker.write(all);
  if (!hasStoreEngine()) return all;
  const left = (await Promise.all(all.map(async (n) => ((await clearOne(n)) ? null : n)))).filter((n): n is string => n !== null);
  marker.write(left);
  return left;
}

/** Boxes still marked by a wipe that did not finish. */
export function pendingWipe(): string[] {
  return marker.read();
}

let wanted = new Set<string>();
let running: Promise<void> | null = null;

/**
 * Clears the named boxes (and any a former wipe left) and resolves only once all are
 * empty: after a failed pass the customer is asked to try again. Calls made meanwhile
 * join the running wipe.
 */
export function wipe(names: readonly string[]): Promise<void> {
  for (const n of union(names, marker.read())) wanted.add(n);
  running ??= (async () => {
    try {
      for (;;) {
        const pass = [...wanted];
        const left = await clearBoxes(pass);
        for (const n of pass) if (!left.includes(n)) wanted.delete(n);
        if (wanted.size === 0) return;
        if (left.length > 0) await (prompt ? prompt() : pause(1000));
      }
    } finally {
      running = null;
    }
  })();
  return running;
}

/** Tests: forget a running wipe. */
export function resetWipeForTests(): void {
  wanted = new Set();
  running = null;
}
