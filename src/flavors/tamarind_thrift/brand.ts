// The flavour's brand values that the static first paint and its policy need too
// (index.html is built from them), so they stand once, here.
export const brand = {
  appTitle: 'Tamarind Orchard Thrift Limited',
  splashScreenPath: 'assets/images/tamarind_thrift/logo.png',
  /**
   * The same logo drawn as a vector, for the static splash: index.html carries it inline, and
   * a few hundred bytes there paint far sooner than the picture's 31 KB.
   */
  splashArtPath: 'assets/images/tamarind_thrift/logo.svg',
  passPrimary: 0xff2f91a1,
  passSecondary: 0xffb07246,
  colorHexCode: 'B07246',
  /**
   * The origin of the map tiles outside sandbox builds (the public OpenStreetMap tiles the
   * locator draws when the flavour names none): the content policy lets images come from it.
   */
  mapTileOrigin: 'https://tile.openstreetmap.org',
} as const;
