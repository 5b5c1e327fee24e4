import { useState } from 'react';
import { nav } from './Navigator';
import { registry } from './registry';
import { putWithArgs } from './routeArgs';

/**
 * The page's controller of this type, registered (or found) when the page is first drawn,
 * with the route arguments when given.
 */
export function useController<T extends object>(type: new () => T, opts: { permanent?: boolean; args?: unknown } = {}): T {
  const [c] = useState(() => ('args' in opts ? putWithArgs(type, opts.args) : registry.put(type, { permanent: opts.permanent })));
  return c;
}

/**
 * True when this drawing is the route `name` of the stack itself, above another, and not
 * a tab of the shell: a page that is both shows its own back arrow then.
 */
export function useOwnRoute(name: string, routeKey: number): boolean {
  return nav.canGoBack && nav.stack.some((e) => e.key === routeKey && e.name === name);
}
