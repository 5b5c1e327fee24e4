// Test fixtures of the shared UI: the shipped flavour, a memory store, a small route table.
import { setFlavorConfig, hasFlavorConfig } from '@/core/config/FlavorConfig';
import { tamarindThrift } from '@/flavors/tamarind_thrift/config';
import { nav, type PageProps } from '@/core/nav/Navigator';
import { overlays } from '@/core/nav/overlays';
import { _closeStore, _initStore, Boxes, DoLog, Op, StoredData } from '@/core/store';
import { MemoryFileStore } from '@/platform/files/MemoryFileStore';
import { InProcessLockProvider } from '@/platform/files/FileStore';
import { MemoryKeyStore } from '@/platform/keystore/SecureKeyStore';

/**
 * Sets the flavour only when none is configured, so repeated calls in one run keep the first.
 */
export function useShippedFlavour(): void {
  if (!hasFlavorConfig()) setFlavorConfig(tamarindThrift());
}

/**
 * Opens the store over in-memory files and keys and an in-process lock. The files are returned so
 * a test can look at what the store wrote.
 */
export async function openMemoryStore(): Promise<MemoryFileStore> {
  const files = new MemoryFileStore();
  await _initStore({ files, locks: new InProcessLockProvider(), keys: new MemoryKeyStore() });
  return files;
}

/** A registered, signed-in phone. */
export async function seedSignedIn(): Promise<void> {
  await Boxes.getuserData.put('Data', new StoredData({ customerID: '1001', name: 'Asha Rao' }));
  await Boxes.getDoLogin.put('log', new DoLog([new Op('sessionId', 'S1'), new Op('rDt', 'R1')], true, null, '00'));
}

export const closeStore = _closeStore;

/**
 * Draws its arguments as JSON so a test can read what a route was opened with; absent arguments
 * show as null.
 */
function Named({ args }: PageProps<unknown>) {
  return <div>{JSON.stringify(args ?? null)}</div>;
}
/**
 * The one loader behind all the names below, so these pages differ only by route name and
 * arguments.
 */
const page = () => Promise.resolve({ default: Named as never });

/** Route names used by the shared UI, answered by a placeholder page. */
export function resetNav(...start: string[]): void {
  overlays.closeAll();
  nav.reset();
  nav.registerRoutes({ '/login': page, '/logingPage': page, BottomNavBar: page, Home: page, Transfer: page });
  // The pushes start in the order given and are not awaited, so resetNav returns without waiting
  // for them to settle.
  for (const name of start) void nav.push(name);
}

/**
 * Reads the stack at the moment of the call; call it again after navigating.
 */
export const routeNames = () => nav.stack.map((e) => e.name);
