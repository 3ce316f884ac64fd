import { isWebUrl } from "../../../core/links/read_link.ts";
import { decodeJson, jsonEntries } from "../../../models/value/index.ts";
import { absoluteLoadUrl, type PaymentLoadMethod } from "../../../platform/webview/payment/index.ts";

const FORM_CONTENT_TYPE = "application/x-www-form-urlencoded";

/** The request a payment page starts with. */
export interface PaymentPageLoad {
  readonly url: string;
  readonly method: PaymentLoadMethod;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string | null;
}

/** The shop's own web checkout pages, which the app's checkout replaces (the dot is any character). */
export const BLOCKED_PAGE_PATTERN = /(checkout)(_process)?.(php)/;

export class UnloadablePageError extends Error {
  override name = "UnloadablePageError";
}

/**
 * The form body of a JSON object's entries, in their order: a text as it is, any other value as its
 * JSON text, each query-encoded (blanks as "+").
 */
export function formBodyOf(jsonText: string): string {
  const decoded = decodeJson(jsonText);
  if (decoded === null || typeof decoded !== "object" || Array.isArray(decoded)) {
    throw new UnloadablePageError("the payment page's body is no JSON object");
  }
  const fields = new URLSearchParams();
  for (const [name, value] of jsonEntries(decoded as Record<string, unknown>)) {
    fields.append(name, typeof value === "string" ? value : JSON.stringify(value));
  }
  return fields.toString();
}

/**
 * How the page loads: the address with its blanks written as %20 (only http and https), by GET, or
 * by a form POST of the body's entries.
 */
export function pageLoadOf(url: string, body: string | null | undefined): PaymentPageLoad {
  const target = url.replaceAll(" ", "%20");
  if (!isWebUrl(absoluteLoadUrl(target))) {
    throw new UnloadablePageError(`a payment page loads only by http or https: ${new URL(target).protocol}`);
  }
  if (body === null || body === undefined) return { url: target, method: "GET", headers: {}, body: null };
  return {
    url: target,
    method: "POST",
    headers: { "Content-Type": FORM_CONTENT_TYPE },
    body: formBodyOf(body),
  };
}
