/*
 * Checks when the session keeps an MPIN and what is needed to read it back. The setFinger call
 * decides both: with fingerprint login off nothing is kept, without a PRF output the MPIN reads
 * back with no further input, and with one it is sealed to that output.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Boxes } from '@/core/store';
import { closeStore, openMemoryStore } from '@/test/kit';
import { session } from './session';

/**
 * Equal numbers give equal bytes, so a second prf(7) opens what the first one sealed.
 */
const prf = (n: number) => new Uint8Array(32).fill(n).buffer;
const boxText = () => JSON.stringify([Boxes.getMpin.get('mpin'), Boxes.getFinger.get('seal')]);

beforeEach(async () => void (await openMemoryStore()));
afterEach(closeStore);

describe('the MPIN kept for fingerprint login', () => {
  it('is not kept while fingerprint login is off', async () => {
    await session.setStoredMpin('1111');
    expect(Boxes.getMpin.isEmpty).toBe(true);
    expect(await session.storedMpin()).toBeNull();
  });

  it('without the PRF extension is kept under the store key only', async () => {
    await session.setFinger(true);
    await session.setStoredMpin('1111');
    expect(await session.storedMpin()).toBe('1111');
  });

  it('with a PRF output is only sealed bytes, opened by the same output and by no other', async () => {
    await session.setFinger(true, prf(7));
    await session.setStoredMpin('1111');
    expect(boxText()).not.toContain('1111');
    expect(Boxes.getMpin.get('mpin')).toMatch(/^sealed:/);
    expect(await session.storedMpin(prf(7))).toBe('1111');
    expect(await session.storedMpin(prf(8))).toBeNull();
    // Without an output the reader gives null, not the sealed text itself.
    expect(await session.storedMpin()).toBeNull();
  });

  it('goes with its keys when fingerprint login is turned off or enrolled anew', async () => {
    await session.setFinger(true, prf(7));
    await session.setStoredMpin('1111');
    // Enrolling with another output drops the MPIN sealed under the first, so it has to be stored
    // again.
    await session.setFinger(true, prf(9));
    expect(Boxes.getMpin.isEmpty).toBe(true);
    await session.setStoredMpin('2222');
    await session.setFinger(false);
    expect([Boxes.getMpin.isEmpty, Boxes.getFinger.get('seal'), session.fingerEnabled()]).toEqual([true, undefined, false]);
  });
});
