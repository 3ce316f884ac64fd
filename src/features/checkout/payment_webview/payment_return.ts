import { amazonProxyUrlProvider, baseUrlProvider } from "../../../core/config/environments.ts";
import { provider } from "../../../core/state/index.ts";

/** A payment page's return to the shop: paid (with the order's "rid" when given), or failed or cancelled. */
export type PaymentReturn =
  { readonly kind: "success"; readonly rid: string | null } | { readonly kind: "error" };

function originOfUrl(url: string): string | null {
  try {
    const { origin } = new URL(url);
    return origin === "null" ? null : origin;
  } catch {
    return null;
  }
}

/** The distinct origins (scheme, host and port) of the given addresses; unreadable ones are left out. */
export function returnOriginsOf(...urls: readonly string[]): string[] {
  return [...new Set(urls.map(originOfUrl).filter((origin): origin is string => origin !== null))];
}

function lastPathSegment(url: URL): string {
  const raw = url.pathname.slice(url.pathname.lastIndexOf("/") + 1);
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/**
 * What a payment page's navigation says about the payment: a return counts only on one of the
 * accepted origins, and only when its last path segment is exactly "success" or "error" (so a
 * trailing slash, "Success" or a provider's own success page mean nothing).
 */
export function readPaymentReturn(url: string, acceptedOrigins: readonly string[]): PaymentReturn | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (!returnOriginsOf(...acceptedOrigins).includes(parsed.origin)) return null;
  switch (lastPathSegment(parsed)) {
    case "success":
      return { kind: "success", rid: parsed.searchParams.get("rid") };
    case "error":
      return { kind: "error" };
    default:
      return null;
  }
}

/** The origins a payment may return on: the shop API's and the wallet start page's. */
export const paymentReturnOriginsProvider = provider(
  (ref) => returnOriginsOf(ref.read(baseUrlProvider), ref.read(amazonProxyUrlProvider)),
  { name: "paymentReturnOriginsProvider", autoDispose: true },
);
