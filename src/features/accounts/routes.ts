// Route names of the account pages (other features push them by these names):
//   AccountStatement          savings/current statement; args { accountNumber, formattedAccountNumber, branchCode, accountType, mmid }
//   DepositAndLoanStatement   deposit/loan statement; same args, accountType "Loan" for loans
//   CustomDateStatement       statement of a chosen period (pushed by the two above)
//   ViewAccountDetails        all accounts ("View All")
//   AccountBalancesPage       balances of every stored account
//   MiniStatementPage         mini statement of a chosen account
import type { RouteLoader } from '@/core/nav/Navigator';

export const routes: Record<string, RouteLoader> = {
  AccountStatement: () => import('./pages/AccountStatement'),
  DepositAndLoanStatement: () => import('./pages/DepositAndLoanStatement'),
  CustomDateStatement: () => import('./pages/CustomDateStatement'),
  ViewAccountDetails: () => import('./pages/ViewAccountDetails'),
  AccountBalancesPage: () => import('./pages/AccountBalancesPage'),
  MiniStatementPage: () => import('./pages/MiniStatementPage'),
};
