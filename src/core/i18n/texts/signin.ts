// Sign-in texts picked by language. The login, fingerprint, SIM-binding and PIN-change
// screens are otherwise English only; their texts stand beside the screens.
export const en = {
  validatingPin: 'Validating PIN, Please wait...',
  pauseBanners: 'Pause banners',
  playBanners: 'Play banners',
};
export const hi: typeof en = {
  validatingPin: 'पिन मान्य कर रहे हैं, कृपया प्रतीक्षा करें...',
  pauseBanners: 'बैनर रोकें',
  playBanners: 'बैनर चलाएँ',
};
export const mr: typeof en = {
  validatingPin: 'पिन पडताळत आहे, कृपया थांबा...',
  pauseBanners: 'बॅनर थांबवा',
  playBanners: 'बॅनर सुरू करा',
};
