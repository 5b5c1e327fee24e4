/*
 * Fits ManagePayeeApi to the two calls a PayeeSource offers, listing payees and checking one, with
 * a flag picking the internal or the other service.
 */
import type { PayeeSource } from '@/domain/transfers/P2AController';
import { ManagePayeeApi } from '../api/ManagePayeeApi';

/** The payee services behind the transfer screen's drop-downs. */
export function transferPayeeSource(api = new ManagePayeeApi()): PayeeSource {
  return {
    list: (internal) => api.getPayeeList(internal ? 'getPayeeListInternal' : 'getPayeeList'),
    async check(p, internal) {
      const r = await api.validateBen(p.accno, p.benIFSC, p.benmmid, p.nickName, p.benmobno, internal ? 'validateBenInternal' : 'validateBen');
      if (r.kind === 'accepted') return { kind: 'passed' };
      // Only a refusal passes its message on; a failure goes back without its reason.
      return r.kind === 'refused' ? { kind: 'refused', message: r.message } : { kind: 'failed' };
    },
  };
}
