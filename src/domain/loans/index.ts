export { LoansApi } from './LoansApi';
export { LoanAccountController } from './LoanAccountController';
