// Splash and welcome texts.
export const en = {
  appVersion: 'App Version:',
  welcomeTitle: 'Enable banking on fingertips',
  welcomeSubtitle: 'Explore various services in one app',
  register: 'Register',
  registrationLost: 'Your registration on this device could not be read. Please register again.',
};
/**
 * `appVersion` ends with a colon in all three languages, so the version can follow it directly
 * without the caller adding punctuation.
 */
export const hi: typeof en = {
  appVersion: 'ऐप संस्करण:',
  welcomeTitle: 'उंगलियों पर बैंकिंग सक्षम करें',
  welcomeSubtitle: 'एक ऐप में विभिन्न सेवाओं का अन्वेषण करें',
  register: 'पंजीकरण करवाना',
  registrationLost: 'इस डिवाइस पर आपका पंजीकरण पढ़ा नहीं जा सका। कृपया फिर से पंजीकरण करें।',
};
/**
 * Bound to the shape of `en`: a text dropped here is a type error, not an undefined label on the
 * screen.
 */
export const mr: typeof en = {
  appVersion: 'ॲप आवृत्ती:',
  welcomeTitle: 'बोटांच्या टोकांवर बँकिंग सक्षम करा',
  welcomeSubtitle: 'एका ॲपमध्ये विविध सेवा एक्सप्लोर करा',
  register: 'नोंदणी करा',
  registrationLost: 'या डिव्हाइसवरील तुमची नोंदणी वाचता आली नाही. कृपया पुन्हा नोंदणी करा.',
};
