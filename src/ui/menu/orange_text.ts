import type { Brightness } from "../../platform/appearance/index.ts";

/**
 * The brand orange for small text. On the light page it falls short of a readable contrast
 * (2.6 : 1), so text there takes a darker orange; borders and icons keep the brand orange.
 */
export const ORANGE_TEXT_ON_LIGHT = "#b34f00";

export function orangeTextColor(brightness: Brightness): string {
  return brightness === "light" ? ORANGE_TEXT_ON_LIGHT : "var(--zel-color-primary)";
}
