import { makeAutoObservable, runInAction } from 'mobx';
import { failureText } from '@/core/network';
import { RecentQrTransactionApi } from '../api/GenerateQrApi';
import type { QrTransactionModel } from '../models/qr';

/** The payments received through the QR codes; the list changes only when a fetch succeeds. */
export class RecentQrTransactionController {
  readonly recentQrTransactionApi = new RecentQrTransactionApi();
  transactions: QrTransactionModel[] = [];
  isLoading = false;
  /** The last fetch failed: its message, with "Try again". */
  failure: string | null = null;
  private seq = 0;

  constructor() {
    makeAutoObservable<RecentQrTransactionController, 'seq'>(this, { recentQrTransactionApi: false, seq: false });
  }

  onInit(): void {
    void this.getQrStatements();
  }

  async getQrStatements(): Promise<void> {
    const seq = ++this.seq;
    this.isLoading = true;
    this.failure = null;
    const r = await this.recentQrTransactionApi.recentQRTxns();
    if (seq !== this.seq) return;
    runInAction(() => {
      if (r.kind === 'accepted') this.transactions = r.data;
      else this.failure = r.kind === 'refused' ? r.message || 'Failed to load transactions' : failureText(r);
      this.isLoading = false;
    });
  }
}
