import { isWebUrl, readLink } from "../../core/links/read_link.ts";
import type { LaunchMode, UrlLauncher } from "../../platform/url_launcher/index.ts";

/**
 * The address of a product's document (data sheet, safety information, help page) as it may be
 * opened: read with the app's one link parser against the shop's origin, so relative addresses of
 * the shop resolve, and only when that gives http or https. Null for anything else.
 */
export function productWebAddress(text: string | null | undefined): string | null {
  if (text === null || text === undefined || text.trim() === "") return null;
  const url = readLink(text);
  return url && isWebUrl(url) ? url.href : null;
}

/**
 * Opens a product's document in the platform's default way; `askFirst` asks the platform first
 * whether it can. False when it did not open (not a web address, or the platform refused).
 */
export async function openProductDocument(
  launcher: UrlLauncher,
  text: string,
  { askFirst, mode = "platformDefault" }: { askFirst: boolean; mode?: LaunchMode },
): Promise<boolean> {
  const address = productWebAddress(text);
  if (address === null) return false;
  if (askFirst && !(await launcher.canLaunch(address))) return false;
  return launcher.launch(address, mode);
}
