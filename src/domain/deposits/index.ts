export { DepositsApi, type DepositType, type DepositAccount } from './DepositsApi';
export { loadDepositAccounts, type DepositAccountsLoad } from './depositAccounts';
export { DepositAccountController, VIEW_DETAILS, type DepositDetail } from './DepositAccountController';
