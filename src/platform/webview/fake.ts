/*
 * Plays both sides of the in-app web view in memory: `open` replaces the current page, `close`
 * clears it, and both then call the subscribers.
 */
import { CallLog } from "../call_log.ts";
import type { WebView, WebViewPage, WebViewPresenter } from "./index.ts";

export interface FakeWebView extends WebView, WebViewPresenter {
  readonly calls: CallLog;
  readonly opened: string[];
}

/** Shows every address it is given; `refuse` names addresses it shows as refused. */
export function createFakeWebView(log = new CallLog(), refuse: (url: string) => boolean = () => false) {
  let current: WebViewPage | null = null;
  const listeners = new Set<() => void>();
  const opened: string[] = [];
  const notify = () => {
    // Runs over a copy, so a listener that subscribes or unsubscribes others meanwhile does not
    // change this round.
    for (const listener of [...listeners]) listener();
  };
  const webView: FakeWebView = {
    calls: log,
    opened,
    get current() {
      return current;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    close() {
      log.record("webView", "close");
      current = null;
      notify();
    },
    async open(url) {
      log.record("webView", "open", url);
      opened.push(url);
      // Set before `notify`, since listeners get no argument and have to read the new page from
      // `current`.
      current = { url, refused: refuse(url) };
      notify();
    },
  };
  return webView;
}
