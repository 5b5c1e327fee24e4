// Bill payments: the pages (the dashboard's "Bill Pay" opens BillDesk) and their texts.
//   BillDesk               categories and the way to the history
//   OpenCategoryOperator   billers of one category with a search
//   TransactionHistory     the payment history
//   DynamicOperatorScreen  the biller form; PrepaidPlansScreen closes with a plan
//   BeforePay              the bill summary; BeforePayConfirmation the TPIN; SuccessBillPay the result
import { banks_config } from '@/core/config/banks_config';
import { defineFeature } from '@/core/nav/manifest';
import type { OpenCategoryOperatorArgs } from './pages/OpenCategoryOperator';
import type { DynamicOperatorArgs } from './pages/DynamicOperatorScreen';
import type { PrepaidPlansArgs } from './pages/PrepaidPlansScreen';
import type { BeforePayArgs } from './pages/BeforePay';
import type { BeforePayConfirmationArgs } from './pages/BeforePayConfirmation';
import type { SuccessBillPayArgs } from './pages/SuccessBillPay';

declare module '@/core/nav/routeMap' {
  interface RouteArgs {
    OpenCategoryOperator: OpenCategoryOperatorArgs;
    TransactionHistory: undefined;
    DynamicOperatorScreen: DynamicOperatorArgs;
    PrepaidPlansScreen: PrepaidPlansArgs;
    BeforePay: BeforePayArgs;
    BeforePayConfirmation: BeforePayConfirmationArgs;
    SuccessBillPay: SuccessBillPayArgs;
  }
}

export const manifest = defineFeature({
  name: 'billpay',
  routes: {
    BillDesk: () => import('./pages/BillDesk'),
    OpenCategoryOperator: () => import('./pages/OpenCategoryOperator'),
    TransactionHistory: () => import('./pages/TransactionHistory'),
    DynamicOperatorScreen: () => import('./pages/DynamicOperatorScreen'),
    PrepaidPlansScreen: () => import('./pages/PrepaidPlansScreen'),
    BeforePay: () => import('./pages/BeforePay'),
    BeforePayConfirmation: () => import('./pages/BeforePayConfirmation'),
    SuccessBillPay: () => import('./pages/SuccessBillPay'),
  },
  texts: () => import('@/core/i18n/texts/billpay'),
  titles: { BillDesk: () => banks_config.appTitle },
});
