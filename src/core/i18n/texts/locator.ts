// Texts of the branch and ATM locator and of holiday homes given in three languages;
// the English-only texts of these screens sit beside them.
export const en = {
  locateUs: 'Locate us',
  selectState: 'Select state',
  chooseState: 'Choose a state',
  selectCity: 'Select City',
  chooseCity: 'Choose a City',
  submit: 'Submit',
  noBranchesFound: 'No branches found',
  noAtmsFound: 'No ATMs found',
  tryAgain: 'Try again',
  statesFailed: 'The states could not be loaded.',
  citiesFailed: 'The cities could not be loaded.',
  loginFirst: 'Please login to find branches and ATMs.',
  // holiday homes
  hotelsFailed: 'The hotels could not be loaded.',
  bookingsFailed: 'Your bookings could not be loaded.',
  noRoomType: 'Please select a room type',
  noAdult: 'At least one adult is needed',
  overLimit: 'Too many guests for this room type',
  checkOutNotAfter: 'Check-out must be after check-in',
  tooLong: 'A stay can be at most 5 days',
  pastCheckIn: 'Check-in cannot be in the past',
  aadhaarLabel: 'Aadhaar Number',
  aadhaarInvalid: 'Enter a valid 12-digit Aadhaar number',
};

/**
 * Branch search and holiday homes share one flat object, so a key can serve only one meaning
 * across both. selectCity and chooseCity read the same in Hindi but stay separate keys, because
 * their English texts differ. The 5 days in tooLong and the 12 digits in aadhaarInvalid are plain
 * words in the text, so a changed limit has to be edited in each language.
 */
export const hi: typeof en = {
  locateUs: 'पता लगाएँ',
  selectState: 'राज्य चुनें',
  chooseState: 'एक राज्य चुनें',
  selectCity: 'शहर चुनें',
  chooseCity: 'शहर चुनें',
  submit: 'जमा करना',
  noBranchesFound: 'कोई शाखा नहीं मिली',
  noAtmsFound: 'कोई एटीएम नहीं मिला',
  tryAgain: 'पुनः प्रयास करें',
  statesFailed: 'राज्य लोड नहीं हो सके।',
  citiesFailed: 'शहर लोड नहीं हो सके।',
  loginFirst: 'शाखाएँ और एटीएम खोजने के लिए कृपया लॉगिन करें।',
  hotelsFailed: 'होटल लोड नहीं हो सके।',
  bookingsFailed: 'आपकी बुकिंग लोड नहीं हो सकी।',
  noRoomType: 'कृपया कमरे का प्रकार चुनें',
  noAdult: 'कम से कम एक वयस्क आवश्यक है',
  overLimit: 'इस कमरे के प्रकार के लिए मेहमान बहुत अधिक हैं',
  checkOutNotAfter: 'चेक-आउट चेक-इन के बाद होना चाहिए',
  tooLong: 'ठहराव अधिकतम 5 दिन का हो सकता है',
  pastCheckIn: 'चेक-इन बीती तारीख का नहीं हो सकता',
  aadhaarLabel: 'आधार संख्या',
  aadhaarInvalid: 'मान्य 12 अंकों की आधार संख्या दर्ज करें',
};

/**
 * Typed by the English object like the Hindi set: a missing or misspelt key stops the build, but a
 * text left in the wrong language does not.
 */
export const mr: typeof en = {
  locateUs: 'शोधा',
  selectState: 'राज्य निवडा',
  chooseState: 'एक राज्य निवडा',
  selectCity: 'शहर निवडा',
  chooseCity: 'शहर निवडा',
  submit: 'सबमिट करा',
  noBranchesFound: 'एकही शाखा सापडली नाही',
  noAtmsFound: 'एकही एटीएम सापडले नाही',
  tryAgain: 'पुन्हा प्रयत्न करा',
  statesFailed: 'राज्ये लोड होऊ शकली नाहीत.',
  citiesFailed: 'शहरे लोड होऊ शकली नाहीत.',
  loginFirst: 'शाखा आणि एटीएम शोधण्यासाठी कृपया लॉगिन करा.',
  hotelsFailed: 'हॉटेल्स लोड होऊ शकली नाहीत.',
  bookingsFailed: 'तुमची बुकिंग लोड होऊ शकली नाहीत.',
  noRoomType: 'कृपया खोलीचा प्रकार निवडा',
  noAdult: 'किमान एक प्रौढ आवश्यक आहे',
  overLimit: 'या खोलीच्या प्रकारासाठी पाहुणे जास्त आहेत',
  checkOutNotAfter: 'चेक-आउट चेक-इन नंतर असावे',
  tooLong: 'मुक्काम जास्तीत जास्त 5 दिवसांचा असू शकतो',
  pastCheckIn: 'चेक-इन मागील तारखेचे असू शकत नाही',
  aadhaarLabel: 'आधार क्रमांक',
  aadhaarInvalid: 'वैध 12 अंकी आधार क्रमांक प्रविष्ट करा',
};

/**
 * Makes the locator texts visible on every text set's type, even before the area has loaded; until
 * then the property is undefined at run time, so a page must not read it before the load has
 * finished.
 */
declare module '@/core/i18n/Languages' {
  interface AreaTexts {
    /**
     * The member name has to equal the area name used at registration, because loadArea stores the
     * texts under that name. It must also differ from the built-in areas, which registerTexts
     * refuses with an error.
     */
    locator: typeof en;
  }
}
