/*
 * Checks how `Loadable` turns replies into page states and how `LatestRequest` decides which reply
 * still counts. Requests that must overlap are held open with `deferred`, so a test picks the
 * order in which they settle. The others resolve or reject at once. No network is involved, as
 * each request is a local function returning a ready reply.
 */
import { describe, expect, it } from 'vitest';
import { FetchDataException } from '@/core/network/AppExceptions';
import { NO_CONNECTION, UNKNOWN_ERROR, type Reply } from '@/core/network/reply';
import { ReplyReader } from '@/core/network/reply';
import { LatestRequest, Loadable } from './loadable';

/**
 * The promise executor runs synchronously, so `resolve` is assigned before the return; the `!`
 * tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const ok = <T,>(data: T): Reply<T> => ({ kind: 'accepted', data, message: '' });
const refused = (message: string): Reply<never> => ({ kind: 'refused', message, reply: new ReplyReader({ status: false, message, op: null } as never) });

describe('Loadable', () => {
  it('applies only the latest reply, whatever order they come in', async () => {
    const l = new Loadable<string[]>();
    const first = deferred<Reply<string[]>>();
    const second = deferred<Reply<string[]>>();
    // The first load takes turn 1 and the second turn 2. When the first reply arrives last, its 1
    // no longer equals 2, so `load` gives null and the state stays as the second left it.
    const a = l.load(() => first.promise);
    const b = l.load(() => second.promise);
    second.resolve(ok(['new']));
    expect(await b).not.toBeNull();
    first.resolve(ok(['old']));
    expect(await a).toBeNull();
    expect(l.data).toEqual(['new']);
  });

  // The rows cover both kinds of reply that are not accepted. An empty refusal message must not
  // reach the page as a blank text, so `UNKNOWN_ERROR` stands in for it.
  it.each([
    ['a refusal, with its message', refused('No cards'), 'No cards'],
    ['a refusal without one', refused(''), UNKNOWN_ERROR],
    ['a lost connection', { kind: 'failed', reason: 'connection', error: null } as Reply<string[]>, NO_CONNECTION],
  ])('fails on %s', async (_, reply, message) => {
    const l = new Loadable<string[]>();
    await l.load(async () => reply);
    expect(l.state).toEqual({ kind: 'failed', message });
  });

  it('turns a thrown request into a failure and takes a text of its own', async () => {
    const l = new Loadable<string[]>({ failure: (f) => (f.kind === 'failed' ? `lost: ${f.reason}` : f.message) });
    await l.load(() => Promise.reject(new FetchDataException('x', 'timeout')));
    expect(l.failure).toBe('lost: timeout');
  });

  it('tells empty from data, and retry repeats the last request', async () => {
    let calls = 0;
    const l = new Loadable<string[]>();
    // The counter lives outside the request, so running the same function again gives another
    // answer: call 0 returns an empty list, and the retry sees 1 and returns data.
    await l.load(async () => ok(calls++ === 0 ? [] : ['a']));
    expect(l.state.kind).toBe('empty');
    await l.retry();
    expect(l.data).toEqual(['a']);
  });

  it('drops a reply still to come after clear or set', async () => {
    const l = new Loadable<string[]>();
    const d = deferred<Reply<string[]>>();
    const p = l.load(() => d.promise);
    // `clear` moves the turn from 1 to 2, so the reply resolved below still holds 1 and cannot
    // bring the page back from idle.
    l.clear();
    expect(l.state.kind).toBe('idle');
    d.resolve(ok(['late']));
    expect(await p).toBeNull();
    expect(l.state.kind).toBe('idle');
    l.set(['held']);
    expect(l.data).toEqual(['held']);
  });
});

describe('LatestRequest', () => {
  it('keeps a turn current until a later one or a drop, and checks a later step of the same turn', () => {
    const latest = new LatestRequest();
    const first = latest.begin();
    // `ongoing` reads turn 1 without advancing it, so both checks hold together and both go stale
    // when `begin` makes the turn 2; `drop` then makes it 3.
    const step = latest.ongoing();
    expect([first(), step()]).toEqual([true, true]);
    const second = latest.begin();
    expect([first(), step(), second()]).toEqual([false, false, true]);
    latest.drop();
    expect(second()).toBe(false);
  });
});
