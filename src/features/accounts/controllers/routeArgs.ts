import { nav } from '@/core/nav/Navigator';
import { registry } from '@/core/nav/registry';

let pending: unknown;

/**
 * The route arguments of the page whose creation is registering a controller: those the
 * page handed to `putWithArgs`, else those of the page being created (the top page when
 * none is). Controllers read their arguments in their init.
 */
export function routeArgsOfCreatingPage<A>(): A | undefined {
  if (pending !== undefined) return pending as A;
  const key = nav.creatingKey;
  const entry = (key != null ? nav.stack.find((e) => e.key === key) : undefined) ?? nav.top;
  return entry?.args as A | undefined;
}

/** Register (or find) a controller whose init reads these route arguments. */
export function putWithArgs<T extends object>(type: new () => T, args: unknown): T {
  pending = args ?? {};
  try {
    return registry.put(type);
  } finally {
    pending = undefined;
  }
}
