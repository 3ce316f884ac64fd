import { Logger } from "../../core/logging/index.ts";
import type { WebView, WebViewPresenter } from "./index.ts";

const log = Logger.get("platform.webView");

export interface BrowserWebView extends WebView, WebViewPresenter {}

/**
 * The browser's web view: a page of the app's own origin is shown in a frame above the app (the
 * host component renders `current`); a page of another origin cannot be framed and opens in a new window.
 */
export function createBrowserWebView(
  origin = typeof location === "undefined" ? "" : location.origin,
): BrowserWebView {
  let current: string | null = null;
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
      let target: URL;
      try {
        target = new URL(url);
      } catch {
        log.warning(`not a web address: ${url}`);
        return;
      }
      if (target.protocol !== "http:" && target.protocol !== "https:") return;
      if (target.origin === origin) {
        current = target.href;
        notify();
        return;
      }
      window.open(target.href, "_blank", "noopener,noreferrer");
    },
  };
}
