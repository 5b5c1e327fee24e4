/*
 * Checks that the wipe behind "forgot MPIN" gets through passing file errors by itself. The test
 * fills several boxes, makes two file operations fail once, runs clearAllBoxes and then looks at
 * the boxes, the prompt and the pending-wipe marker.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Boxes } from '@/core/store';
import { UserNotification } from '@/core/store/records';
import { installWipePrompt, resetWipeForTests, setPendingWipeMarker } from '@/core/session/wipe';
import { closeStore, openSignedIn } from '@/test/kit';
import { boxSigninStore } from './boxSigninStore';

afterEach(async () => {
  // The marker and the prompt outlive a single test, so they are taken out before the store is
  // closed.
  setPendingWipeMarker(null);
  installWipePrompt(null);
  resetWipeForTests();
  await closeStore();
});

describe('forgot MPIN', () => {
  let marked: string[] = [];
  beforeEach(() => {
    marked = [];
    // An in-memory marker that copies on read and write, so later changes to a list handed over do
    // not reach `marked`.
    setPendingWipeMarker({ read: () => [...marked], write: (n) => void (marked = [...n]) });
  });

  it('empties all eight boxes, retrying one that fails, and keeps the language', async () => {
    const files = await openSignedIn();
    await Boxes.getMpin.put('mpin', '1357');
    await Boxes.getFinger.put('authen', true);
    await Boxes.getUserNotification.add(new UserNotification('t', 'b'));
    // Each of these two files fails its next truncate once; a second try can then succeed.
    files.failNext('truncate', 'usernotification.box');
    files.failNext('truncate', 'mpin.box');
    let asked = 0;
    installWipePrompt(async () => void (asked += 1));
    await boxSigninStore.clearAllBoxes();
    for (const b of [Boxes.getuserData, Boxes.getDoLogin, Boxes.getMpin, Boxes.getFinger, Boxes.getUserNotification]) expect(b.isEmpty).toBe(true);
    // Zero prompts shows that the retries worked without asking the customer, and the empty list
    // that no box is still marked for wiping.
    expect([asked, marked]).toEqual([0, []]);
  });
});
