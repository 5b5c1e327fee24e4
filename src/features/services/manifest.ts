// The service-request and profile pages and their texts.
import { currentTexts } from '@/core/i18n/Languages';
import { defineFeature } from '@/core/nav/manifest';
import type { StopChequeArgs } from './controllers/StopChequeController';
import type { ConfirmPositivePayArgs } from './controllers/PositivepayController';
import type { SuccessPageArgs } from './pages/SuccessPage';

/**
 * Merges these pages into the shared route type. It exists for the type checker alone and adds
 * nothing at run time; undefined marks a page that takes no arguments.
 */
declare module '@/core/nav/routeMap' {
  interface RouteArgs {
    ChequeIssueConfirmationPage: undefined;
    /**
     * The object that stop() pushes must keep this shape, because the confirmation sends its
     * request from it.
     */
    StopSingleChequeConfirmationPage: StopChequeArgs;
    Confirmpositivepay: ConfirmPositivePayArgs;
    SuccessPage: SuccessPageArgs;
    AccountDetailsUpdate: undefined;
  }
}

export const manifest = defineFeature({
  name: 'services',
  routes: {
    // Each page's code is loaded when its function is called, not when the manifest is read. The
    // keys must match the names the controllers push.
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
  },
  // Loaded on demand like the pages.
  texts: () => import('@/core/i18n/texts/services'),
  titles: { IssueCheque: 'Issue Cheque Book', ChequeStatusInquiry: 'Cheque Status', StopCheque: 'Stop Cheque', Positivepay: () => currentTexts().services.positivePay },
});
