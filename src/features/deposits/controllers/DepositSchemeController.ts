/*
 * Loads the interest rates for a scheme code and keeps rows, loading flag and error text for an
 * observing view. Each request clears the previous result first, and retry repeats the last code.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { failureText } from '@/core/network';
import { DepositsApi, type RateRow } from '@/domain/deposits';
import { LatestRequest } from '@/core/load/loadable';

/** The interest-rate table of the scheme asked for last. */
export class DepositSchemeController {
  private readonly api = new DepositsApi();
  rates: RateRow[] = [];
  ratesLoading = true;
  ratesError = '';
  private readonly ask = new LatestRequest();
  private lastCode = '';

  constructor() {
    makeAutoObservable<this, 'api' | 'ask' | 'lastCode'>(this, { api: false, ask: false, lastCode: false });
  }

  async getDepositInterest(code: string): Promise<void> {
    const ask = this.ask.begin();
    this.lastCode = code;
    this.rates = [];
    this.ratesError = '';
    this.ratesLoading = true;
    const r = await this.api.interestRates(code);
    // An outdated reply leaves before touching any state, so ratesLoading stays true for the newer
    // request.
    if (!ask()) return;
    runInAction(() => {
      this.ratesLoading = false;
      if (r.kind === 'accepted') this.rates = r.data;
      else if (r.kind === 'failed') this.ratesError = failureText(r);
    });
  }

  retry(): void {
    void this.getDepositInterest(this.lastCode);
  }

  /** The amount column shows when the first row has an amount slab. */
  get hasUpto(): boolean {
    // With no rows the optional chain gives undefined, which the loose comparison treats like
    // null, so the column stays hidden.
    return this.rates[0]?.uptoAmount != null;
  }
}
