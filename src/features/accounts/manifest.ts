/*
 * Declares the accounts feature to the navigation core: its name, texts, pages and some page
 * titles. Texts and pages are given as functions around a dynamic import, so none is fetched until
 * its function is called. Titles written as functions look up the text when called, so they follow
 * the language in use then.
 */
import { currentTexts } from '@/core/i18n/Languages';
import { defineFeature } from '@/core/nav/manifest';
import type { CustomDateStatementArgs } from './controllers/StatementController';

// The account pages; the statement pages' arguments are typed in the route map.
declare module '@/core/nav/routeMap' {
  interface RouteArgs {
    CustomDateStatement: CustomDateStatementArgs;
  }
}

export const manifest = defineFeature({
  name: 'accounts',
  texts: () => import('@/core/i18n/texts/accounts'),
  routes: {
    AccountStatement: () => import('./pages/AccountStatement'),
    DepositAndLoanStatement: () => import('./pages/DepositAndLoanStatement'),
    CustomDateStatement: () => import('./pages/CustomDateStatement'),
    ViewAccountDetails: () => import('./pages/ViewAccountDetails'),
    AccountBalancesPage: () => import('./pages/AccountBalancesPage'),
    MiniStatementPage: () => import('./pages/MiniStatementPage'),
  },
  titles: { MiniStatementPage: 'Mini Statement', AccountBalancesPage: () => currentTexts().accounts.accountBalance, ViewAccountDetails: () => currentTexts().accounts.viewAll },
});
