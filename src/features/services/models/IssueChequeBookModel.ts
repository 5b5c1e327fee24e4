/** One choice of the cheque-book request: an address type or a delivery day. */
export interface IssueChequeBookModel {
  /** Sent to the server. */
  code: string;
  /** Shown on the tile and the confirmation page. */
  name: string;
  /** Icon file under the dashboard icons. */
  icon: string;
}

// Sent as "ADDTYPE".
export const ADDRESS_TYPES: readonly IssueChequeBookModel[] = [
  { code: '1', name: 'Home', icon: 'home.svg' },
  { code: '2', name: 'Branch', icon: 'bank.svg' },
];

// Sent as "DELIVERYDAY". There is no Sunday: the server has no code for it, and sending
// Saturday's would ask for a Saturday delivery.
export const DELIVERY_DAYS: readonly IssueChequeBookModel[] = [
  { code: '1', name: 'Saturday', icon: 'saturday.svg' },
  { code: '6', name: 'Week Day', icon: 'other_day.svg' },
];
