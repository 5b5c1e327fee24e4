import { callService } from '@/core/network/request';
import type { Reply, Row } from '@/core/network/reply';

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
  /** A channel's limits per account, op "listAcctLimits"; `service` is the channel's read service. */
  limits(service: string): Promise<Reply<Row[]>> {
    return callService({ service, params: [], failureText: 'Failed to load album' }, (r) => r.rows(LIMITS_OP));
  }

  /** `service` is the channel's update service ("updateAcctLimit", "updateAcctLimitNeft", ...). */
  update(service: string, accountNo: string, tpin: string, limits: LimitTexts): Promise<Reply<null>> {
    return callService(
      {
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
      },
      () => null,
    );
  }
}
