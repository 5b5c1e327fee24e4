import { makeAutoObservable } from 'mobx';
import { feedback, RED_SNACK } from '@/core/feedback';
import { registry } from '@/core/nav/registry';
import { showResult } from '@/core/nav/routeMap';
import { paiseOf } from '@/core/money';
import { UpdateAccountLimitController } from '@/domain/limits/UpdateAccountLimitController';
import { TpinConfirmation } from '@/domain/tpin';
import { tpinText } from '@/ui/controls/TpinInput';
import { TextController } from '@/ui/controls/TextController';
import { FAILED, MORE_THAN_MAX } from '@/ui/controls/sliderFieldRules';
import type { LimitReceiptArgs } from '@/domain/limits/UpdateAccountLimitController';

/** Put the receipt in place of the limit page, so back from it reaches the dashboard. */
export type ShowReceipt = (args: LimitReceiptArgs) => void;
const showReceipt: ShowReceipt = (args) => void showResult('UpdateAccountSuccessReceipt', args);

/**
 * The limit page's own state: the TPIN of its dialog, which lives only while the page does
 * and is cleared after every reply. The limits themselves are the shared controller's.
 */
export class UpdateAccountLimitPageController {
  readonly confirmation = new TpinConfirmation(tpinText());
  limits: UpdateAccountLimitController = registry.put(UpdateAccountLimitController);
  showReceipt: ShowReceipt = showReceipt;

  constructor() {
    makeAutoObservable(this, { confirmation: false, limits: false, showReceipt: false });
  }

  get tpinController(): TextController {
    return this.confirmation.field;
  }

  onClose(): void {
    this.confirmation.dispose();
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
    if (paise !== null) feedback().snackbar({ title: FAILED, message: MORE_THAN_MAX, durationMs: 1500, ...RED_SNACK });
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
    const outcome = await this.confirmation.confirm((tpin) => this.limits.setLimits(tpin));
    if (outcome === null) return;
    closeDialog();
    if (outcome.kind === 'saved') this.showReceipt(outcome.receipt);
    else if (outcome.kind === 'unknown') {
      // They may have been saved: the page shows what the bank holds now.
      feedback().statusUnknown();
      void this.limits.getLimit();
    } else feedback().error(outcome.message);
  }
}
