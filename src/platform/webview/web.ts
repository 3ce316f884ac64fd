import { isWebUrl, readLink } from "../../core/links/read_link.ts";
import { Logger } from "../../core/logging/index.ts";
import type { WebView, WebViewPage, WebViewPresenter } from "./index.ts";

const log = Logger.get("platform.webView");

export interface BrowserWebView extends WebView, WebViewPresenter {}

export interface BrowserWebViewOptions {
  readonly origin?: string;
  /** The entry script the app's own entry page loads (read from the running page when left out). */
  readonly entryScript?: string | null;
}

/** The entry script of the running app, which its entry page (and only that page) loads. */
function entryScript(): string | null {
  if (typeof document === "undefined") return null;
  return document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.getAttribute("src") ?? null;
}

/**
 * An own address that no server page answers falls back to the app's entry page; framed, it would
 * start a second app inside the first (and take the database's one connection). The page is asked
 * for first and refused when it loads the app's own entry script.
 */
async function servesAppEntryPage(url: URL, script: string | null): Promise<boolean> {
  if (script === null) return false;
  try {
    const response = await fetch(url, { headers: { Accept: "text/html" }, credentials: "same-origin" });
    if (!(response.headers.get("content-type") ?? "").includes("text/html")) return false;
    return (await response.text()).includes(`src="${script}"`);
  } catch (error) {
    log.warning(`could not look at ${url.href} before framing it`, error);
    return false;
  }
}

/**
 * The browser's web view: a page of the app's own origin is shown in a frame above the app (the
 * host component renders `current`); a page of another origin cannot be framed and opens in a new window.
 */
export function createBrowserWebView({
  origin = typeof location === "undefined" ? "" : location.origin,
  entryScript: script = entryScript(),
}: BrowserWebViewOptions = {}): BrowserWebView {
  let current: WebViewPage | null = null;
  const listeners = new Set<() => void>();
  const notify = () => {
    for (const listener of [...listeners]) listener();
  };
  return {
    get current() {
      return current;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    close() {
      if (current === null) return;
      current = null;
      notify();
    },
    async open(url) {
      const target = readLink(url);
      if (target === null || !isWebUrl(target)) {
        log.warning(`not a web address: ${url}`);
        return;
      }
      if (target.origin !== origin) {
        window.open(target.href, "_blank", "noopener,noreferrer");
        return;
      }
      current = { url: target.href, refused: await servesAppEntryPage(target, script) };
      notify();
    },
  };
}
