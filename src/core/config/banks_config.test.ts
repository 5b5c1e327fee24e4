/*
 * Checks the lazy, read-only view of the flavour together with the one-time store behind it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { tamarindThrift } from '@/flavors/tamarind_thrift/config';
import { banks_config, resetBanksConfigCacheForTests } from './banks_config';
import { cssColour, hasFlavorConfig, resetFlavorConfigForTests, setFlavorConfig } from './FlavorConfig';

describe('banks_config', () => {
  // Taken while tests are being collected, before any hook runs, so afterEach can restore a
  // configuration that was there beforehand.
  const hadConfig = hasFlavorConfig();
  afterEach(() => {
    resetFlavorConfigForTests();
    resetBanksConfigCacheForTests();
    if (hadConfig) setFlavorConfig(tamarindThrift());
  });

  it('raises when read before bootstrap stored the flavour', () => {
    resetFlavorConfigForTests();
    // The cache outlives the global: a title read earlier would still be returned, and nothing
    // would throw.
    resetBanksConfigCacheForTests();
    expect(() => banks_config.appTitle).toThrow(/before it was set/);
  });

  it('gives the shipped flavour, read-only, and refuses a second, different configuration', () => {
    resetFlavorConfigForTests();
    const cfg = tamarindThrift();
    setFlavorConfig(cfg);
    expect(banks_config.bankCode).toBe('TMTL');
    expect(banks_config.commonUrl.endsWith('/TMTL/')).toBe(true);
    expect(cssColour(banks_config.passPrimary)).toBe('#2f91a1');
    expect(banks_config.colorHexCode).toBe(cssColour(banks_config.passSecondary).slice(1).toUpperCase());
    // The proxy's set trap returns false, which strict module code turns into a TypeError.
    expect(() => ((banks_config as { appTitle: string }).appTitle = 'x')).toThrow();
    // The spread makes a new object, so the identity check fails; passing cfg itself again would
    // return quietly.
    expect(() => setFlavorConfig({ ...cfg, appTitle: 'Other' })).toThrow();
  });
});
