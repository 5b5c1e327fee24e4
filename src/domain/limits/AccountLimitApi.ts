import { postService } from '@/core/network/request';
import { replyOf, type Reply, type Row } from '@/core/network/reply';

export type StaticApiModal = Awaited<ReturnType<typeof postService>>;

export const LIMITS_OP = 'listAcctLimits';

/** The account's transfer-limit reads. */
export class AccountLimitApi {
  /** A channel's limits per account, op "listAcctLimits"; `service` is the channel's read service. */
  limits(service: string): Promise<Reply<Row[]>> {
    return replyOf(() => this.getAcctLimit(service), (r) => r.rows(LIMITS_OP));
  }

  /** `service` is the channel's read service ("getAcctLimit", "getAcctLimitNeft", ...). */
  getAcctLimit(service: string): Promise<StaticApiModal> {
    return postService({ service, params: [], failureText: 'Failed to load album' });
  }
}
