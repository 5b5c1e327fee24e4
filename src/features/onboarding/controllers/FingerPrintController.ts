/*
 * Asks the platform to enrol a fingerprint, stores the outcome and leads back to the login page on
 * success or skip. A platform error or a failed write fills errorText and stays on the page, while
 * a refusal is stored as false and shown in a snackbar.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { LOGIN_ROUTE, replaceAllRoutes } from '@/core/nav/routeMap';
import { biometric } from '@/platform/biometric';
import { RED_SNACK } from '@/core/feedback/feedback';
import { signinStore, signinUi } from './signinPorts';

// English only, as the enrolment page is.
export const FINGER_TEXTS = {
  title: 'Use Fingerprint ',
  subtitle: 'Use fingerprint for Faster and easier access to your account',
  explain: 'For Faster and easier to access to your account. \nYou can turn this feature on or off at any time under setting.',
  enable: 'Enable Fingerprint',
  skip: 'Skip for Now',
  reason: 'Use fingerprint for Faster and easier access to your account',
  biometric: 'Biometric',
  denied: 'Access Denied !! ',
};

/** The state of the enrolment page. */
export class FingerPrintController {
  errorFlag = false;
  errorText = '';
  busy = false;

  constructor() {
    makeAutoObservable(this);
  }

  /** "Enable Fingerprint": the check's answer is stored whatever it is, before navigating. */
  async enable(): Promise<void> {
    // A second press while the platform's prompt is open does nothing; the finally block reopens
    // the button on every way out.
    if (this.busy) return;
    this.busy = true;
    try {
      const result = await biometric().enrol(FINGER_TEXTS.reason);
      if (result.kind === 'error') {
        runInAction(() => {
          this.errorFlag = true;
          this.errorText = result.message;
        });
        return;
      }
      const ok = result.kind === 'success';
      try {
        // Awaited before navigating, so a failed write is caught here and the customer does not
        // leave as if enrolled. A refusal has no prf to pass on.
        await signinStore().setFinger(ok, result.kind === 'success' ? result.prf : undefined);
      } catch (e) {
        runInAction(() => {
          this.errorFlag = true;
          this.errorText = e instanceof Error ? e.message : String(e);
        });
        return;
      }
      if (ok) replaceAllRoutes(LOGIN_ROUTE);
      else signinUi().snackbar({ title: FINGER_TEXTS.biometric, message: FINGER_TEXTS.denied, durationMs: 1500, ...RED_SNACK });
    } finally {
      runInAction(() => (this.busy = false));
    }
  }

  skip(): void {
    replaceAllRoutes(LOGIN_ROUTE);
  }
}
