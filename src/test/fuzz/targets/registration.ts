/*
 * Runs the registration page's two checks against a fuzzed reply. Both go through road, which
 * builds a new controller, fills in the customer number, awaits one check and reports data when
 * the top page is one of ROAD.
 */
import { RegisterController } from '@/features/onboarding/controllers/RegisterController';
import { setRegistrationStoreForTests } from '@/features/onboarding/controllers/registrationStore';
import { nav } from '@/core/nav/Navigator';
import type { FuzzArea } from '../engine';

const ROAD = ['ValidateMPin', 'EnterOTP', 'SetMPinTPin'];

/** The registration page's Continue on one of its roads; success opens the road's next page. */
function road(check: (c: RegisterController) => Promise<void>) {
  return async () => {
    // This store resolves without keeping anything, so a run saves no registration through it.
    setRegistrationStoreForTests({ clearRegistration: async () => undefined, saveRegistration: async () => undefined });
    const c = new RegisterController();
    c.setCustomerNo('100001');
    await check(c);
    return { data: ROAD.includes(nav.top?.name ?? '') };
  };
}

export const registration: FuzzArea = {
  area: 'registration',
  steps: [
    { name: 'registration: existing id', sample: {}, routes: ROAD, run: road((c) => c.validateEC()) },
    { name: 'registration: mobile number', sample: { MOBILENO: 'XXXXXX0001' }, routes: ROAD, run: road((c) => c.validateCID()) },
  ],
};
