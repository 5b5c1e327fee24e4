// Texts shared across screens. Every text set must have every key (a missing one does not compile).
export const en = {
  serviceUnavailable: 'Service Unavailable',
  contactBranch: 'Please contact to Branch',
  wipeFailedTitle: 'Could not clear this phone',
  wipeFailedText: 'Your details stored on this phone could not be removed. Please try again.',
  tryAgain: 'Try Again',
  loading: 'Loading',
  /** After a PIN entry's length, for a screen reader ("4 digits"). */
  digits: 'digits',
};
export const hi: typeof en = {
  serviceUnavailable: 'सेवा उपलब्ध नहीं है',
  contactBranch: 'कृपया शाखा से संपर्क करें',
  wipeFailedTitle: 'इस फ़ोन का डेटा साफ़ नहीं हो सका',
  wipeFailedText: 'इस फ़ोन पर रखी आपकी जानकारी हटाई नहीं जा सकी। कृपया फिर से प्रयास करें।',
  tryAgain: 'फिर से प्रयास करें',
  loading: 'लोड हो रहा है',
  digits: 'अंक',
};
export const mr: typeof en = {
  serviceUnavailable: 'सेवा उपलब्ध नाही',
  contactBranch: 'कृपया शाखेशी संपर्क साधा',
  wipeFailedTitle: 'या फोनवरील माहिती काढता आली नाही',
  wipeFailedText: 'या फोनवर साठवलेली तुमची माहिती काढता आली नाही. कृपया पुन्हा प्रयत्न करा.',
  tryAgain: 'पुन्हा प्रयत्न करा',
  loading: 'लोड होत आहे',
  digits: 'अंक',
};
