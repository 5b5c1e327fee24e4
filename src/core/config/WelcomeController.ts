import { makeAutoObservable } from 'mobx';
import { banks_config } from '@/core/config/banks_config';

export interface PackageInfo {
  appName: string;
  version: string;
}

/** The installed app's package information: name and version name (no build number). */
export async function readPackageInfo(): Promise<PackageInfo> {
  return { appName: banks_config.appTitle, version: __APP_VERSION__.split('+')[0] };
}

/**
 * The app title and installed version for the splash, welcome, registration and login
 * pages and the drawer. Shared by type through the registry; lives while a page that
 * registered it lives.
 */
/** The flavour's title, known before the package information: no stand-in text is ever shown. */
function flavourTitle(): string {
  try {
    return banks_config.appTitle;
  } catch {
    return '';
  }
}

export class WelcomeController {
  appTitle = flavourTitle();
  version = '1.0.0';
  packageInfo: PackageInfo | null = null;

  constructor(private readonly read: () => Promise<PackageInfo> = readPackageInfo) {
    makeAutoObservable<this, 'read'>(this, { read: false });
  }

  onInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      const info = await this.read();
      this.setInfo(info);
    } catch {
      // the initial texts stay
    }
  }

  private setInfo(info: PackageInfo): void {
    this.packageInfo = info;
    this.appTitle = banks_config.appTitle;
    this.version = info.version;
  }
}
