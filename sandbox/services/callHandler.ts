// Calls one area's handler directly, as a signed-in customer, for the areas' unit tests.
import type { Bank } from '../bank';
import { paramsOf } from '../envelope';
import type { HandlerFn, Reply, ServiceContext, ServiceDef, ServiceHandler } from '../types';

/**
 * Opens a new session on each call, while changes to the bank carry over to the next call with the
 * same bank. The customer must exist: the "!" checks nothing at run time.
 */
export async function callHandler(handlers: Record<string, ServiceHandler>, bank: Bank, service: string, pairs: Array<[string, string]>, customerId: string): Promise<Reply> {
  const h = handlers[service];
  // An entry may be a bare function or a definition with a "handle" member.
  const fn: HandlerFn = typeof h === 'function' ? h : (h as ServiceDef).handle;
  const customer = bank.customer(customerId)!;
  const ctx: ServiceContext = {
    service,
    params: paramsOf(pairs.map(([k, v]) => ({ k, v }))),
    allParams: paramsOf([]),
    deviceId: undefined,
    bank,
    customer,
    session: bank.createSession(customer),
    testMode: true,
    // Swallows the handlers' log lines, which keeps test output short.
    log: () => undefined,
  };
  return (await fn(ctx)) as Reply;
}
