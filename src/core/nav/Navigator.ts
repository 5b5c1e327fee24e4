import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import type { ComponentType } from 'react';

/** A page component receives its route arguments and its own stack key. */
export interface PageProps<A = unknown> {
  args: A;
  routeKey: number;
}
export type PageComponent<A = unknown> = ComponentType<PageProps<A>>;
export type RouteLoader = () => Promise<{ default: PageComponent<never> }>;
/** A page's title as its route registers it: fixed, or from its arguments and the texts. */
export type RouteTitle<A = never> = string | ((args: A) => string);

export interface RouteEntry {
  key: number;
  name: string;
  args: unknown;
  resolve: (result: unknown) => void;
  /** Settles with the result the page is popped with. */
  done: Promise<unknown>;
}

/** Route arguments compared by content: what a tap builds anew each time is the same page. */
function sameArgs(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  return ka.length === kb.length && ka.every((k) => Object.hasOwn(b, k) && sameArgs((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}

type BackHandler = () => boolean | void;
type RemovalListener = (key: number) => void;

/**
 * The app's own stack navigator. Pages beneath the top stay mounted (hidden) so they
 * keep their state, as on a phone. Pages are looked up by name in a route table that
 * the app layer fills, so features never import each other.
 */
export class Navigator {
  stack: RouteEntry[] = [];
  private nextKey = 1;
  private routes = new Map<string, RouteLoader>();
  private backHandlers = new Map<number, BackHandler[]>();
  private removalListeners = new Set<RemovalListener>();
  private fallback: RouteLoader | null = null;
  private unknownListener: ((name: string) => void) | null = null;
  /** Pages (by stack key) that have drawn once; until then a page is still opening. */
  readonly drawn = observable.set<number>();
  /** Set while a page is being created, so controllers it registers die with it. */
  creatingKey: number | null = null;

  constructor() {
    makeObservable(this, { stack: observableShallow, push: action, replace: action, replaceEntry: action, replaceAll: action, back: action, popUntil: action });
  }

  registerRoutes(table: Record<string, RouteLoader>): void {
    for (const [name, loader] of Object.entries(table)) this.routes.set(name, loader);
  }

  private titles = new Map<string, RouteTitle>();

  /** The titles routes are registered with: what their frame shows while their code comes. */
  registerTitles(table: Record<string, RouteTitle>): void {
    for (const [name, title] of Object.entries(table)) this.titles.set(name, title);
  }

  /** A route's registered title for these arguments; none when it has none or cannot say yet. */
  titleFor(name: string, args: unknown): string | undefined {
    const title = this.titles.get(name);
    if (title === undefined) return undefined;
    if (typeof title === 'string') return title;
    try {
      return title(args as never);
    } catch {
      // Its texts are not in yet.
      return undefined;
    }
  }

  private gate: ((name: string) => Promise<void> | undefined) | null = null;

  /** What a page's code waits for besides itself (the app's lazy texts), by route name. */
  setPageGate(gate: ((name: string) => Promise<void> | undefined) | null): void {
    this.gate = gate;
  }

  private source: (() => Promise<void>) | null = null;
  private sourceLoad: Promise<void> | null = null;
  private sourceDone = false;

  /**
   * Where the routes not registered at start come from (code of their own, which
   * registers them): a name none has yet is looked up again once it is in.
   */
  setRouteSource(load: (() => Promise<void>) | null): void {
    this.source = load;
    this.sourceLoad = null;
    this.sourceDone = !load;
  }

  /** The routes registered later, in (once; a failed load is tried again at the next call). */
  moreRoutes(): Promise<void> {
    if (!this.source || this.sourceDone) return Promise.resolve();
    if (!this.sourceLoad) {
      const p = this.source().then(() => {
        this.sourceDone = true;
      });
      p.catch(() => {
        if (this.sourceLoad === p) this.sourceLoad = null;
      });
      this.sourceLoad = p;
    }
    return this.sourceLoad;
  }

  /** Whether a name not registered yet may still be. */
  private get routesPending(): boolean {
    return !!this.source && !this.sourceDone;
  }

  /** A name's loader once the later routes are in: its own, else the fallback page. */
  private lateLoader(name: string): RouteLoader {
    return async () => {
      await this.moreRoutes();
      return (this.routes.get(name) ?? this.unknownRoute(name))();
    };
  }

  /** A name no table registers: reported, and the fallback page in its place (or a throw without one). */
  private unknownRoute(name: string): RouteLoader {
    if (!this.fallback) throw new Error(`Unknown route: ${name}`);
    this.unknownListener?.(name);
    return this.fallback;
  }

  loaderFor(name: string): RouteLoader | undefined {
    const loader = this.routes.get(name) ?? (this.routesPending ? this.lateLoader(name) : (this.fallback ?? undefined));
    const gate = this.gate;
    if (!loader || !gate) return loader;
    return async () => {
      const [page] = await Promise.all([loader(), gate(name)]);
      return page;
    };
  }

  /**
   * A page shown for a route name that no table registers, so a missing page is a
   * message on screen rather than a thrown error in a tap handler.
   */
  setFallbackPage(loader: RouteLoader | null, onUnknown: ((name: string) => void) | null = null): void {
    this.fallback = loader;
    this.unknownListener = onUnknown;
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  get canGoBack(): boolean {
    return this.stack.length > 1;
  }

  private entry(name: string, args: unknown): { entry: RouteEntry; done: Promise<unknown> } {
    if (!this.routes.has(name) && !this.routesPending) this.unknownRoute(name);
    let resolve!: (r: unknown) => void;
    const done = new Promise<unknown>((r) => (resolve = r));
    return { entry: { key: this.nextKey++, name, args, resolve, done }, done };
  }

  /** The page's view has drawn it: it no longer counts as opening. */
  markDrawn(key: number): void {
    if (this.stack.some((e) => e.key === key)) runInAction(() => this.drawn.add(key));
  }

  /**
   * Push a page; the promise resolves with the result the page is popped with. A push of
   * the page on top that is still opening, with the same arguments, is a second tap on
   * what opened it: it opens nothing and shares the first one's result.
   */
  push<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    const top = this.top;
    if (top && top.name === name && !this.drawn.has(top.key) && sameArgs(top.args, args)) return top.done as Promise<R | undefined>;
    const { entry, done } = this.entry(name, args);
    this.stack = [...this.stack, entry];
    return done as Promise<R | undefined>;
  }

  /** Replace the top page. */
  replace<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    const { entry, done } = this.entry(name, args);
    const old = this.top;
    this.stack = [...this.stack.slice(0, -1), entry];
    if (old) this.removed([old]);
    return done as Promise<R | undefined>;
  }

  /**
   * Replace the page with the given key wherever it is on the stack (a page that replaces
   * itself from a timer, while something else may have been pushed above it). Nothing
   * when that page is no longer on the stack.
   */
  replaceEntry<R = unknown>(key: number, name: string, args?: unknown): Promise<R | undefined> | null {
    const i = this.stack.findIndex((e) => e.key === key);
    if (i < 0) return null;
    const { entry, done } = this.entry(name, args);
    const old = this.stack[i];
    this.stack = [...this.stack.slice(0, i), entry, ...this.stack.slice(i + 1)];
    this.removed([old]);
    return done as Promise<R | undefined>;
  }

  /** Replace the whole stack with one page. */
  replaceAll<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    const { entry, done } = this.entry(name, args);
    const old = this.stack;
    this.stack = [entry];
    this.removed(old);
    return done as Promise<R | undefined>;
  }

  /** Pop the top page with a result. The root page is never popped. */
  back(result?: unknown): boolean {
    if (this.stack.length <= 1) return false;
    const old = this.stack[this.stack.length - 1];
    this.stack = this.stack.slice(0, -1);
    this.removed([old], result);
    return true;
  }

  /** Pop pages until the named one is on top. */
  popUntil(name: string): void {
    const idx = this.stack.map((e) => e.name).lastIndexOf(name);
    if (idx < 0) return;
    const old = this.stack.slice(idx + 1);
    this.stack = this.stack.slice(0, idx + 1);
    this.removed(old);
  }

  /**
   * A page's own handler for the system back action (like a pop scope). Returning true
   * means the page handled it. Returns the unregister function.
   */
  onBack(key: number, handler: BackHandler): () => void {
    const list = this.backHandlers.get(key) ?? [];
    list.push(handler);
    this.backHandlers.set(key, list);
    return () => {
      const l = this.backHandlers.get(key);
      if (!l) return;
      const i = l.indexOf(handler);
      if (i >= 0) l.splice(i, 1);
    };
  }

  /** The system back action for the page layer (overlays are asked first by the caller). */
  systemBack(): void {
    const top = this.top;
    if (!top) return;
    const handlers = this.backHandlers.get(top.key);
    if (handlers && handlers.length > 0) {
      handlers[handlers.length - 1]();
      return;
    }
    this.back();
  }

  onRemoved(listener: RemovalListener): () => void {
    this.removalListeners.add(listener);
    return () => this.removalListeners.delete(listener);
  }

  private removed(entries: RouteEntry[], result?: unknown): void {
    for (const e of entries) {
      this.backHandlers.delete(e.key);
      runInAction(() => this.drawn.delete(e.key));
      for (const l of this.removalListeners) l(e.key);
      e.resolve(result);
    }
  }

  /** Test helper: forget everything. */
  reset(): void {
    const old = this.stack;
    this.stack = [];
    this.removed(old);
  }
}

export const nav = new Navigator();
