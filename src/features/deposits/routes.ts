// Route names of the deposit, loan and calculator pages (the dashboard links to the first five):
//   DepositeAccountDetails     deposit types, accounts and receipts
//   DepositSchemePage          deposit schemes, their rates and opening a fixed deposit
//   LoanAccountDetails         loans and their details
//   LoanPayment                repaying a loan from an own account
//   Calculator                 the calculator menu
import type { RouteLoader } from '@/core/nav/Navigator';

export const routes: Record<string, RouteLoader> = {
  Calculator: () => import('./pages/Calculator'),
  OptionsInvestmentCalculator: () => import('./pages/OptionsInvestmentCalculator'),
  FDCalculator: () => import('./pages/FDCalculator'),
  RdCalculator: () => import('./pages/RdCalculator'),
  LoanCalculator: () => import('./pages/LoanCalculator'),
  CalculateHomeLoans: () => import('./pages/CalculateHomeLoans'),
  CalculatePersonalLoans: () => import('./pages/CalculatePersonalLoans'),
};
