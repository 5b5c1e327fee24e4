import { nav } from './Navigator';
import { registry } from './registry';

let pending: { args: unknown } | null = null;

/**
 * The route arguments for the controller being registered now: those handed to
 * `putWithArgs`, else those of the page being created (the top page when none is).
 * A controller reads them in its `onInit`.
 */
export function routeArgsOfCreatingPage<A>(): A | undefined {
  if (pending) return pending.args as A;
  const key = nav.creatingKey;
  const entry = (key != null ? nav.stack.find((e) => e.key === key) : undefined) ?? nav.top;
  return entry?.args as A | undefined;
}

/**
 * Registers (or finds) a controller whose `onInit` reads these arguments with
 * `routeArgsOfCreatingPage`. The one way a page hands its arguments to its controller.
 */
export function putWithArgs<T extends object>(type: new () => T, args: unknown): T {
  pending = { args: args ?? {} };
  try {
    return registry.put(type);
  } finally {
    pending = null;
  }
}
