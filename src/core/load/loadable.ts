// What a page loads: only the reply to the latest request applies, whatever order replies
// come back in; a page shows it as loading, failed with its message, empty, or data.
import { makeObservable, observableRef, runInAction } from 'mobx';
import { failed, failureText, type Failed, type Refused, type Reply } from '@/core/network/reply';

/**
 * The one latest-reply rule: each request takes a turn, and a reply applies only while
 * its turn is the latest. Starting another request, or `drop`, makes older turns stale.
 */
export class LatestRequest {
  private turn = 0;

  /** A new turn; the returned check is true while no later turn (or drop) has come. */
  begin(): () => boolean {
    const mine = ++this.turn;
    return () => mine === this.turn;
  }

  /** A check for the latest turn so far, without taking a new one (a later step of its request). */
  ongoing(): () => boolean {
    const mine = this.turn;
    return () => mine === this.turn;
  }

  /** Replies to every request made so far are dropped. */
  drop(): void {
    this.turn++;
  }
}

export type LoadState<T> =
  | { kind: 'idle' }
  | { kind: 'loading' }
  | { kind: 'failed'; message: string }
  | { kind: 'empty' }
  | { kind: 'data'; data: T };

export interface LoadableOptions<T> {
  /** When accepted data counts as empty (default: an empty list). */
  isEmpty?: (data: T) => boolean;
  /** The message of a refusal or failure (default: `failureText`). */
  failure?: (f: Failed | Refused) => string;
}

const emptyList = (data: unknown) => Array.isArray(data) && data.length === 0;

/** A page's loaded data with its states; `load` runs a request, `retry` repeats the last. */
export class Loadable<T> {
  state: LoadState<T> = { kind: 'idle' };
  private readonly latest = new LatestRequest();
  private last: (() => Promise<Reply<T>>) | null = null;

  constructor(private readonly opts: LoadableOptions<T> = {}) {
    makeObservable(this, { state: observableRef });
  }

  get loading(): boolean {
    return this.state.kind === 'loading';
  }

  /** The data, or undefined in any other state. */
  get data(): T | undefined {
    return this.state.kind === 'data' ? this.state.data : undefined;
  }

  /** The failure's message, or null. */
  get failure(): string | null {
    return this.state.kind === 'failed' ? this.state.message : null;
  }

  /**
   * Shows loading and runs the request; its reply is applied only when no later `load`
   * or `clear` came meanwhile. Resolves with the reply when it was applied, else null.
   */
  async load(request: () => Promise<Reply<T>>): Promise<Reply<T> | null> {
    this.last = request;
    const current = this.latest.begin();
    runInAction(() => (this.state = { kind: 'loading' }));
    let r: Reply<T>;
    try {
      r = await request();
    } catch (e) {
      r = failed(e);
    }
    if (!current()) return null;
    runInAction(() => (this.state = this.stateOf(r)));
    return r;
  }

  /** Repeats the last request (nothing when none was made). */
  retry(): Promise<Reply<T> | null> {
    return this.last ? this.load(this.last) : Promise.resolve(null);
  }

  /** Back to nothing shown; a reply still to come is dropped. */
  clear(): void {
    this.latest.drop();
    runInAction(() => (this.state = { kind: 'idle' }));
  }

  /** Sets data the app already holds, dropping a reply still to come. */
  set(data: T): void {
    this.latest.drop();
    runInAction(() => (this.state = this.accepted(data)));
  }

  private stateOf(r: Reply<T>): LoadState<T> {
    if (r.kind === 'accepted') return this.accepted(r.data);
    return { kind: 'failed', message: (this.opts.failure ?? failureText)(r) };
  }

  private accepted(data: T): LoadState<T> {
    return (this.opts.isEmpty ?? emptyList)(data) ? { kind: 'empty' } : { kind: 'data', data };
  }
}
