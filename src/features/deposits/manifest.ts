// The deposit, loan and calculator pages. The dashboard opens DepositeAccountDetails,
// DepositSchemePage, LoanAccountDetails, LoanPayment and Calculator by name.
import { currentTexts } from '@/core/i18n/Languages';
import { defineFeature } from '@/core/nav/manifest';
import type { DepositReceipt } from './controllers/OpenFixedDepositController';
import type { ReceiptArgs } from '@/ui/receipt/receiptArgs';

/**
 * Declaration merging adds these names to the app-wide route map, pairing each with the argument
 * its page takes; undefined marks a page opened without one. The pages the dashboard opens by name
 * are registered below but have no entry in this block.
 */
declare module '@/core/nav/routeMap' {
  interface RouteArgs {
    DepositInterestRate: { value: string };
    OpenFixedDepositPage: undefined;
    FixedDepConfirmationPage: undefined;
    /**
     * DepositReceipt comes in through a type-only import, which is erased, so naming it here does
     * not load the controller with the manifest.
     */
    OpenFixedDepositSuccessPage: DepositReceipt;
    LoanPaymentConfirmationPage: undefined;
    LoanSuccessReceipt: ReceiptArgs;
    OptionsInvestmentCalculator: undefined;
    FDCalculator: undefined;
    RdCalculator: undefined;
    LoanCalculator: undefined;
    CalculateHomeLoans: undefined;
    /**
     * CalculatePersonalLoans compares its argument with the exact text 'Car Loan' and prints the
     * kind in its title, so a changed literal has to change there too.
     */
    CalculatePersonalLoans: 'Personal Loan' | 'Car Loan';
  }
}

export const manifest = defineFeature({
  name: 'deposits',
  routes: {
    // The import sits inside a function, so a page's module loads when its route's loader is
    // called, not along with the manifest.
    DepositeAccountDetails: () => import('./pages/DepositeAccountDetails'),
    LoanAccountDetails: () => import('./pages/LoanAccountDetails'),
    DepositSchemePage: () => import('./pages/DepositSchemePage'),
    DepositInterestRate: () => import('./pages/DepositInterestRate'),
    OpenFixedDepositPage: () => import('./pages/OpenFixedDepositPage'),
    FixedDepConfirmationPage: () => import('./pages/FixedDepConfirmationPage'),
    OpenFixedDepositSuccessPage: () => import('./pages/OpenFixedDepositSuccessPage'),
    LoanPayment: () => import('./pages/LoanPayment'),
    LoanPaymentConfirmationPage: () => import('./pages/LoanPaymentConfirmationPage'),
    // The loan receipt is the shared transaction receipt.
    LoanSuccessReceipt: () => import('@/ui/pages/SuccessReceipt'),
    Calculator: () => import('./pages/Calculator'),
    OptionsInvestmentCalculator: () => import('./pages/OptionsInvestmentCalculator'),
    FDCalculator: () => import('./pages/FDCalculator'),
    RdCalculator: () => import('./pages/RdCalculator'),
    LoanCalculator: () => import('./pages/LoanCalculator'),
    CalculateHomeLoans: () => import('./pages/CalculateHomeLoans'),
    CalculatePersonalLoans: () => import('./pages/CalculatePersonalLoans'),
  },
  texts: () => import('@/core/i18n/texts/deposits'),
  titles: {
    DepositSchemePage: 'Deposit Schemes',
    // A function rather than a string: the text is read at each call, while a direct read would
    // fix it when this module loads.
    Calculator: () => currentTexts().deposits.calculator,
    DepositeAccountDetails: 'Deposit Details',
    LoanAccountDetails: 'Loan Account Details',
    LoanPayment: () => currentTexts().deposits.loanPayment,
  },
});
