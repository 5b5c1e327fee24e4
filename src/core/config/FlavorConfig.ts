/** A colour as 0xAARRGGBB. */
export type Colour = number;

/** The flavour configuration: one per build, filled by the flavour entry, never changed. */
export interface FlavorConfig {
  appTitle: string;
  /** The service base address, ending in "/". */
  commonUrl: string;
  titleImage: string;
  displayTitleImage: string;
  splashScreenPath: string;
  fundLogo: string;
  helpdeskMail: string;
  helpdeskNo1: string;
  helpdeskNo2: string;
  passPrimary: Colour;
  passSecondary: Colour;
  colorHexCode: string;
  regOptions: string[];
  rateUsUrl: string;
  privacyPolicyURL?: string;
  termAndConditionsURL?: string;
  loginHeight: number;
  loginWidht: number;
  virtualMobileNo: string;
  bankCode: string;
  isSimBinding: boolean;
  hasOwnLoader: boolean;
  kycRequirement: boolean;
  byPassSimBinding: boolean;
  needMarque: boolean;
  hasMaturityDeposit: boolean;
  visibleMenus: boolean;
  hasLoanCalculator: boolean;
  /** Map tiles ("{z}/{x}/{y}" address) and their attribution; none: the public OpenStreetMap tiles. */
  mapTiles?: { url: string; attribution: string };
  /** Where crash reports are sent; none: they are only kept on the device. */
  crashReportUrl?: string;
}

let global: Readonly<FlavorConfig> | null = null;
let source: FlavorConfig | null = null;

/** Bootstrap step 8: store the flavour configuration in its global, once; it never changes. */
export function setFlavorConfig(cfg: FlavorConfig): void {
  if (global) {
    if (source === cfg) return;
    throw new Error('The flavour configuration is already set');
  }
  source = cfg;
  global = Object.freeze({ ...cfg, regOptions: Object.freeze([...cfg.regOptions]) as string[] });
}

export function flavorConfig(): Readonly<FlavorConfig> {
  if (!global) throw new Error('The flavour configuration is read before it was set');
  return global;
}

export function hasFlavorConfig(): boolean {
  return global !== null;
}

/** 0xAARRGGBB → "#rrggbb". */
export function cssColour(c: Colour): string {
  return '#' + (c & 0xffffff).toString(16).padStart(6, '0');
}

/** Test helper. */
export function resetFlavorConfigForTests(): void {
  global = null;
  source = null;
}
