/*
 * Checks how the user agent is assembled from package and device information, that concurrent
 * callers share one device read, and how the web platform finds the Android release.
 */
import { describe, expect, it } from "vitest";
import { createFakeDeviceInfo } from "../../platform/device_info/fake.ts";
import { androidReleaseOf } from "../../platform/device_info/web.ts";
import { type AppInfo, buildUserAgent, getDeviceInfo } from "./app_info.ts";

describe("the user agent", () => {
  it("is ZEL/<version> (Android/<release>) beside the version and package name", async () => {
    let info: AppInfo | undefined;
    await buildUserAgent(createFakeDeviceInfo(), (next) => (info = next));
    expect(info).toMatchObject({
      version: "5.2.0",
      userAgent: "ZEL/5.2.0 (Android/14)",
      packageName: "com.zel.app",
    });
  });

  it("reads the device once", async () => {
    const source = createFakeDeviceInfo();
    // The cache holds the promise, not its result, so the second call finds it while the first
    // read is still pending. It is keyed by source, so this new source starts uncached.
    await Promise.all([getDeviceInfo(source), getDeviceInfo(source), buildUserAgent(source, () => {})]);
    expect(source.calls.of("deviceInfo", "deviceInfo")).toHaveLength(1);
  });

  it.each([
    ["Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36", "14"],
    ["Mozilla/5.0 (Linux; Android 12.1; SM-X) AppleWebKit/537.36", "12.1"],
    ["Mozilla/5.0 (X11; Linux x86_64)", ""],
  ])("takes the Android release from %j", (userAgent, release) => {
    expect(androidReleaseOf(userAgent)).toBe(release);
  });
});
