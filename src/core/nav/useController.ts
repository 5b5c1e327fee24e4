import { createContext, useContext, useState } from 'react';
import { nav } from './Navigator';
import { registry } from './registry';
import { putWithArgs } from './routeArgs';

/** True under a page drawn off screen ahead of its first opening (its styles put in place). */
export const RehearsalContext = createContext(false);

/**
 * The page's controller of this type, registered (or found) when the page is first drawn,
 * with the route arguments when given. Under a rehearsal it is a stand-in that asks nothing.
 */
export function useController<T extends object>(type: new () => T, opts: { permanent?: boolean; args?: unknown } = {}): T {
  const rehearsal = useContext(RehearsalContext);
  const [c] = useState(() => {
    if (rehearsal) return registry.standIn(type);
    return 'args' in opts ? putWithArgs(type, opts.args) : registry.put(type, { permanent: opts.permanent });
  });
  return c;
}

/**
 * True when this drawing is the route `name` of the stack itself, above another, and not
 * a tab of the shell: a page that is both shows its own back arrow then. A rehearsal
 * draws it so.
 */
export function useOwnRoute(name: string, routeKey: number): boolean {
  const rehearsal = useContext(RehearsalContext);
  return rehearsal || (nav.canGoBack && nav.stack.some((e) => e.key === routeKey && e.name === name));
}

/** Runs `setUp` once, as the page is first drawn (before what it draws); never under a rehearsal. */
export function useSetUp(setUp: () => void): void {
  const rehearsal = useContext(RehearsalContext);
  useState(() => {
    if (!rehearsal) setUp();
  });
}
