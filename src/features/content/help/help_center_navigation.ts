import { helpCenterOrigin } from "../../../core/config/build_settings.ts";
import { isWebUrl } from "../../../core/links/read_link.ts";
import type { PaymentNavigationDecision } from "../../../platform/webview/payment/index.ts";
import { isOwnUrl } from "../../../routing/index.ts";

/** Whether the help centre keeps an address in its own view: its own pages and the shop's. */
export function staysInHelpCenter(address: string, origin = helpCenterOrigin()): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return isWebUrl(url) && (url.origin === new URL(origin).origin || isOwnUrl(url));
}

/**
 * The help centre's navigation rule: its own and the shop's pages load in its view; any other
 * address is handed to the app's link opening, and the view stays on its page.
 */
export function helpCenterNavigation(
  address: string,
  openLink: (address: string) => void,
  origin?: string,
): PaymentNavigationDecision {
  if (staysInHelpCenter(address, origin)) return "allow";
  openLink(address);
  return "prevent";
}
