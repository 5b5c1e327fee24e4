// Route names of the service-request and profile pages:
//   IssueCheque, ChequeIssueConfirmationPage     cheque-book request and its confirmation
//   StopCheque, StopSingleChequeConfirmationPage  stop cheque; confirmation args StopChequeArgs
//   ChequeStatusInquiry                           cheque status (answer on SuccessReceipt)
//   Positivepay, Confirmpositivepay, SuccessPage  positive pay, its confirmation and result
//   AccountDetails, AccountDetailsUpdate          profile and its updates
import type { RouteLoader } from '@/core/nav/Navigator';

export const routes: Record<string, RouteLoader> = {
  IssueCheque: () => import('./pages/IssueCheque'),
  ChequeIssueConfirmationPage: () => import('./pages/ChequeIssueConfirmationPage'),
  StopCheque: () => import('./pages/StopCheque'),
  StopSingleChequeConfirmationPage: () => import('./pages/StopSingleChequeConfirmationPage'),
  ChequeStatusInquiry: () => import('./pages/ChequeStatusInquiry'),
  Positivepay: () => import('./pages/Positivepay'),
  Confirmpositivepay: () => import('./pages/Confirmpositivepay'),
  SuccessPage: () => import('./pages/SuccessPage'),
  AccountDetails: () => import('./pages/AccountDetails'),
  AccountDetailsUpdate: () => import('./pages/AccountDetailsUpdate'),
};
