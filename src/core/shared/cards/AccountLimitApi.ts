import { postService } from '@/core/network/request';

export type StaticApiModal = Awaited<ReturnType<typeof postService>>;

export const LIMITS_OP = 'listAcctLimits';

/** The four limits of an update, in wire order, as their texts ("60000.0"). */
export interface LimitTexts {
  perTxn: string;
  perDay: string;
  perWeek: string;
  perMonth: string;
}

/** The account's transfer limits per channel: one read and one update service each. */
export class AccountLimitApi {
  /** `service` is the channel's read service ("getAcctLimit", "getAcctLimitNeft", ...); its reply skips the session check. */
  getAcctLimit(service: string): Promise<StaticApiModal> {
    return postService({ service, params: [], sessionCheck: false, failureText: 'Failed to load album' });
  }

  /** `service` is the channel's update service ("updateAcctLimit", "updateAcctLimitNeft", ...). */
  updateAcctLimit(service: string, accountNo: string, tpin: string, limits: LimitTexts): Promise<StaticApiModal> {
    return postService({
      service,
      params: [
        ['ACCOUNTNO', accountNo],
        ['TPIN', tpin],
        ['PERTXNAMT', limits.perTxn],
        ['PERDAYTXNAMT', limits.perDay],
        // Spelled so by the server.
        ['USERPERWEEKTRANSAMTTMT', limits.perWeek],
        ['USERPERMONTHTRANSAMTTMT', limits.perMonth],
      ],
      failureText: 'Failed to load album',
    });
  }
}
