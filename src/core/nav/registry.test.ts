/*
 * Checks registration and the order of `onInit` calls with two small controllers, one of which
 * puts the other during its own construction.
 */
import { afterEach, expect, it } from 'vitest';
import { registry } from './registry';

let inits: string[] = [];

class Inner {
  onInit() {
    inits.push('inner');
  }
}
class Outer {
  inner = registry.put(Inner);
  onInit() {
    inits.push('outer');
  }
}

afterEach(() => {
  registry.reset();
  inits = [];
});

it('a stand-in, and what its construction puts, is neither registered nor initialised', () => {
  const s = registry.standIn(Outer);
  expect(s.inner).toBeInstanceOf(Inner);
  expect(inits).toEqual([]);
  expect(registry.size).toBe(0);
  // Outside a stand-in, puts register and initialise as before.
  const real = registry.put(Outer);
  expect(real).not.toBe(s);
  // The field initialiser of `Outer` puts `Inner` before `Outer` is stored, so 'inner' is logged
  // first.
  expect(inits).toEqual(['inner', 'outer']);
  expect(registry.standIn(Outer)).toBe(real);
});
