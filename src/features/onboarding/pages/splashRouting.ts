/**
 * Where the splash goes: the login page on a registered device; otherwise the language
 * choice on a first start (no language chosen yet), the welcome page after that.
 */
export function splashTarget(hasRegistration: boolean, hasStoredLanguage: boolean): '/logingPage' | '/language' | '/welcome' {
  if (hasRegistration) return '/logingPage';
  return hasStoredLanguage ? '/welcome' : '/language';
}
