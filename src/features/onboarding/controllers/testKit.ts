// Doubles for the registration road's controller tests.
import { vi } from 'vitest';
import { nav } from '@/core/nav/Navigator';
import { fakeBank, httpStatus, offline as lostConnection, recordFeedback, restoreFeedback, type Answer } from '@/test/kit';
import { setRegistrationStoreForTests, type RegistrationStore } from './registrationStore';
import type { RegistrationFields } from '../models/RegistrationRecord';

/**
 * Stands in for a lazily imported page: it resolves to a module whose default component renders
 * nothing.
 */
const page = async () => ({ default: () => null });

/**
 * Puts the doubles in place and returns what they record. The replaced store and feedback are
 * module-wide, so each call needs a teardownRoad afterwards or the next test inherits them.
 */
export function setupRoad() {
  nav.reset();
  nav.registerRoutes({ '/login': page, '/logingPage': page, ValidateMPin: page, EnterOTP: page, SetMPinTPin: page });
  const rec = recordFeedback();
  const ui = {
    // Worked out from the event list on each read: "loading:Wait" gives "Wait", and other events
    // are left out.
    get loadings() {
      return rec.events.filter((e) => e.startsWith('loading:')).map((e) => e.slice('loading:'.length));
    },
    get openLoadings() {
      return rec.openLoadings;
    },
    errors: rec.errors,
    get snacks() {
      return rec.snacks.map((s) => [s.title ?? '', s.message] as [string, string]);
    },
  };
  const store = {
    cleared: 0,
    saved: [] as Array<[RegistrationFields, string]>,
    failSave: false,
  };
  const fake: RegistrationStore = {
    clearRegistration: vi.fn(async () => void store.cleared++),
    saveRegistration: vi.fn(async (fields: RegistrationFields, mpin: string) => {
      // Checked on each call, so a test can turn it on midway. It throws before the push, leaving
      // saved without the failed record.
      if (store.failSave) throw new Error('disk full');
      store.saved.push([fields, mpin]);
    }),
  };
  setRegistrationStoreForTests(fake);
  return { ui, store };
}

/**
 * Undoes setupRoad and also removes stubbed globals; null puts the device-backed store back.
 */
export function teardownRoad(): void {
  vi.unstubAllGlobals();
  restoreFeedback();
  setRegistrationStoreForTests(null);
  nav.reset();
}

/** A reply body as the bank sends it. */
export function reply(status: boolean | undefined, message?: string, ops?: Array<[string, unknown]>) {
  // Pairs become ops in the same order, which matters to readers that go by position. Without ops,
  // op is undefined rather than an empty list.
  return { status, errorMsg: message, op: ops?.map(([k, v]) => ({ k, v })) };
}

export const offline = lostConnection;
export const http500 = () => httpStatus(500);

/** The bank answers every service with these, in turn (the last one again after). */
export const bankAnswers = (...answers: Answer[]) => fakeBank({ '*': answers });

export { stack } from '@/test/kit';
