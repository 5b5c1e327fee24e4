import type { FlavorConfig } from '@/core/config/FlavorConfig';
import { brand } from './brand';

/** The service base address: COMMON_URL at build time, else "/TMTL/" on the app's own origin. */
function baseAddress(): string {
  const fromBuild = __COMMON_URL__;
  if (fromBuild) return fromBuild.endsWith('/') ? fromBuild : `${fromBuild}/`;
  const origin = typeof location !== 'undefined' ? location.origin : 'https://localhost';
  return `${origin}/TMTL/`;
}

/** Tamarind Orchard Thrift Limited, bank code TMTL. */
export function tamarindThrift(): FlavorConfig {
  return {
    appTitle: brand.appTitle,
    commonUrl: baseAddress(),
    titleImage: 'assets/images/tamarind_thrift/wrenbank.png',
    displayTitleImage: 'assets/images/tamarind_thrift/wrenbank.png',
    splashScreenPath: brand.splashScreenPath,
    fundLogo: 'assets/images/tamarind_thrift/logo.png',
    helpdeskMail: 'helpdesk@tamarindthrift.example',
    helpdeskNo1: '+912066001100',
    helpdeskNo2: '+912066001101',
    passPrimary: brand.passPrimary,
    passSecondary: brand.passSecondary,
    colorHexCode: brand.colorHexCode,
    regOptions: ['Existing ID', 'Mobile No'],
    rateUsUrl: '',
    privacyPolicyURL: undefined,
    termAndConditionsURL: undefined,
    loginHeight: 0.12,
    loginWidht: 0.9,
    virtualMobileNo: '+919800012345',
    bankCode: 'TMTL',
    isSimBinding: false,
    hasOwnLoader: false,
    kycRequirement: false,
    byPassSimBinding: false,
    needMarque: false,
    hasMaturityDeposit: true,
    visibleMenus: true,
    hasLoanCalculator: true,
    // Sandbox builds draw the sandbox bank's own plain tiles: there is no outside network there.
    mapTiles: import.meta.env.VITE_SANDBOX === '1' ? { url: `${baseAddress()}tiles/{z}/{x}/{y}.png`, attribution: 'Sandbox map' } : undefined,
    // Sandbox builds send crash reports to the sandbox bank; production keeps them on the device.
    crashReportUrl: import.meta.env.VITE_SANDBOX === '1' ? '/__sandbox/crash' : undefined,
  };
}
