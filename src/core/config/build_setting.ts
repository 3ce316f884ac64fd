/** A setting supplied with the build (config/.env.<flavour>), read when asked so tests can stub it. */
export function buildSetting(name: string): string {
  const value = (import.meta.env as Record<string, unknown> | undefined)?.[name];
  return typeof value === "string" ? value.trim() : "";
}
