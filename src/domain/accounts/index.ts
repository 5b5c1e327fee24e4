export { customerAccounts, accountEntries, type Account } from './accounts';
export { BankApi, type Balance, BALANCE_SERVICE, MINI_STATEMENT_SERVICE, DOWNLOAD_STATEMENT_SERVICE, STATEMENT_SERVICES, type StatementService } from './BankApi';
