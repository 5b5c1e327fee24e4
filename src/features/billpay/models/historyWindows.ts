// The bill-payment history is asked for in 30-day windows back from the moment the page
// opened, newest first; a window without payments is passed over, and the list ends
// after twelve windows (a year).
import { format } from 'date-fns';

export const WINDOW_MS = 30 * 86_400_000;
export const MAX_WINDOWS = 12;

export interface HistoryWindow {
  /** 0 for the newest window. */
  index: number;
  from: string;
  to: string;
}

/** Window i: [opened − 30(i+1) days, opened − 30i days], as "yyyyMMdd" local dates. */
export function historyWindow(opened: Date, index: number): HistoryWindow {
  const end = new Date(opened.getTime() - index * WINDOW_MS);
  const start = new Date(end.getTime() - WINDOW_MS);
  return { index, from: format(start, 'yyyyMMdd'), to: format(end, 'yyyyMMdd') };
}
