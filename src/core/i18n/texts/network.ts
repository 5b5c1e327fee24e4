// The Wi-Fi warning dialog of the connectivity watch.
export const en = {
  wifiTitle: 'Connected to WIFI',
  wifiCancel: 'Cancel',
  wifiContinue: 'Continue',
  // The app title comes in as an argument, so each language can place it where its grammar needs
  // it: mid-sentence here, quoted at the start in `hi` and `mr`.
  wifiMessage: (appTitle: string) =>
    ` To keep your interactions with ${appTitle} safe and private, we recommend switching to mobile data instead of Wi-Fi.You can continue on Wi-Fi, but please note this may pose a risk to your privacy.`,
};
/**
 * `typeof en` makes the compiler ask for the same keys, with `wifiMessage` still a function of the
 * title. A key added to `en` alone fails type checking until it stands here and in `mr` too.
 */
export const hi: typeof en = {
  wifiTitle: 'वाई-फाई से कनेक्टेड',
  wifiCancel: 'रद्द करें',
  wifiContinue: 'जारी रखें',
  wifiMessage: (appTitle: string) =>
    `"${appTitle}" के साथ आपकी बातचीत को सुरक्षित और निजी बनाए रखने के लिए, हम वाई-फाई के बजाय मोबाइल डेटा पर स्विच करने की सलाह देते हैं। आप वाई-फाई पर जारी रख सकते हैं, लेकिन कृपया ध्यान दें कि इससे आपकी गोपनीयता को खतरा हो सकता है।`,
};
export const mr: typeof en = {
  wifiTitle: 'वाई-फाई शी कनेक्ट केले',
  wifiCancel: 'रद्द करा',
  wifiContinue: 'सुरू ठेवा',
  wifiMessage: (appTitle: string) =>
    `"${appTitle}" तुमचे संवाद सुरक्षित आणि खाजगी ठेवण्यासाठी, आम्ही वाय-फायऐवजी मोबाइल डेटावर स्विच करण्याची शिफारस करतो. तुम्ही वाय-फायवर सुरू ठेवू शकता, परंतु कृपया लक्षात ठेवा की यामुळे तुमच्या गोपनीयतेला धोका निर्माण होऊ शकतो.`,
};
