// Texts of the bill-payment pages that follow the language; the pages' own labels are
// English in every language and sit beside them.
export const en = {
  loadFailed: 'This could not be loaded.',
  tryAgain: 'Try again',
  cannotPay: 'This biller cannot be paid from the app',
  badPattern: 'This biller’s form cannot be checked. Please try again later.',
  noAccounts: 'No account is available to pay from',
  feeRulesBroken: 'The fees for this biller could not be worked out. Please try again later.',
  noAmount: 'There is no amount to pay for this bill',
  choosePlan: 'Please choose a recharge plan',
};

/**
 * The type comes from the English object, whose values widen to string, so the keys must match
 * while the wording is free. A key added to English has to be added here too before the code
 * compiles.
 */
export const hi: typeof en = {
  loadFailed: 'यह लोड नहीं हो सका।',
  tryAgain: 'पुनः प्रयास करें',
  cannotPay: 'इस बिलर का भुगतान ऐप से नहीं किया जा सकता',
  badPattern: 'इस बिलर का फ़ॉर्म जाँचा नहीं जा सकता। कृपया बाद में पुनः प्रयास करें।',
  noAccounts: 'भुगतान के लिए कोई खाता उपलब्ध नहीं है',
  feeRulesBroken: 'इस बिलर का शुल्क निकाला नहीं जा सका। कृपया बाद में पुनः प्रयास करें।',
  noAmount: 'इस बिल के लिए भुगतान की कोई राशि नहीं है',
  choosePlan: 'कृपया रिचार्ज प्लान चुनें',
};

/**
 * loadArea copies this set together with the other two from one module load, so switching language
 * needs no further load.
 */
export const mr: typeof en = {
  loadFailed: 'हे लोड होऊ शकले नाही.',
  tryAgain: 'पुन्हा प्रयत्न करा',
  cannotPay: 'या बिलरचे पेमेंट ॲपमधून करता येत नाही',
  badPattern: 'या बिलरचा फॉर्म तपासता येत नाही. कृपया नंतर पुन्हा प्रयत्न करा.',
  noAccounts: 'पेमेंटसाठी कोणतेही खाते उपलब्ध नाही',
  feeRulesBroken: 'या बिलरचे शुल्क काढता आले नाही. कृपया नंतर पुन्हा प्रयत्न करा.',
  noAmount: 'या बिलासाठी भरायची कोणतीही रक्कम नाही',
  choosePlan: 'कृपया रिचार्ज प्लॅन निवडा',
};

/**
 * Merges into AreaTexts and so into TextSet, for types only. The texts appear at run time once the
 * area is loaded, under the name given to registerTexts, which must therefore be billpay as well.
 */
declare module '@/core/i18n/Languages' {
  interface AreaTexts {
    billpay: typeof en;
  }
}
