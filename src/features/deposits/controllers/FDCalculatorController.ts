/*
 * Keeps the inputs of a fixed-deposit calculation and passes them to `fdMaturity` when `calculate`
 * is called. Changing an input does not recalculate, so `maturity` and `interest` keep the last
 * result until the next call.
 */
import { makeAutoObservable } from 'mobx';
import { ObservableAmount } from '@/ui/controls/SliderFields';
import { TextController } from '@/ui/controls/TextController';
import { fdMaturity, type FdType } from '../models/calculators';

/** The fixed-deposit calculator's inputs and its last result (paise). */
export class FDCalculatorController {
  type: FdType = 'Cumulative';
  readonly amount = new ObservableAmount(0);
  readonly rate = new ObservableAmount(0);
  years = 0;
  months = 0;
  days = 0;
  maturity = 0;
  interest = 0;
  readonly amountField = new TextController('');
  readonly rateField = new TextController('');

  constructor() {
    makeAutoObservable(this, { amount: false, rate: false, amountField: false, rateField: false });
  }

  onInit(): void {
    // The text and the number are separate state, so both are set here; setting only one would
    // leave the field showing a rate other than the one `calculate` uses.
    this.rateField.set('0.5');
    this.rate.set(0.5);
  }

  setType(t: FdType): void {
    this.type = t;
  }

  setYears(v: number): void {
    this.years = v;
  }

  setMonths(v: number): void {
    this.months = v;
  }

  setDays(v: number): void {
    this.days = v;
  }

  calculate(): void {
    const r = fdMaturity({ type: this.type, amount: this.amount.value, rate: this.rate.value, years: this.years, months: this.months, days: this.days });
    this.maturity = r.maturity;
    this.interest = r.interest;
  }
}
