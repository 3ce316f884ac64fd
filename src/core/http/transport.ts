import { isNativePlatform } from "../../platform/native.ts";

/**
 * Who keeps cookies and the user agent. A browser forbids scripts to set "Cookie" and
 * "User-Agent" and keeps its own cookies for our origin (the API is same-origin through the
 * proxy); on devices (native HTTP) and in Node the app's cookie jar and header do that job.
 */
export type HttpTransport = "browser" | "app";

export function currentTransport(): HttpTransport {
  if (typeof window === "undefined") return "app";
  return isNativePlatform() ? "app" : "browser";
}
