// What a biller's four flags allow: the form's amount field and the payment type. The
// flags are compared as exact texts.

export interface BillerFlags {
  billerType: string | undefined;
  partialPay: string | undefined;
  onlineValidation: string | undefined;
  paymentamountValidation: string | undefined;
}

const yn = (v: string | undefined) => v === 'Y' || v === 'N';

/** Whether the biller form shows an amount field. */
export function checkAmountType(billerType: string | undefined, onlineValidation: string | undefined, partialPay: string | undefined, paymentAmountValidation: string | undefined): boolean {
  switch (billerType) {
    case 'BILLER':
      return partialPay === 'Y' && onlineValidation === 'N' && paymentAmountValidation === 'N';
    case 'BOTH':
      return partialPay === 'Y' && yn(onlineValidation) && paymentAmountValidation === 'N';
    case 'PAYEE':
      return (onlineValidation === 'Y' && yn(paymentAmountValidation)) || (onlineValidation === 'N' && paymentAmountValidation === 'N');
    default:
      return false;
  }
}

export type PayType = 'instapay' | 'billpay' | 'adhoc' | 'error';

/** The payment type sent with a payment; "error" where no combination allows one. */
export function checkPayType(billerType: string | undefined, onlineValidation: string | undefined, partialPay: string | undefined, paymentAmountValidation: string | undefined): PayType {
  if (billerType === 'BILLER' && yn(partialPay) && paymentAmountValidation === 'N') {
    if (onlineValidation === 'Y') return 'instapay';
    if (onlineValidation === 'N') return 'billpay';
  }
  if (billerType === 'BOTH' && partialPay === 'Y' && paymentAmountValidation === 'N') {
    if (onlineValidation === 'Y') return 'instapay';
    if (onlineValidation === 'N') return 'adhoc';
  }
  if (billerType === 'PAYEE') {
    if (onlineValidation === 'Y' && yn(paymentAmountValidation)) return 'instapay';
    if (onlineValidation === 'N' && paymentAmountValidation === 'N') return 'adhoc';
  }
  return 'error';
}

export const payTypeOf = (b: BillerFlags): PayType => checkPayType(b.billerType, b.onlineValidation, b.partialPay, b.paymentamountValidation);
export const showsAmountField = (b: BillerFlags): boolean => checkAmountType(b.billerType, b.onlineValidation, b.partialPay, b.paymentamountValidation);
