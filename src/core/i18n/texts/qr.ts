// Texts of the payment QR given in three languages; its English-only texts sit beside it.
export const en = {
  sendQr: 'Send \nQR',
  cancel: 'Cancel',
  confirm: 'Confirm',
  unusableQr: 'The bank sent a QR code that cannot be shown. Please try again later.',
  tryAgain: 'Try again',
  recentFailed: 'The QR transactions could not be loaded.',
};

/**
 * The annotation checks keys, not layout: `sendQr` has no line break here, while `en` and `mr`
 * split it over two lines, so a button must cope with both.
 */
export const hi: typeof en = {
  sendQr: 'QR भेजें',
  cancel: 'रद्द करें',
  confirm: 'पुष्टि करें',
  unusableQr: 'बैंक ने ऐसा QR कोड भेजा जिसे दिखाया नहीं जा सकता। कृपया बाद में पुनः प्रयास करें।',
  tryAgain: 'पुनः प्रयास करें',
  recentFailed: 'QR लेन-देन लोड नहीं हो सके।',
};

export const mr: typeof en = {
  sendQr: 'पाठवा \n प्रश्नोत्तरे',
  cancel: 'रद्द करा',
  confirm: 'निश्चित करा',
  unusableQr: 'बँकेने असा QR कोड पाठवला जो दाखवता येत नाही. कृपया नंतर पुन्हा प्रयत्न करा.',
  tryAgain: 'पुन्हा प्रयत्न करा',
  recentFailed: 'QR व्यवहार लोड होऊ शकले नाहीत.',
};

/**
 * This merges a `qr` member into `AreaTexts` for the type checker only. It creates no object at
 * run time, so the texts themselves still have to be joined by ordinary code.
 */
declare module '@/core/i18n/Languages' {
  interface AreaTexts {
    qr: typeof en;
  }
}
