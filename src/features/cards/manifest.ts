// Debit cards and account limits: the pages the dashboard opens by these names.
//   DebitCardPage                 the customer's debit cards (the "Debit card" tile)
//   CardSetting                   the cards of one account; args { accountNumber, formattedAccount, branchCode, accIndex }
//   CardSettingSuccess            a card PIN was generated (put in place of the card page)
//   UpdateAccountLimit            an account's limits for the channel the limit sheet chose
//   UpdateAccountSuccessReceipt   the receipt of a limit change (put in place of the limit page)
import { currentTexts } from '@/core/i18n/Languages';
import { defineFeature } from '@/core/nav/manifest';
import type { LimitReceiptArgs } from '@/domain/limits/UpdateAccountLimitController';

declare module '@/core/nav/routeMap' {
  interface RouteArgs {
    CardSettingSuccess: undefined;
    UpdateAccountSuccessReceipt: LimitReceiptArgs;
  }
}

export const manifest = defineFeature({
  name: 'cards',
  routes: {
    DebitCardPage: () => import('./pages/DebitCardPage'),
    CardSetting: () => import('./pages/CardSetting'),
    CardSettingSuccess: () => import('./pages/CardSettingSuccess'),
    UpdateAccountLimit: () => import('./pages/UpdateAccountLimit'),
    UpdateAccountSuccessReceipt: () => import('./pages/UpdateAccountSuccessReceipt'),
  },
  texts: () => import('@/core/i18n/texts/cards'),
  titles: { DebitCardPage: 'Debit Card', CardSetting: () => currentTexts().cards.cardSettingTitle },
});
