import { postService } from '@/core/network/request';

export type StaticApiModal = Awaited<ReturnType<typeof postService>>;

export const LIMITS_OP = 'listAcctLimits';

/** The account's transfer-limit reads; the reply does not pass the session check. */
export class AccountLimitApi {
  /** `service` is the channel's read service ("getAcctLimit", "getAcctLimitNeft", ...). */
  getAcctLimit(service: string): Promise<StaticApiModal> {
    return postService({ service, params: [], sessionCheck: false, failureText: 'Failed to load album' });
  }
}
