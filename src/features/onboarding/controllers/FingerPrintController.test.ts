/*
 * Checks what fingerprint enrolment stores, shows and navigates to for each outcome of the
 * biometric check. Each test starts with the login and enrolment pages on the stack and a finger
 * flag of true, and FakeBiometric supplies the prepared answer and records how it was asked.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { nav } from '@/core/nav/Navigator';
import { FakeBiometric, setBiometric, type BiometricResult } from '@/platform/biometric';
import { FingerPrintController, FINGER_TEXTS } from './FingerPrintController';
import { install, memoryStore, recordingUi, type MemoryStore, type UiRecorder } from './signinTestKit';

/**
 * The pages draw nothing, since the tests look only at the route names on the stack.
 */
const page = () => ({ default: () => null });
let store: MemoryStore;
let ui: UiRecorder;

beforeAll(() => nav.registerRoutes({ '/logingPage': async () => page(), FingerPrint: async () => page() }));
beforeEach(() => {
  nav.reset();
  void nav.push('/logingPage');
  void nav.push('FingerPrint');
  store = memoryStore({ finger: true });
  ui = recordingUi();
  install(store, ui);
});

describe('fingerprint enrolment', () => {
  it.each<[string, BiometricResult, boolean | undefined, string[], string]>([
    ['success stores true and leaves for the login page alone', { kind: 'success' }, true, ['/logingPage'], ''],
    ['a refusal stores false over an earlier true and stays', { kind: 'refused' }, false, ['/logingPage', 'FingerPrint'], ''],
    ['a platform error stores nothing and shows its text', { kind: 'error', message: 'NotSupportedError' }, true, ['/logingPage', 'FingerPrint'], 'NotSupportedError'],
  ])('%s', async (_n, result, stored, stack, errorText) => {
    const bio = new FakeBiometric([result]);
    setBiometric(bio);
    const c = new FingerPrintController();
    await c.enable();
    expect(bio.calls).toEqual([{ op: 'enrol', reason: FINGER_TEXTS.reason }]);
    // For the platform error the expected true is the starting value, which shows that the failed
    // check did not overwrite it.
    expect(store.finger).toBe(stored);
    expect(nav.stack.map((e) => e.name)).toEqual(stack);
    expect(c.errorText).toBe(errorText);
    expect(ui.snacks.map((s) => s.message)).toEqual(result.kind === 'refused' ? [FINGER_TEXTS.denied] : []);
  });

  it('"Skip for Now" stores nothing', () => {
    // Taken away from its starting true, so that a write by skip would show.
    store.finger = undefined;
    new FingerPrintController().skip();
    expect(store.finger).toBeUndefined();
    expect(nav.stack.map((e) => e.name)).toEqual(['/logingPage']);
  });
});
