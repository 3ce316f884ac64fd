import { isNativePlatform } from "../native.ts";
import { createDeviceSecureStorage } from "./device.ts";
import type { SecureStorage } from "./index.ts";
import { createWebSecureStorage } from "./web.ts";

/** The secure storage of the platform the app runs on. */
export function createPlatformSecureStorage(): SecureStorage {
  return isNativePlatform() ? createDeviceSecureStorage() : createWebSecureStorage();
}
