import { readLink } from "../../core/links/read_link.ts";
import { Logger } from "../../core/logging/index.ts";
import { linkServices } from "./link_services.ts";

const navigatorLog = Logger.get("Navigator");

/**
 * Opens a URL outside the app's pages: in the in-app web view, or in another application. The URL
 * is read against the shop's public web origin, so a link without a web scheme opens as a page of
 * the shop's web site, and what opens is always the address the checks saw.
 */
export async function launchExternalUrl(
  url: string,
  { external = false, inAppView }: { external?: boolean; inAppView?: boolean } = {},
): Promise<void> {
  const target = readLink(url)?.href;
  const { launcher } = linkServices();
  if (target === undefined || !(await launcher.canLaunch(target))) {
    navigatorLog.severe(`Could not launch ${target ?? url.trim()}`);
    return;
  }
  const mode = external
    ? "externalApplication"
    : inAppView === undefined || inAppView
      ? "inAppWebView"
      : "platformDefault";
  await launcher.launch(target, mode);
}

/** Hands a link to the platform's default handler, when the platform can open it at all. */
export async function launchInPlatformDefault(link: string): Promise<void> {
  const target = readLink(link)?.href;
  const { launcher } = linkServices();
  if (target !== undefined && (await launcher.canLaunch(target)))
    await launcher.launch(target, "platformDefault");
}
