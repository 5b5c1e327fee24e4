// The history page's list: one 30-day window per page, newest first. A window that
// answers without payments is passed over at once; after twelve windows the list ends.
// A failed window sets the error and stays the next window, so a retry asks for it again.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BillDeskApi } from '../api/BillDeskApi';
import type { LstHistory } from '../models/billDeskRecords';
import { historyWindow, MAX_WINDOWS, type HistoryWindow } from '../models/historyWindows';

export type FetchWindow = (w: HistoryWindow) => Promise<readonly LstHistory[]>;

export class HistoryPager {
  items: LstHistory[] = [];
  /** The next window to ask for; MAX_WINDOWS once the list has ended. */
  next = 0;
  loading = false;
  failed = false;

  constructor(
    private readonly fetchWindow: FetchWindow,
    private readonly opened: Date = new Date(),
  ) {
    makeObservable(this, { items: observableRef, next: observable, loading: observable, failed: observable });
  }

  get ended(): boolean {
    return this.next >= MAX_WINDOWS;
  }

  /** Ask for the next window (and any empty ones after it); one request at a time. */
  async loadMore(): Promise<void> {
    if (this.loading || this.ended) return;
    runInAction(() => {
      this.loading = true;
      this.failed = false;
    });
    try {
      while (!this.ended) {
        const w = historyWindow(this.opened, this.next);
        const rows = await this.fetchWindow(w);
        runInAction(() => {
          this.next = w.index + 1;
          if (rows.length) this.items = [...this.items, ...rows];
        });
        if (rows.length) break;
      }
    } catch {
      runInAction(() => (this.failed = true));
    } finally {
      runInAction(() => (this.loading = false));
    }
  }
}

/** The history page's pager over the aggregator's history; a refused window is a failed one. */
export class HistoryController {
  readonly api = new BillDeskApi();
  readonly pager = new HistoryPager(async (w) => {
    const r = await this.api.getHistory(w.from, w.to);
    if (r.kind !== 'accepted') throw r;
    return r.data.lstHistory;
  });

  onInit(): void {
    void this.pager.loadMore();
  }
}
