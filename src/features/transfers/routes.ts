// Route names of the transfer and payee pages (other features open them by these names):
//   FundTransfer               the fund-transfer screen (also the shell's Transfer tab); no args
//   TransferConfirmation       saved-payee transfer with the TPIN (pushed by FundTransfer)
//   Instantconfirmation        Instant Pay to a typed-in account
//   MobileInstantConfirmation  IMPS to a mobile number
//   ConfirmWithOtp             the OTP step-up of a held transfer
import type { RouteLoader } from '@/core/nav/Navigator';

export const routes: Record<string, RouteLoader> = {
  FundTransfer: () => import('./pages/FundTransfer'),
  TransferConfirmation: () => import('./pages/TransferConfirmation'),
  Instantconfirmation: () => import('./pages/Instantconfirmation'),
  MobileInstantConfirmation: () => import('./pages/MobileInstantConfirmation'),
  ConfirmWithOtp: () => import('./pages/ConfirmWithOtp'),
};
