import { makeObservable, observableRef, runInAction } from 'mobx';
import { Loadable } from '@/core/load/loadable';
import { failureText } from '@/core/network';
import { RecentQrTransactionApi } from '../api/GenerateQrApi';
import type { QrTransactionModel } from '../models/qr';

/** The payments received through the QR codes; the list changes only when a fetch succeeds. */
export class RecentQrTransactionController {
  readonly recentQrTransactionApi = new RecentQrTransactionApi();
  /** The latest fetch: loading, its failure's message (with "Try again"), none, or the payments. */
  readonly load = new Loadable<QrTransactionModel[]>({ failure: (f) => (f.kind === 'refused' ? f.message || 'Failed to load transactions' : failureText(f)) });
  /** The payments of the last fetch that succeeded. */
  transactions: QrTransactionModel[] = [];

  constructor() {
    makeObservable(this, { transactions: observableRef });
  }

  get isLoading(): boolean {
    return this.load.loading;
  }

  get failure(): string | null {
    return this.load.failure;
  }

  onInit(): void {
    void this.getQrStatements();
  }

  async getQrStatements(): Promise<void> {
    const r = await this.load.load(() => this.recentQrTransactionApi.recentQRTxns());
    if (r?.kind === 'accepted') runInAction(() => (this.transactions = r.data));
  }
}
