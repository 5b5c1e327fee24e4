import { makeAutoObservable, runInAction } from 'mobx';
import { nav } from '@/core/nav/Navigator';
import { overlays } from '@/core/nav/overlays';
import { registry } from '@/core/nav/registry';
import { paiseOf } from '@/core/shared/cards/limitMoney';
import { UpdateAccountLimitController } from '@/core/shared/cards/UpdateAccountLimitController';
import { TextController } from '@/ui/controls/TextController';
import { FAILED, MORE_THAN_MAX } from '@/ui/controls/sliderFieldRules';
import { Validator } from '@/ui/validators/Validator';
import { onError } from '@/ui/dialogs/dialogs';
import { colors } from '@/ui/theme/colors';

export const LIMIT_RECEIPT_PAGE = 'UpdateAccountSuccessReceipt';

/** What the limit page shows besides its state (a recorder in tests). */
export interface LimitUi {
  error(message: string): void;
  snackbar(title: string, message: string): void;
  /** Put the receipt in place of the limit page. */
  replacePage(name: string, args: unknown): void;
}

export const browserLimitUi: LimitUi = {
  error: (message) => void onError(message),
  snackbar: (title, message) => overlays.showSnackbar({ title, message, background: colors.error, color: colors.white, durationMs: 1500 }),
  replacePage: (name, args) => void nav.replace(name, args),
};

/**
 * The limit page's own state: the TPIN of its dialog, which lives only while the page does
 * and is cleared after every reply. The limits themselves are the shared controller's.
 */
export class UpdateAccountLimitPageController {
  tpinController = new TextController('', (s) => Validator.tPin()(s));
  limits: UpdateAccountLimitController = registry.put(UpdateAccountLimitController);
  ui: LimitUi = browserLimitUi;

  constructor() {
    makeAutoObservable(this, { limits: false, ui: false });
  }

  onClose(): void {
    this.tpinController.clear();
  }

  /**
   * A limit field submitted: an empty text puts the maximum back; a value above it is refused
   * with the snackbar and the maximum put back; false in both cases.
   */
  submitRow(i: number): boolean {
    const l = this.limits;
    const max = l.maxOf(i);
    const paise = paiseOf(l.limitTextOf(i));
    if (paise !== null && (max === null || paise <= max)) {
      l.setLimit(i, paise);
      return true;
    }
    if (max === null) return false;
    if (paise !== null) this.ui.snackbar(FAILED, MORE_THAN_MAX);
    l.resetLimit(i, max);
    return false;
  }

  /**
   * "Proceed": every shown field must hold a value within its maximum (what is sent is
   * what is shown); then the TPIN dialog opens with an empty TPIN.
   */
  proceed(): boolean {
    if (!this.limits.canSave) return false;
    let ok = true;
    for (let i = 0; i < 4; i++) if (this.limits.hasLimit(i) && !this.submitRow(i)) ok = false;
    if (!ok) return false;
    this.tpinController.clear();
    return true;
  }

  /** "Update Limits" of the TPIN dialog; `closeDialog` closes it once the reply is in. */
  async submit(closeDialog: () => void): Promise<void> {
    if (this.limits.isSaving) return;
    if (!this.tpinController.validate()) return;
    const tpin = this.tpinController.text;
    const outcome = await this.limits.setLimits(tpin);
    runInAction(() => this.tpinController.clear());
    closeDialog();
    if (outcome.kind === 'saved') this.ui.replacePage(LIMIT_RECEIPT_PAGE, outcome.receipt);
    else this.ui.error(outcome.message);
  }
}
