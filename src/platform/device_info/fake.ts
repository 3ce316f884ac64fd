/*
 * Answers both device queries with the objects given at creation, the same ones on every call, and
 * records each call under "deviceInfo" before answering, in the log exposed as `calls`.
 */
import { CallLog } from "../call_log.ts";
import type { DeviceInfo, DeviceInfoSource, PackageInfo } from "./index.ts";

export function createFakeDeviceInfo(
  log = new CallLog(),
  packageInfo: PackageInfo = {
    appName: "ZEL",
    packageName: "com.zel.app",
    version: "5.2.0",
    buildNumber: "1",
  },
  deviceInfo: DeviceInfo = { manufacturer: "Google", osRelease: "14" },
): DeviceInfoSource & { calls: CallLog } {
  return {
    calls: log,
    async packageInfo() {
      log.record("deviceInfo", "packageInfo");
      return packageInfo;
    },
    async deviceInfo() {
      log.record("deviceInfo", "deviceInfo");
      return deviceInfo;
    },
  };
}
