/*
 * Signs in with an MPIN against a fuzzed reply. The step installs a memory store with one
 * registration and a UI that writes sign-in dialogs into the shared recorder, then builds the
 * controller and awaits doLogin.
 */
import { LogingPageController } from '@/features/onboarding/controllers/LogingPageController';
import { installSigninPorts, type SigninUi } from '@/features/onboarding/controllers/signinPorts';
import { memoryStore } from '@/features/onboarding/controllers/signinTestKit';
import { nav } from '@/core/nav/Navigator';
import type { FeedbackRecorder } from '@/test/kit';
import type { FuzzArea } from '../engine';

/** The sign-in dialogs, recorded beside the shared feedback. */
function signinUi(ui: FeedbackRecorder): SigninUi {
  return {
    loading: ui.loading,
    error: ui.error,
    snackbar: ui.snackbar,
    // Here and below, void drops the number that push returns, so the callbacks yield undefined.
    simBindingError: (m) => void ui.events.push(`simError:${m}`),
    // Answers at once with a refusal, so the step cannot hang on a consent dialog.
    simConsent: async () => false,
    kycPending: () => void ui.events.push('kycPending'),
    kycRenewal: (n) => void ui.events.push(`kycRenewal:${n}`),
  };
}

export const signin: FuzzArea = {
  area: 'sign-in',
  steps: [
    {
      name: 'sign-in: MPIN login',
      routes: ['SimBindingPage'],
      start: ['/logingPage'],
      sample: {
        sessionId: 'S1',
        rDt: '20261221101010',
        appMenu: 'f'.repeat(32),
        moblieNo: '9876500001',
        accounts: [{ accCode: '001100000001', brachCode: '001', formattedAccount: '001/SB/000001', moduleDescription: 'SAVINGS ACCOUNT' }],
        kycStatus: 'Y',
        kycEndDate: '01-01-2030',
      },
      async run(ui) {
        installSigninPorts({ store: memoryStore({ reg: { name: 'ASHA', customerID: '100001', deviceID: 'DEV1' } }), ui: signinUi(ui) });
        const c = new LogingPageController();
        await c.doLogin('1111', false);
        // A stack of exactly one page shows that the login page was replaced and not left
        // underneath.
        return { data: nav.top?.name === 'BottomNavBar' && nav.stack.length === 1 };
      },
    },
  ],
};
