import { nav } from './Navigator';

/** A controller may have an init (run once when first registered) and a close. */
export interface Controller {
  onInit?(): void;
  onClose?(): void;
}

type Ctor<T> = new () => T;

interface Registration {
  instance: Controller;
  owner: number | null; // route key, or null when permanent
}

/**
 * Process-wide controller registry keyed by type: registering a type that is already
 * registered returns the existing instance. Controllers die with the route that created
 * them unless registered permanently.
 */
class ControllerRegistry {
  private items = new Map<Ctor<unknown>, Registration>();

  constructor() {
    nav.onRemoved((key) => this.releaseRoute(key));
  }

  put<T extends object>(type: Ctor<T>, opts: { permanent?: boolean } = {}): T {
    const found = this.items.get(type);
    if (found) return found.instance as T;
    const instance = new type() as T & Controller;
    const owner = opts.permanent ? null : (nav.creatingKey ?? nav.top?.key ?? null);
    this.items.set(type, { instance, owner });
    instance.onInit?.();
    return instance;
  }

  /** How many controllers are registered. */
  get size(): number {
    return this.items.size;
  }

  find<T>(type: Ctor<T>): T | undefined {
    return this.items.get(type)?.instance as T | undefined;
  }

  isRegistered(type: Ctor<unknown>): boolean {
    return this.items.has(type);
  }

  delete(type: Ctor<unknown>): void {
    const r = this.items.get(type);
    if (!r) return;
    this.items.delete(type);
    r.instance.onClose?.();
  }

  releaseRoute(key: number): void {
    for (const [type, r] of [...this.items]) {
      if (r.owner === key) this.delete(type);
    }
  }

  reset(): void {
    for (const type of [...this.items.keys()]) this.delete(type);
  }
}

export const registry = new ControllerRegistry();
