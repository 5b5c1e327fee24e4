/*
 * Exercises the permission requests, the single position read and the settings dialog against a
 * fake location port. The first group scripts the permission answers and counts requests and open
 * dialogs; the second renders the dialog from the overlay list and presses its buttons. That list
 * is shared between tests, so whatever a test leaves open is closed after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, cleanup } from '@testing-library/react';
import { overlays } from '@/core/nav/overlays';
import { localeState } from '@/core/i18n/Languages';
import { FakeLocation } from '@/platform/location/FakeLocation';
import type { LocationPermission } from '@/platform/location/LocationPort';
import { LocationController, SETTINGS_RECHECK_MS } from './LocationController';

function controller(fake: FakeLocation): LocationController {
  const c = new LocationController();
  // The port is a plain field, so swapping it before the first call is enough to reach the fake.
  c.port = fake;
  return c;
}

afterEach(() => {
  cleanup();
  overlays.closeAll();
  // Restored here and not inside the test, so a failed assertion cannot leave fake timers to the
  // next one.
  vi.useRealTimers();
});

describe('LocationController permission and position', () => {
  // "Refused twice" scripts one answer and still expects two requests, the limit of the loop. The
  // loop goes on only while the answer is "denied", so "deniedForever" ends it after one request.
  it.each<[string, Partial<FakeLocation>, { position: boolean; requests: number; dialog: boolean }]>([
    ['service off: no request, no dialog', { serviceEnabled: false, permission: 'denied' }, { position: false, requests: 0, dialog: false }],
    ['already granted', { permission: 'whileInUse' }, { position: true, requests: 0, dialog: false }],
    ['granted always', { permission: 'always' }, { position: true, requests: 0, dialog: false }],
    ['granted on the first request', { permission: 'denied', requestAnswers: ['whileInUse'] }, { position: true, requests: 1, dialog: false }],
    ['granted on the second request', { permission: 'denied', requestAnswers: ['denied', 'always'] }, { position: true, requests: 2, dialog: false }],
    ['refused twice', { permission: 'denied', requestAnswers: ['denied'] }, { position: false, requests: 2, dialog: true }],
    ['refused for good after a request', { permission: 'denied', requestAnswers: ['deniedForever'] }, { position: false, requests: 1, dialog: true }],
    ['refused for good at the start', { permission: 'deniedForever' }, { position: false, requests: 0, dialog: true }],
    ['undeterminable state', { permission: 'unableToDetermine' }, { position: false, requests: 0, dialog: false }],
  ])('%s', async (_name, setup, want) => {
    const fake = Object.assign(new FakeLocation(), setup);
    const c = controller(fake);
    // Called directly because onInit discards the promise, which would leave nothing to wait for.
    await c._getCurrentPosition();
    expect(c.currentPosition !== null).toBe(want.position);
    expect(fake.requests).toBe(want.requests);
    expect(overlays.entries.length).toBe(want.dialog ? 1 : 0);
    if (want.dialog) expect(overlays.entries[0].options).toMatchObject({ backDismissible: false, outsideDismissible: false });
  });

  it('a failing location service leaves the position empty', async () => {
    // The permission is granted, so the empty result comes from the position read and not from a
    // refusal.
    const fake = Object.assign(new FakeLocation(), { permission: 'whileInUse' as LocationPermission, position: null });
    const c = controller(fake);
    await c._getCurrentPosition();
    expect(c.currentPosition).toBeNull();
  });
});

describe('LocationController settings dialog', () => {
  it('re-reads the permission every two seconds until granted, then closes', async () => {
    vi.useFakeTimers();
    const fake = Object.assign(new FakeLocation(), { permission: 'deniedForever' as LocationPermission });
    const c = controller(fake);
    c.showSettingsRedirectDialog();
    const entry = overlays.entries[0];
    // The entry is drawn by hand with its close function tied to the overlay list, so a press on a
    // button removes the real entry.
    render(<>{entry.render((r) => overlays.close(entry.id, r))}</>);
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    // Settings opens at 0, 2000 and 4000 ms: after 4010 ms two re-reads have found no grant and
    // the third round has begun, hence three openings below.
    await vi.advanceTimersByTimeAsync(SETTINGS_RECHECK_MS * 2 + 10);
    expect(overlays.entries.length).toBe(1);
    expect(fake.settingsOpened).toBe(3);
    // The grant comes at 4010 ms, in the middle of the third wait; the re-read at about 4000 +
    // 2000 ms finds it and closes the dialog.
    fake.permission = 'whileInUse';
    await vi.advanceTimersByTimeAsync(SETTINGS_RECHECK_MS);
    expect(overlays.entries.length).toBe(0);
    // The position is not taken again after the dialog.
    expect(fake.positionCalls).toBe(0);
  });

  it('lets the customer go on without location', () => {
    const c = controller(new FakeLocation());
    c.showSettingsRedirectDialog();
    const entry = overlays.entries[0];
    render(<>{entry.render((r) => overlays.close(entry.id, r))}</>);
    fireEvent.click(screen.getByRole('button', { name: 'Continue without location' }));
    expect(overlays.entries.length).toBe(0);
  });

  it.each([
    ['hi', 'स्थान अनुमति आवश्यक है', 'स्थान के बिना जारी रखें'],
    ['mr', 'स्थान परवानगी आवश्यक आहे', 'स्थानाशिवाय पुढे चला'],
  ] as const)('speaks the chosen language (%s)', (code, title, skip) => {
    // The language is set before the dialog is drawn, since the texts are looked up from the
    // shared locale state.
    localeState.set(code);
    const c = controller(new FakeLocation());
    c.showSettingsRedirectDialog();
    const entry = overlays.entries[0];
    render(<>{entry.render((r) => overlays.close(entry.id, r))}</>);
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: skip }));
    expect(overlays.entries.length).toBe(0);
    localeState.set('en');
  });

  it('is shown once, and closes with the page', async () => {
    const c = controller(new FakeLocation());
    c.showSettingsRedirectDialog();
    // The first dialog is still held by the controller, so this call returns without opening
    // another.
    c.showSettingsRedirectDialog();
    expect(overlays.entries.length).toBe(1);
    c.onClose();
    expect(overlays.entries.length).toBe(0);
  });
});
