import type { DeviceInfo, DeviceInfoSource } from "../../platform/device_info/index.ts";

/** The installed app as the HTTP clients present it. */
export class AppInfo {
  constructor(
    readonly version = "unknown AppVersion",
    readonly userAgent = "unknown UserAgent",
    readonly packageName = "unknown PackageName",
  ) {}

  static readonly initial = new AppInfo();

  equals(other: unknown): boolean {
    return (
      other instanceof AppInfo &&
      other.version === this.version &&
      other.userAgent === this.userAgent &&
      other.packageName === this.packageName
    );
  }

  toString(): string {
    return `AppInfo(version: ${this.version}, userAgent: ${this.userAgent}, packageName: ${this.packageName})`;
  }
}

const deviceInfoCache = new WeakMap<DeviceInfoSource, Promise<DeviceInfo>>();

/** The device information, read once per source and then served from the cache. */
export function getDeviceInfo(source: DeviceInfoSource): Promise<DeviceInfo> {
  let cached = deviceInfoCache.get(source);
  if (!cached) {
    cached = source.deviceInfo();
    // A failed read is not kept: the next call asks the platform again.
    cached.catch(() => deviceInfoCache.delete(source));
    deviceInfoCache.set(source, cached);
  }
  return cached;
}

/** "ZEL/<version> (Android/<release>)", e.g. "ZEL/5.2.0 (Android/14)". */
export async function buildUserAgent(
  source: DeviceInfoSource,
  setAppInfo: (info: AppInfo) => void,
): Promise<void> {
  const packageInfo = await source.packageInfo();
  const device = await getDeviceInfo(source);
  const userAgent = `ZEL/${packageInfo.version} (Android/${device.osRelease})`;
  setAppInfo(new AppInfo(packageInfo.version, userAgent, packageInfo.packageName));
}
