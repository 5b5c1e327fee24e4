import { failureMessage } from '@/core/shared/accounts/accountModels';

/** The reply fields a service-request controller judges. */
export interface ReplyLike {
  op?: Array<{ k?: string | null; v?: unknown }> | null;
  status?: boolean | null;
  message?: string | null;
}

/** What came of one call: accepted ("status" true), refused (any other reply) or failed (no reply). */
export type Outcome<R extends ReplyLike = ReplyLike> =
  | { kind: 'accepted'; reply: R; message?: string }
  | { kind: 'refused'; reply: R; message?: string }
  | { kind: 'failed'; message: string };

const messageOf = (r: ReplyLike) => (typeof r.message === 'string' && r.message !== '' ? r.message : undefined);

/** Runs one call; an absent "status" is not success. Never throws. */
export async function outcomeOf<R extends ReplyLike>(call: () => Promise<R>): Promise<Outcome<R>> {
  try {
    const reply = await call();
    return { kind: reply.status === true ? 'accepted' : 'refused', reply, message: messageOf(reply) };
  } catch (e) {
    return { kind: 'failed', message: failureMessage(e) };
  }
}

/** The value of an op of the reply. */
export function opOf(r: ReplyLike, key: string): unknown {
  return r.op?.find((o) => o?.k === key)?.v;
}
