export { DepositsApi, type DepositType, type DepositAccount, type DepositScheme, type MaturityInstruction, type RateRow, type NewDeposit } from './DepositsApi';
export { loadDepositAccounts, type DepositAccountsLoad } from './depositAccounts';
export { DepositAccountController, VIEW_DETAILS, type DepositDetail } from './DepositAccountController';
