// The flavour's brand values that the static first paint needs too (index.html is built
// from them), so they stand once, here.
export const brand = {
  appTitle: 'Tamarind Orchard Thrift Limited',
  splashScreenPath: 'assets/images/tamarind_thrift/logo.png',
  passPrimary: 0xff2f91a1,
  passSecondary: 0xffb07246,
  colorHexCode: 'B07246',
} as const;
