// Doubles for the card page's controller tests: the stored accounts, a hand-driven card
// service and a recorder of what the page shows.
import { beforeEach, vi } from 'vitest';

const stored = vi.hoisted(() => ({ accounts: [] as Array<Record<string, string>> }));
vi.mock('@/core/session/session', async (original) => ({
  ...(await original<typeof import('@/core/session/session')>()),
  session: {
    accounts: () => stored.accounts.map((a) => ({ ...a, moduleDescription: a.moduleDescription ?? '', raw: a })),
    login: () => ({ mobileNo: '9876501901' }),
  },
}));

import { installFeedback } from '@/core/feedback';
import { paiseOf } from '@/core/money';
import type { Reply } from '@/core/network/reply';
import type { CardLimits } from '../api/AtmcardApi';
import type { CardEntry } from '../models/cards';
import type { CardUi } from './cardRoad';
import { DebitCardController } from './DebitCardController';

export const ACTIVE = 'Current Card Status : ACTIVE';
export const SB = { accCode: '001100001901', brachCode: '001', formattedAccount: '001/SB/001901' };
export const CA = { accCode: '001200001901', brachCode: '001', formattedAccount: '001/CA/001901' };
export const card = (cardNo: string, mask: string, errorMsg = ACTIVE) => ({ cardNo, maskCardNo: mask, name: 'ISHA KELKAR', errorMsg });

type Answer = Reply<unknown>;
/** An accepted reply ("status" true), or a refusal with its message. */
export const reply = (status: boolean, _ops: unknown[] = [], message = ''): Answer =>
  status ? { kind: 'accepted', data: null, message } : ({ kind: 'refused', message, reply: null } as unknown as Answer);
export const cards = (...list: CardEntry[]): Answer => ({ kind: 'accepted', data: list, message: '' });
const paise = (t: string) => paiseOf(t) ?? NaN;
export const limits = (atm: string, pos: string, maxatm = '50000.00', maxpos = '200000.00'): Answer => ({
  kind: 'accepted',
  data: { atm: paise(atm), pos: paise(pos), maxAtm: paise(maxatm), maxPos: paise(maxpos) } satisfies CardLimits,
  message: '',
});

/** A hand-driven server: each call waits until the test answers it. */
function fakeApi() {
  const calls: Array<{ method: string; args: unknown[]; answer: (r: Answer) => void }> = [];
  const method = (name: string) => vi.fn((...args: unknown[]) => new Promise<Answer>((res) => calls.push({ method: name, args, answer: res })));
  const api = {
    getCardList: method('getCardList'),
    getCardLimit: method('getCardLimit'),
    updateCardLimit: method('updateCardLimit'),
    blockUnblock: method('blockUnblock'),
    genDebitCardPin: method('genDebitCardPin'),
    genDebitCardPinConfirm: method('genDebitCardPinConfirm'),
  };
  /** Answer the oldest open call of a method. */
  const answer = async (name: string, r: Answer) => {
    const i = calls.findIndex((c) => c.method === name);
    if (i < 0) throw new Error(`no open ${name} call`);
    const [c] = calls.splice(i, 1);
    c.answer(r);
    await new Promise((r2) => setTimeout(r2, 0));
    return c.args;
  };
  const open = (name: string) => calls.filter((c) => c.method === name).length;
  return { api, answer, open };
}

function recorder() {
  const shown: string[] = [];
  installFeedback({
    loading: (t) => {
      shown.push(`loading:${t}`);
      let open = true;
      return () => {
        if (open) shown.push('loading closed');
        open = false;
      };
    },
    error: (m) => void shown.push(`error:${m}`),
    success: (m) => void shown.push(`success:${m}`),
    payeeSuccess: (m) => void shown.push(`success:${m}`),
    snackbar: (spec) => void shown.push(`snackbar:${spec.title}/${spec.message}`),
    statusUnknown: () => void shown.push('status unknown'),
  });
  const ui: CardUi = {
    otpSheet: () => {
      shown.push('otp sheet');
      return { close: () => shown.push('otp sheet closed') };
    },
    replaceWithSuccess: () => void shown.push('page:CardSettingSuccess'),
  };
  return { ui, shown };
}

export type Made = { c: DebitCardController; server: ReturnType<typeof fakeApi>; shown: string[] };

export function make(Type: typeof DebitCardController = DebitCardController, c = new Type()): Made {
  const server = fakeApi();
  const { ui, shown } = recorder();
  c.atmcardApi = server.api as never;
  c.ui = ui;
  c.onInit();
  return { c, server, shown };
}

/** Started, with the first account's two cards and the first card's limits in. */
export async function started(first = card('5081230019010001', '508123XXXXXX0001'), second = card('5081230019010002', '508123XXXXXX0002')): Promise<Made> {
  const m = make();
  await m.server.answer('getCardList', cards(first, second));
  await m.server.answer('getCardLimit', limits('25000.00', '50000.00'));
  return m;
}


beforeEach(() => {
  stored.accounts = [SB, CA];
});
