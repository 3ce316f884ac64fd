/**
 * A setting as the build supplied it (config/.env.<flavour>), read when asked so tests can stub it;
 * none outside Vite (benchmarks). The one place that looks a setting up by name: the build writes
 * the whole table into each such place.
 */
export function rawBuildSetting(name: string): string | undefined {
  const value = (import.meta.env as Record<string, unknown> | undefined)?.[name];
  return typeof value === "string" ? value : undefined;
}

/** A setting supplied with the build, trimmed; empty when unset. */
export function buildSetting(name: string): string {
  return rawBuildSetting(name)?.trim() ?? "";
}
