/*
 * Checks that menu bits follow whichever login is stored at the moment of the call. Each test
 * opens its own store, writes a login where needed and reads the bits back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Boxes, DoLog, Op } from '@/core/store';
import { closeStore, openMemoryStore } from '@/ui/test/fixtures';
import { currentMenuMask, menuBit } from './menuMask';

/**
 * A null leaves the "appMenu" entry out altogether, which differs from storing an empty one.
 */
const login = (appMenu: string | null) => Boxes.getDoLogin.put('log', new DoLog([new Op('sessionId', 'S'), ...(appMenu === null ? [] : [new Op('appMenu', appMenu)])], true, null, '00'));

describe('menu mask of the stored login', () => {
  beforeEach(openMemoryStore);
  afterEach(closeStore);

  it('follows the login stored now, not the first one of the process', async () => {
    await login('8' + '0'.repeat(31));
    expect([menuBit(0), menuBit(1)]).toEqual([true, false]);
    // Hex 8 is 1000 and 4 is 0100, so the lit bit moves from 0 to 1; a mask cached without
    // comparing its hex would still answer with the first.
    await login('4' + '0'.repeat(31));
    expect([menuBit(0), menuBit(1)]).toEqual([false, true]);
  });

  it('without a stored login or "appMenu" the mask fails and every bit reads as off', async () => {
    expect(() => currentMenuMask()).toThrow();
    expect(menuBit(0)).toBe(false);
    await login(null);
    expect(() => currentMenuMask()).toThrow();
    expect(menuBit(5)).toBe(false);
  });
});
