/*
 * Holds the three PIN entries of the change-PIN form and sends the change for either the MPIN or
 * the TPIN. Typed text passes through set, which keeps at most four digits; submit runs
 * changePinProblem and only then hands over to changePin for the request. The reply decides which
 * entries survive: acceptance empties all three, a refusal empties the new and confirm entries,
 * and a failed request leaves them as typed.
 */
import { failureText } from '@/core/network/reply';
import { makeAutoObservable, runInAction } from 'mobx';
import { showResult } from '@/core/nav/routeMap';
import { SIGNIN_SERVICES, SigninApi } from '../api/SigninApi';
import { changePinProblem, type PinType } from './ChangePinChecks';
import { RED_SNACK } from '@/core/feedback/feedback';
import { signinStore, signinUi } from './signinPorts';

export type PinField = 'current' | 'new' | 'confirm';

export class ChangeLoginPinController {
  api = new SigninApi();
  pinType: PinType = 'MPIN';
  currentPinController = '';
  newPinController = '';
  confirmPinController = '';
  busy = false;

  constructor() {
    makeAutoObservable(this, { api: false });
  }

  onClose(): void {
    this.clear();
  }

  setPinType(t: PinType): void {
    // Typed digits are dropped only on a real switch; setting the same type again keeps them.
    if (t !== this.pinType) this.clear();
    this.pinType = t;
  }

  set(field: PinField, text: string): void {
    // Non-digits go first and the cut comes second, so "12a345" becomes "1234" and not "123".
    const digits = text.replace(/\D/g, '').slice(0, 4);
    if (field === 'current') this.currentPinController = digits;
    else if (field === 'new') this.newPinController = digits;
    else this.confirmPinController = digits;
  }

  private clear(): void {
    this.currentPinController = '';
    this.newPinController = '';
    this.confirmPinController = '';
  }

  /** "Submit": the local checks, then the request. */
  async submit(): Promise<void> {
    if (this.busy) return;
    const problem = changePinProblem(this.pinType, this.currentPinController, this.newPinController, this.confirmPinController);
    if (problem !== null) {
      signinUi().snackbar({ title: 'Failed', message: problem, ...RED_SNACK });
      return;
    }
    await this.changePin();
  }

  async changePin(): Promise<void> {
    const ui = signinUi();
    // The type and both PINs are copied before the first await, so edits made during the request
    // cannot change which PIN is stored afterwards.
    const type = this.pinType;
    const current = this.currentPinController;
    const next = this.newPinController;
    this.busy = true;
    const close = ui.loading('Validating pin.....');
    try {
      const service = type === 'MPIN' ? SIGNIN_SERVICES.changeMpin : SIGNIN_SERVICES.changeTpin;
      const reply = await this.api.changePin(next, current, type, service);
      if (reply.kind === 'failed') {
        close();
        ui.error(failureText(reply));
        return;
      }
      if (reply.kind === 'accepted') {
        if (type === 'MPIN') {
          // The server has changed it; a failed local write only leaves fingerprint login on the old PIN.
          await signinStore()
            .setStoredMpin(next)
            .catch(() => undefined);
        }
        close();
        runInAction(() => this.clear());
        void showResult('SuccessfullyPage', {
          message: reply.message || `${type} changed Successfully`,
          status: true,
          title: `Change ${type} `,
        });
        return;
      }
      runInAction(() => {
        this.newPinController = '';
        this.confirmPinController = '';
      });
      close();
      ui.error(failureText(reply));
    } finally {
      // Needed when the request throws; on the other paths it is a second call to close.
      close();
      runInAction(() => (this.busy = false));
    }
  }
}
