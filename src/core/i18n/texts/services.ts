// Texts of the positive-pay entry, the profile and its update page, and the messages that
// stand in for a reply without one. The cheque pages' own texts are English only and sit
// beside them.
export const en = {
  // positive pay
  positivePay: 'Positive Pay',
  accountDetails: 'Account Details',
  accountNo: 'Account No',
  issuerName: 'Issuer/Drawer Name',
  enterPayeeName: 'Enter Payee Name',
  chequeDetails: 'Cheque Details',
  chequeNumber: 'Cheque Number',
  enterChequeNumber: 'Enter Cheque Number',
  amount: 'Amount',
  chequeDate: 'Cheque Date',
  note: 'Note:',
  proceed: 'Proceed',
  positivePayNote:
    '1. Please ensure positive pay entry is submitted well in advance before the cheque is presented for payment. \n 2. Please ensure that the cheque details submitted are correct to enable clearance of the cheque.',
  // profile
  accountDetailsTitle: 'Account Details',
  customerNo: 'Customer No',
  accountType: 'Account Type',
  ifscCode: 'IFSC Code',
  aadharNo: 'Aadhar No',
  pan: 'PAN',
  mobileNo: 'Mobile No',
  email: 'Email',
  addressResidence: 'Address - Residence',
  // profile update
  updateAccountDetails: 'Update Account Details',
  updateEmailTile: 'Update Email',
  // replies without a message, and pages without an account
  positivePayDone: 'Positive pay entry registered successfully',
  emailUpdated: 'Email updated successfully',
  pincodeUpdated: 'Pincode updated successfully',
  chequeStopped: 'Cheque stopped successfully',
  chequeNotStopped: 'Cheque could not be stopped',
  noAccounts: 'No accounts found',
};

/**
 * Typed as `en`, so a key left out, misspelt or added here alone is a compile error. The check
 * covers keys and the string type, not wording, so changing an English text raises nothing here
 * and the translation has to be updated by hand. `accountDetails` and `accountDetailsTitle` read
 * alike in all three languages but remain separate keys, one in the positive-pay group and one in
 * the profile group, so either can change alone. `positivePayNote` runs its two points together on
 * one line here, where `en` and `mr` put a line break between them.
 */
export const hi: typeof en = {
  positivePay: 'पॉजिटिव पे',
  accountDetails: 'खाता विवरण',
  accountNo: 'खाता संख्या',
  issuerName: 'जारीकर्ता/आहरणकर्ता का नाम',
  enterPayeeName: 'भुगतानकर्ता का नाम दर्ज करें',
  chequeDetails: 'चेक विवरण',
  chequeNumber: 'चेक संख्या',
  enterChequeNumber: 'चेक संख्या दर्ज करें',
  amount: 'राशि',
  chequeDate: 'चेक तारीख',
  note: 'टिप्पणी:',
  proceed: 'आगे बढ़ना',
  positivePayNote:
    '1. कृपया सुनिश्चित करें कि चेक को भुगतान के लिए प्रस्तुत करने से पहले सकारात्मक भुगतान प्रविष्टि काफी पहले प्रस्तुत कर दी गई है। 2. कृपया सुनिश्चित करें कि चेक का विवरण सही है ताकि चेक का समाशोधन हो सके।',
  accountDetailsTitle: 'खाता विवरण',
  customerNo: 'ग्राहक आईडी',
  accountType: 'खाता प्रकार',
  ifscCode: 'IFSC कोड',
  aadharNo: 'आधार नंबर',
  pan: 'पैन',
  mobileNo: 'मोबाइल नं',
  email: 'ईमेल',
  addressResidence: 'संचार पता',
  updateAccountDetails: 'खाता विवरण अपडेट करें',
  updateEmailTile: 'ईमेल अद्यतन',
  positivePayDone: 'पॉजिटिव पे प्रविष्टि सफलतापूर्वक दर्ज की गई',
  emailUpdated: 'ईमेल सफलतापूर्वक अपडेट किया गया',
  pincodeUpdated: 'पिनकोड सफलतापूर्वक अपडेट किया गया',
  chequeStopped: 'चेक सफलतापूर्वक रोका गया',
  chequeNotStopped: 'चेक रोका नहीं जा सका',
  noAccounts: 'कोई खाता नहीं मिला',
};

export const mr: typeof en = {
  positivePay: 'पॉझिटिव्ह पे',
  accountDetails: 'खाते तपशील',
  accountNo: 'खाते क्रमांक',
  issuerName: 'जारीकर्त्याचे/ड्रॉअरचे नाव',
  enterPayeeName: 'प्राप्तकर्त्याचे नाव प्रविष्ट करा',
  chequeDetails: 'तपासा',
  chequeNumber: 'धनादेश क्रमांक',
  enterChequeNumber: 'धनादेश क्रमांक प्रविष्ट करा',
  amount: 'रक्कम',
  chequeDate: 'धनादेश दिनांक',
  note: 'नोंद:',
  proceed: 'पुढे जा',
  positivePayNote:
    '१. चेक पेमेंटसाठी सादर करण्यापूर्वी कृपया सकारात्मक पेमेंट एंट्री खूप आधी सादर केली आहे याची खात्री करा. \n २. चेक क्लिअर करण्यासाठी सबमिट केलेले चेक तपशील योग्य आहेत याची खात्री करा.',
  accountDetailsTitle: 'खाते तपशील',
  customerNo: 'ग्राहक आयडी',
  accountType: 'खाते प्रकार',
  ifscCode: 'IFSC कोड',
  aadharNo: 'आधार क्रमांक',
  pan: 'पॅन',
  mobileNo: 'मोबाईल क्र.',
  email: 'ईमेल',
  addressResidence: 'संप्रेषण पत्ता',
  updateAccountDetails: 'खाते तपशील अद्यतनित करा',
  updateEmailTile: 'अद्यतन ईमेल',
  positivePayDone: 'पॉझिटिव्ह पे नोंद यशस्वीरित्या नोंदवली गेली',
  emailUpdated: 'ईमेल यशस्वीरित्या अद्यतनित केला',
  pincodeUpdated: 'पिनकोड यशस्वीरित्या अद्यतनित केला',
  chequeStopped: 'धनादेश यशस्वीरित्या थांबवला',
  chequeNotStopped: 'धनादेश थांबवता आला नाही',
  noAccounts: 'एकही खाते सापडले नाही',
};

/**
 * Module augmentation: the path must name the module that owns `AreaTexts`, because the compiler
 * merges into that very interface. The block is erased when compiled and adds no value, so it
 * promises a `services` member without supplying one.
 */
declare module '@/core/i18n/Languages' {
  interface AreaTexts {
    /**
     * The English set serves as the shape for every language; `hi` and `mr` fit it because they
     * are annotated with the same type. A new key in `en` therefore reaches readers of `AreaTexts`
     * with no edit here.
     */
    services: typeof en;
  }
}
