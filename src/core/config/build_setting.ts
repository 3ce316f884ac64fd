// The build writes the whole settings table out wherever it is read as a whole: once, here.
function settingsTable(): Record<string, unknown> | undefined {
  return import.meta.env as Record<string, unknown> | undefined;
}

// The built app cannot be stubbed: it makes its table once instead of on every read.
const builtTable = settingsTable()?.PROD === true ? settingsTable() : undefined;

/**
 * A setting as the build supplied it (config/.env.<flavour>), read when asked so tests can stub it;
 * none outside Vite (benchmarks). The one place that looks a setting up by name: the build writes
 * the whole table into each such place.
 */
export function rawBuildSetting(name: string): string | undefined {
  const value = (builtTable ?? settingsTable())?.[name];
  return typeof value === "string" ? value : undefined;
}

/** A setting supplied with the build, trimmed; empty when unset. */
export function buildSetting(name: string): string {
  return rawBuildSetting(name)?.trim() ?? "";
}
