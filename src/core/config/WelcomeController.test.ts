/*
 * Builds a WelcomeController whose package read never finishes and checks the title it shows
 * meanwhile.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { setFlavorConfig } from '@/core/config/FlavorConfig';
import { tamarindThrift } from '@/flavors/tamarind_thrift/config';
import { WelcomeController } from './WelcomeController';

beforeAll(() => setFlavorConfig(tamarindThrift()));

describe('welcome title', () => {
  it("is the flavour's title before the package information has been read", () => {
    // The promise never settles, so setInfo never runs and the title can only be the field's
    // initial value.
    const c = new WelcomeController(() => new Promise(() => undefined));
    c.onInit();
    expect(c.appTitle).toBe(tamarindThrift().appTitle);
    expect(c.appTitle).not.toMatch(/\d/);
  });
});
