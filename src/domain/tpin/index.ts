export { TpinConfirmation, type TpinText } from './TpinConfirmation';
