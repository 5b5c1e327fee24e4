import { flavorConfig, type FlavorConfig } from './FlavorConfig';

/**
 * Read-only accessors of the flavour configuration: each value is taken from the global
 * on its first read and kept. Reading one before bootstrap has stored the configuration
 * throws.
 */
const cache = new Map<keyof FlavorConfig, unknown>();

function read<K extends keyof FlavorConfig>(k: K): FlavorConfig[K] {
  if (!cache.has(k)) cache.set(k, flavorConfig()[k]);
  return cache.get(k) as FlavorConfig[K];
}

export const banks_config: Readonly<FlavorConfig> = new Proxy({} as FlavorConfig, {
  get: (_t, prop) => read(prop as keyof FlavorConfig),
  set: () => false,
  has: (_t, prop) => prop in flavorConfig(),
  ownKeys: () => Reflect.ownKeys(flavorConfig()),
  getOwnPropertyDescriptor: (_t, prop) => ({ configurable: true, enumerable: true, value: read(prop as keyof FlavorConfig) }),
});

/** Test helper. */
export function resetBanksConfigCacheForTests(): void {
  cache.clear();
}
