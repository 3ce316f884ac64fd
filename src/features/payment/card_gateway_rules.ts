// Where card data may go and where the answer may lead: the gateways the build allows, and the
// shop's own origin for the link back.
import { buildSetting } from "../../core/config/build_setting.ts";

/** The build's allow-list entry that stands for the app's own origin (the demo's stand-in gateway). */
export const OWN_ORIGIN_ENTRY = "self";

/** An address the card data or the result may not go to; nothing was sent there. */
export class CardAddressRefusedError extends Error {
  override readonly name = "CardAddressRefusedError";
}

export interface CardGatewayAllowList {
  /** Exact origins, reached over https only. */
  readonly origins: readonly string[];
  /** The app's own origin when the list names it: over http too, as the demo serves it. */
  readonly ownOrigin: string | null;
}

/** The allow-list from the build setting VITE_CARD_GATEWAY_ORIGINS (comma-separated origins). */
export function gatewayAllowListFromBuild(
  ownOrigin: string | null = typeof location === "undefined" ? null : location.origin,
): CardGatewayAllowList {
  const entries = buildSetting("VITE_CARD_GATEWAY_ORIGINS")
    .split(",")
    .map((entry) => entry.trim().replace(/\/+$/, ""))
    .filter((entry) => entry !== "");
  return {
    origins: entries.filter((entry) => entry !== OWN_ORIGIN_ENTRY),
    ownOrigin: entries.includes(OWN_ORIGIN_ENTRY) ? ownOrigin : null,
  };
}

function parsed(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    // Not an absolute address: it goes nowhere.
    return null;
  }
}

/** Whether card data may be posted to this address. */
export function isAllowedGateway(url: string, allowList: CardGatewayAllowList): boolean {
  const target = parsed(url);
  if (target === null || target.username !== "" || target.password !== "") return false;
  if (allowList.ownOrigin !== null && target.origin === allowList.ownOrigin) {
    return target.protocol === "https:" || target.protocol === "http:";
  }
  return target.protocol === "https:" && allowList.origins.includes(target.origin);
}

/** Whether the gateway's link leads back to the shop whose API the app talks to. */
export function isOnShopOrigin(link: string, shopBaseUrl: string): boolean {
  const target = parsed(link);
  const shop = parsed(shopBaseUrl);
  if (target === null || shop === null) return false;
  return (target.protocol === "https:" || target.protocol === "http:") && target.origin === shop.origin;
}
