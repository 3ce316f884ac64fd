// Written by the build (scripts/vite_service_settings.ts); absent outside Vite (benchmarks).
declare const __ZEL_SERVICE_SETTINGS__: Readonly<Record<string, string>> | undefined;

/**
 * An outside service's setting as the build supplied it (config/.env.<flavour>, prefix
 * "ZEL_SERVICE_"), trimmed; empty when unset. Only lazily loaded code reads these.
 */
export function serviceSetting(name: string): string {
  const settings = typeof __ZEL_SERVICE_SETTINGS__ === "undefined" ? {} : __ZEL_SERVICE_SETTINGS__;
  return settings[name]?.trim() ?? "";
}
