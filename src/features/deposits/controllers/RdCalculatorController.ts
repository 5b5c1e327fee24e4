import { makeAutoObservable } from 'mobx';
import { ObservableAmount } from '@/ui/controls/SliderFields';
import { TextController } from '@/ui/controls/TextController';
import { RD_MAX_MONTHS, rdMaturity } from '../models/calculators';

export const RD_MIN_INSTALMENT = 2000;
export const RD_MAX_INSTALMENT = 1_000_000;
export const RD_MIN_RATE = 7.25;
export const RD_MAX_RATE = 11.25;

/** The recurring-deposit calculator's inputs and its last result (paise). */
export class RdCalculatorController {
  readonly instalment = new ObservableAmount(RD_MIN_INSTALMENT);
  readonly rate = new ObservableAmount(RD_MIN_RATE);
  months = 0;
  total = 0;
  interest = 0;
  readonly rateField = new TextController('');
  readonly instalmentField = new TextController('');
  readonly monthsField = new TextController('');

  constructor() {
    makeAutoObservable(this, { instalment: false, rate: false, rateField: false, instalmentField: false, monthsField: false });
  }

  onInit(): void {
    this.rateField.set(RD_MIN_RATE.toFixed(2));
  }

  /**
   * Each edit of the months field: a whole number sets the months (at most the cap, which
   * the field then shows, and `true` is returned); any other text leaves them as they were.
   */
  typeMonths(text: string): boolean {
    this.monthsField.set(text);
    if (!/^\d+$/.test(text)) return false;
    const n = Number(text);
    if (n > RD_MAX_MONTHS) {
      this.months = RD_MAX_MONTHS;
      this.monthsField.set(String(RD_MAX_MONTHS));
      return true;
    }
    this.months = n;
    return false;
  }

  /** Works out with the rate shown by the rate control (its clamped value). */
  calculateValues(): void {
    const r = rdMaturity(this.instalment.value, this.rate.value, this.months);
    this.total = r.maturity;
    this.interest = r.interest;
  }
}
