/** The platform's build information, as far as the platform tells it. */
export interface PlatformBuildInfo {
  release: string;
  sdkInt: number;
  brand: string;
  manufacturer: string;
  model: string;
  device: string;
  isPhysicalDevice: boolean;
  supportedAbis: string[];
}

/** The host side of a method channel; a failed call rejects (a "platform error"). */
export interface MethodChannel {
  readonly name: string;
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
}

export interface DevicePort {
  /** The operating system's version text. */
  osVersion(): string;
  /** Rejects when the platform cannot tell. */
  buildInfo(): Promise<PlatformBuildInfo>;
  /** The channel "com.example.mobile_banking/device_info". */
  deviceInfoChannel: MethodChannel;
}
