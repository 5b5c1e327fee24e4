// Route names of the bill-payment pages (the dashboard's "Bill Pay" pushes BillDesk):
//   BillDesk               categories and the way to the history
//   OpenCategoryOperator   billers of one category; args { category }
//   TransactionHistory     the payment history
//   DynamicOperatorScreen  the biller form; args { biller, category }
//   PrepaidPlansScreen     plans of a prepaid biller; args { biller }; closes with a plan
//   BeforePay              the bill summary; BeforePayConfirmation the TPIN; SuccessBillPay the result
import type { RouteLoader } from '@/core/nav/Navigator';

export const routes: Record<string, RouteLoader> = {
  BillDesk: () => import('./pages/BillDesk'),
  OpenCategoryOperator: () => import('./pages/OpenCategoryOperator'),
  TransactionHistory: () => import('./pages/TransactionHistory'),
  DynamicOperatorScreen: () => import('./pages/DynamicOperatorScreen'),
  PrepaidPlansScreen: () => import('./pages/PrepaidPlansScreen'),
  BeforePay: () => import('./pages/BeforePay'),
  BeforePayConfirmation: () => import('./pages/BeforePayConfirmation'),
  SuccessBillPay: () => import('./pages/SuccessBillPay'),
};
