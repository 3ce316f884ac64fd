/**
 * The payment web view: runs a payment provider's or the shop's payment pages inside the app and
 * lets the app look at every navigation before the page leaves, so it can hold back the shop's
 * own web checkout and notice the provider's return to the shop.
 */

/** The answer to a navigation: let the page leave, or keep it where it is. */
export type PaymentNavigationDecision = "allow" | "prevent";

export type PaymentLoadMethod = "GET" | "POST";

export interface PaymentWebViewHandlers {
  /** Asked for every navigation of the page before it leaves (not for the view's own `load`). */
  readonly onNavigationRequest: (url: string) => PaymentNavigationDecision;
  /** A page began to load (after an allowed navigation, or after `load`). */
  readonly onPageStarted?: (url: string) => void;
  /** A page has loaded; its address (the last one known when the page is on another origin). */
  readonly onPageFinished?: (url: string) => void;
}

export interface PaymentWebView {
  /**
   * Loads an absolute address; a POST sends `body` (the form's urlencoded text). An address
   * without a scheme is refused with an error.
   */
  load(
    url: string,
    method: PaymentLoadMethod,
    headers: Readonly<Record<string, string>>,
    body: string | null,
  ): void;
  /** Ends the view: no more events, and its page is gone. */
  close(): void;
}

/** Opens a payment web view inside `host` (an in-app browser on a device may show it above the app instead). */
export type PaymentWebViewFactory = (host: HTMLElement, handlers: PaymentWebViewHandlers) => PaymentWebView;

/** The error of an address the web view cannot load. */
export class MissingSchemeError extends Error {
  constructor(url: string) {
    super(`Missing scheme in uri: ${url}`);
    this.name = "MissingSchemeError";
  }
}

/** The address as the view loads it, or the error for one without a scheme. */
export function absoluteLoadUrl(url: string): URL {
  if (!/^[a-z][a-z0-9+.-]*:/i.test(url)) throw new MissingSchemeError(url);
  try {
    return new URL(url);
  } catch {
    throw new MissingSchemeError(url);
  }
}
