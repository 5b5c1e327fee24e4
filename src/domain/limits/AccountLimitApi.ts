import { callService, postService } from '@/core/network/request';
import type { Reply, Row } from '@/core/network/reply';

export type StaticApiModal = Awaited<ReturnType<typeof postService>>;

export const LIMITS_OP = 'listAcctLimits';

/** The account's transfer-limit reads; the reply does not pass the session check. */
export class AccountLimitApi {
  /** A channel's limits per account, op "listAcctLimits"; `service` is the channel's read service. */
  limits(service: string): Promise<Reply<Row[]>> {
    return callService({ service, params: [], failureText: 'Failed to load album' }, (r) => r.rows(LIMITS_OP));
  }

  /** `service` is the channel's read service ("getAcctLimit", "getAcctLimitNeft", ...). */
  getAcctLimit(service: string): Promise<StaticApiModal> {
    return postService({ service, params: [], sessionCheck: false, failureText: 'Failed to load album' });
  }
}
