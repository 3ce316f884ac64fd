/** The installed app's package information. */
export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

/** What the app reads of the device. */
export interface DeviceInfo {
  /** The maker's name, such as "HUAWEI"; empty when unknown. */
  readonly manufacturer: string;
  /** The OS release text, such as "14"; empty when unknown. */
  readonly osRelease: string;
}

export interface DeviceInfoSource {
  packageInfo(): Promise<PackageInfo>;
  deviceInfo(): Promise<DeviceInfo>;
}
