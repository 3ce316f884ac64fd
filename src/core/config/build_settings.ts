import { rawBuildSetting } from "./build_setting.ts";
import { Flavors } from "./flavor.ts";

/** Settings supplied with the build (config/.env.<flavour>); committed values are demo placeholders. */
export interface CloudBackendOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseUrl: string;
  readonly storageBucket: string;
}

// Scripts that run outside Vite (benchmarks) have no build environment: every setting is unset.
function setting(name: string, fallback = ""): string {
  return rawBuildSetting(name) ?? fallback;
}

/** The shop's public web origin; empty in the demo build means the app's own origin. */
export function productionOrigin(): string {
  const configured = setting("VITE_PROD_ORIGIN");
  if (configured) return configured.replace(/\/+$/, "");
  return typeof location !== "undefined" ? location.origin : "http://127.0.0.1";
}

/** The help centre's web origin (the shop's service site; the shop's own origin when the build leaves it out). */
export function helpCenterOrigin(): string {
  return (setting("VITE_HELP_CENTER_ORIGIN").trim() || productionOrigin()).replace(/\/+$/, "");
}

export function cloudBackendOptions(_flavor: Flavors): CloudBackendOptions {
  // Each flavour's bundle carries only its own options (the Vite mode picks the file).
  return {
    apiKey: setting("VITE_CLOUD_API_KEY"),
    appId: setting("VITE_CLOUD_APP_ID"),
    messagingSenderId: setting("VITE_CLOUD_SENDER_ID"),
    projectId: setting("VITE_CLOUD_PROJECT_ID"),
    databaseUrl: setting("VITE_CLOUD_DATABASE_URL"),
    storageBucket: setting("VITE_CLOUD_STORAGE_BUCKET"),
  };
}

export const buildSettings = {
  packageId: setting("VITE_PACKAGE_ID", "com.zel.app"),
  appVersion: setting("VITE_APP_VERSION", "0.0.0"),
  buildNumber: setting("VITE_BUILD_NUMBER", "0"),
  monitoringCollector: setting("VITE_MONITORING_COLLECTOR"),
  isQa: () => setting("VITE_FLAVOR") === Flavors.qa,
};
