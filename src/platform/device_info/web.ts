import { buildSettings } from "../../core/config/build_settings.ts";
import type { DeviceInfoSource } from "./index.ts";

/** The Android release the WebView or browser reports in its own user agent ("Android 14"). */
export function androidReleaseOf(userAgent: string): string {
  return /Android\s+([\d.]+)/.exec(userAgent)?.[1] ?? "";
}

/** Package data come from the build; the device from what the browser tells about itself. */
export function createWebDeviceInfo(): DeviceInfoSource {
  return {
    async packageInfo() {
      return {
        appName: "ZEL",
        packageName: buildSettings.packageId,
        version: buildSettings.appVersion,
        buildNumber: buildSettings.buildNumber,
      };
    },
    async deviceInfo() {
      const userAgent = typeof navigator === "undefined" ? "" : navigator.userAgent;
      return { manufacturer: "", osRelease: androidReleaseOf(userAgent) };
    },
  };
}
