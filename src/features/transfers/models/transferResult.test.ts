/*
 * Feeds hand-written replies through the ReplyReader into the two functions that turn a reply into
 * a transfer outcome or a receipt. The small wrappers below take a plain object, build a
 * StaticApiModal from it and hand the reader on, so the cases cover the reader's own leniency as
 * well. The main rule pinned is that only a status of exactly true counts as carried out.
 */
import { describe, expect, it } from 'vitest';
import { StaticApiModal, Op } from '@/core/network/StaticApiModal';
import { ReplyReader } from '../api/send';
import { readTransferReply as readReply, stepUpReceipt as stepUp } from './transferResult';

/**
 * The values are unknown so that a case can send the wrong type on purpose.
 */
type Raw = { status?: unknown; message?: string; op?: Array<{ k: string; v: unknown }> };
/**
 * The cast lets a status such as the text "true" through the compiler; that case must read as
 * refused.
 */
const reader = (r: Raw) => new ReplyReader(new StaticApiModal({ status: r.status as boolean, message: r.message, op: r.op?.map((o) => new Op(o.k, o.v)) }));
const readTransferReply = (r: Raw) => readReply(reader(r));
const stepUpReceipt = (r: Raw) => stepUp(reader(r));

/**
 * Passing undefined as the message would bring back the default, so the "no message" case below
 * writes its map out by hand.
 */
const fund = (flag: unknown, message: unknown = 'Enter the OTP') => ({ k: 'fundStatus', v: { invalidOTPpopupmsg: flag, message } });

describe('transfer reply', () => {
  it('done with its reference and date, "" where missing', () => {
    expect(readTransferReply({ status: true, op: [{ k: 'rrn', v: '612345678901' }, { k: 'date', v: '26-12-2026 10:00:00' }] })).toEqual({ kind: 'done', rrn: '612345678901', date: '26-12-2026 10:00:00' });
    expect(readTransferReply({ status: true })).toEqual({ kind: 'done', rrn: '', date: '' });
  });

  // The flag counts in either letter case, and with the status false or absent. Flag "N", no uuid,
  // no message or a fundStatus that is no map each fall back to refused with the reply's own
  // message.
  it.each([
    ['"Y"', { status: false, op: [fund('Y'), { k: 'uuid', v: 't1' }] }, { kind: 'otp', uuid: 't1', message: 'Enter the OTP' }],
    ['"y"', { op: [fund('y'), { k: 'uuid', v: 't1' }] }, { kind: 'otp', uuid: 't1', message: 'Enter the OTP' }],
    ['"N"', { status: false, message: 'No', op: [fund('N'), { k: 'uuid', v: 't1' }] }, { kind: 'refused', message: 'No' }],
    ['no uuid', { status: false, message: 'm', op: [fund('Y')] }, { kind: 'refused', message: 'm' }],
    ['no message', { status: false, message: 'm', op: [{ k: 'fundStatus', v: { invalidOTPpopupmsg: 'Y' } }, { k: 'uuid', v: 't' }] }, { kind: 'refused', message: 'm' }],
    ['fundStatus no map', { status: false, message: 'm', op: [{ k: 'fundStatus', v: 'Y' }, { k: 'uuid', v: 't' }] }, { kind: 'refused', message: 'm' }],
    ['status "true" as text', { status: 'true', message: 'x' }, { kind: 'refused', message: 'x' }],
    ['nothing at all', {}, { kind: 'refused', message: '' }],
  ])('%s', (_n, reply, outcome) => expect(readTransferReply(reply)).toEqual(outcome));
});

describe('step-up receipt', () => {
  it('a success fills every row; a refusal keeps only message, date and reference', () => {
    // Both replies carry the same five values, so the blanks in the second result come from the
    // refusal and not from missing data.
    const ops = [{ k: 'amt', v: '60000.00' }, { k: 'date', v: 'D' }, { k: 'rrn', v: 'R' }, { k: 'benAcct', v: 'B' }, { k: 'remAccNumber', v: 'F' }];
    expect(stepUpReceipt({ status: true, op: ops })).toEqual({ message: 'Transaction Successful', status: true, title: '', amount: '60000.00', date: 'D', 'transaction-Id': 'R', benAccNumber: 'B', remAccNumber: 'F' });
    expect(stepUpReceipt({ message: 'Invalid OTP', op: ops })).toEqual({ message: 'Invalid OTP', status: false, title: '', amount: '', date: 'D', 'transaction-Id': 'R', benAccNumber: '', remAccNumber: '' });
  });

  it.each<[string, unknown, string]>([
    ['a number', 60000.5, '60000.5'],
    ['"NaN"', 'NaN', ''],
    ['an exponent', '1e+21', ''],
    ['60,000 digits', '9'.repeat(60_000), ''],
    ['a map', { v: 1 }, ''],
  ])('a successful step-up with "amt" as %s shows it only when it is a plain decimal', (_n, amt, shown) => {
    const r = stepUpReceipt({ status: true, op: [{ k: 'amt', v: amt }, { k: 'rrn', v: 'R' }] });
    // The transfer went through, so an unreadable amount may blank only its own row; the status
    // and the reference "R" must survive.
    expect([r.status, r.amount, r['transaction-Id']]).toEqual([true, shown, 'R']);
  });
});
