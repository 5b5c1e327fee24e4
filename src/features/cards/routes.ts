// Route names of the debit-card and limit pages (the dashboard pushes them by these names):
//   DebitCardPage                 the customer's debit cards (the "Debit card" tile)
//   CardSetting                   the cards of one account; args { accountNumber, formattedAccount, branchCode, accIndex }
//   CardSettingSuccess            a card PIN was generated (put in place of the card page)
//   UpdateAccountLimit            an account's limits for the channel the limit sheet chose
//   UpdateAccountSuccessReceipt   the receipt of a limit change (put in place of the limit page)
import type { RouteLoader } from '@/core/nav/Navigator';

export const routes: Record<string, RouteLoader> = {
  DebitCardPage: () => import('./pages/DebitCardPage'),
  CardSetting: () => import('./pages/CardSetting'),
  CardSettingSuccess: () => import('./pages/CardSettingSuccess'),
  UpdateAccountLimit: () => import('./pages/UpdateAccountLimit'),
  UpdateAccountSuccessReceipt: () => import('./pages/UpdateAccountSuccessReceipt'),
};
