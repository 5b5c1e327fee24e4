export { AccountLimitApi, LIMITS_OP } from './AccountLimitApi';
export { UpdateAccountLimitController, CHANNELS, readServiceOf } from './UpdateAccountLimitController';
