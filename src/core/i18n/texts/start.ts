// Splash and welcome texts.
export const en = {
  appVersion: 'App Version:',
  welcomeTitle: 'Enable banking on fingertips',
  welcomeSubtitle: 'Explore various services in one app',
  register: 'Register',
};
export const hi: typeof en = {
  appVersion: 'ऐप संस्करण:',
  welcomeTitle: 'उंगलियों पर बैंकिंग सक्षम करें',
  welcomeSubtitle: 'एक ऐप में विभिन्न सेवाओं का अन्वेषण करें',
  register: 'पंजीकरण करवाना',
};
export const mr: typeof en = {
  appVersion: 'ॲप आवृत्ती:',
  welcomeTitle: 'बोटांच्या टोकांवर बँकिंग सक्षम करा',
  welcomeSubtitle: 'एका ॲपमध्ये विविध सेवा एक्सप्लोर करा',
  register: 'नोंदणी करा',
};
