export { LoansApi, otpAsked, NO_OTP, type LoanRepayment, type LoanPaymentDone } from './LoansApi';
export { LoanAccountController } from './LoanAccountController';
