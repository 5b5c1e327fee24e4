// The transfer and payee pages and their texts.
//   FundTransfer               the fund-transfer screen (also the shell's Transfer tab)
//   TransferConfirmation       saved-payee transfer with the TPIN
//   Instantconfirmation        Instant Pay to a typed-in account
//   MobileInstantConfirmation  IMPS to a mobile number
//   ConfirmWithOtp             the OTP step-up of a held transfer
//   ManagePayee                the payee book of one type { payeeType, title }
//   PayeeConfirmation          a payee being added, with the TPIN
import { defineFeature } from '@/core/nav/manifest';
import type { TransferConfirmationArgs, MobileConfirmationArgs } from './controllers/FundTransferState';
import type { InstantConfirmationArgs } from './controllers/InstantPayController';
import type { ConfirmWithOtpArgs } from './pages/ConfirmWithOtp';
import type { PayeeConfirmationArgs } from './controllers/BeneficiaryController';

declare module '@/core/nav/routeMap' {
  interface RouteArgs {
    TransferConfirmation: TransferConfirmationArgs;
    Instantconfirmation: InstantConfirmationArgs;
    MobileInstantConfirmation: MobileConfirmationArgs;
    ConfirmWithOtp: ConfirmWithOtpArgs;
    PayeeConfirmation: PayeeConfirmationArgs;
  }
}

export const manifest = defineFeature({
  name: 'transfers',
  routes: {
    FundTransfer: () => import('./pages/FundTransfer'),
    TransferConfirmation: () => import('./pages/TransferConfirmation'),
    Instantconfirmation: () => import('./pages/Instantconfirmation'),
    MobileInstantConfirmation: () => import('./pages/MobileInstantConfirmation'),
    ConfirmWithOtp: () => import('./pages/ConfirmWithOtp'),
    ManagePayee: () => import('./pages/ManagePayee'),
    PayeeConfirmation: () => import('./pages/PayeeConfirmation'),
  },
  texts: () => import('@/core/i18n/texts/transfers'),
  titles: { ManagePayee: (args) => args.title },
});
