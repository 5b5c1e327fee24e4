// Services of the app core itself; none so far besides the sandbox's own probe, which
// tests of the envelope use.
import { ok, op, type ServiceHandler } from '../types';

export const services: Record<string, ServiceHandler> = {
  /** Echoes the signed-in customer's id: proves a post-login envelope passed the checks. */
  sandboxPing: (ctx) => ok([op('customerNo', ctx.customer?.id ?? null)]),
};
