/*
 * Keeps a loan's amount, rate and tenure together with the labels worked out from them. `onInit`
 * fills the text fields to match the starting amounts, and `calculate` takes all its figures from
 * one `emiOf` result, so the labels agree with each other.
 */
import { makeAutoObservable } from 'mobx';
import { ObservableAmount } from '@/ui/controls/SliderFields';
import { TextController } from '@/ui/controls/TextController';
import { rupeesOfPaise } from '@/core/money';
import { emiOf } from '../models/calculators';

export const LOAN_BOUNDS = {
  amount: { min: 2000, max: 2_500_000 },
  rate: { min: 5, max: 100 },
  tenure: { min: 5, max: 80, divisions: 75 },
} as const;

/** The loan calculators' inputs and the last calculation. */
export class LoanCalculatorController {
  readonly amount = new ObservableAmount(LOAN_BOUNDS.amount.min);
  readonly rate = new ObservableAmount(LOAN_BOUNDS.rate.min);
  readonly tenure = new ObservableAmount(6);
  readonly amountField = new TextController('');
  readonly rateField = new TextController('');
  readonly tenureField = new TextController('');
  /** Paise; 0 until the first calculation. */
  emi = 0;
  emiLabel = '';
  totalLabel = '';
  interestLabel = '';

  constructor() {
    makeAutoObservable(this, { amount: false, rate: false, tenure: false, amountField: false, rateField: false, tenureField: false });
  }

  onInit(): void {
    // These texts repeat the starting values 2000, 5 and 6 set above, so a changed minimum must be
    // changed here as well.
    this.amountField.set('2000.00');
    this.rateField.set('5.00');
    this.tenureField.set('6');
  }

  /** Works out the instalment over ⌊tenure × 12⌋ months; every row shows this calculation. */
  calculate(): void {
    const r = emiOf(this.amount.value, this.rate.value, this.tenure.value);
    this.emi = r.emi;
    this.emiLabel = rupeesOfPaise(r.emi);
    this.totalLabel = rupeesOfPaise(r.total);
    this.interestLabel = rupeesOfPaise(r.interest);
  }
}
