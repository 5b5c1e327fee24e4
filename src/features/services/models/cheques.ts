/** The typed cheque number in decimal, leading zeros dropped ("001234" → "1234"). */
export function chequeNumberDecimal(typed: string): string {
  const digits = typed.replace(/^0+(?=\d)/, '');
  return /^\d+$/.test(digits) ? digits : typed;
}

/**
 * What the cheque-book success page says when the server sends no message: the account
 * named by its number ("accCode"), as the branch records it.
 */
export function chequeBookAcceptedText(accCode: string): string {
  return `Cheque Book Request has been \naccepted for Acc No. ${accCode}.\n Delivery will be attempted in 5 working days.`;
}
