import { defineFeature } from '@/core/nav/manifest';
import type { OtpArgs, SetupArgs, ValidateMPinArgs } from './models/RoadArgs';

declare module '@/core/nav/routeMap' {
  interface RouteArgs {
    ValidateMPin: ValidateMPinArgs | undefined;
    EnterOTP: OtpArgs;
    SetMPinTPin: SetupArgs;
    FingerPrint: undefined;
    SimBindingPage: undefined;
  }
}

// Onboarding pages by route name. The registration page ("/login") and the login page
// ("/logingPage") are added here by their authors; until a name is registered the
// navigator shows its "not available" page for it rather than failing.
export const manifest = defineFeature({
  name: 'onboarding',
  routes: {
    SplashScreen: () => import('./pages/SplashScreen'),
    '/language': () => import('./pages/LanguageChoice'),
    '/welcome': () => import('./pages/Welcome'),
    '/login': () => import('./pages/RegisterPage'),
    ValidateMPin: () => import('./pages/ValidateMPin'),
    EnterOTP: () => import('./pages/EnterOTP'),
    SetMPinTPin: () => import('./pages/SetMPinTPin'),
    '/logingPage': () => import('./pages/LogingPage'),
    FingerPrint: () => import('./pages/FingerPrint'),
    SimBindingPage: () => import('./pages/SimBindingPage'),
    ChangeLoginPin: () => import('./pages/ChangeLoginPin'),
  },
  titles: { ChangeLoginPin: (args) => `Change ${args.pinType}` },
});
