import { CallLog } from "../call_log.ts";
import type { WebView, WebViewPresenter } from "./index.ts";

export interface FakeWebView extends WebView, WebViewPresenter {
  readonly calls: CallLog;
  readonly opened: string[];
}

export function createFakeWebView(log = new CallLog()): FakeWebView {
  let current: string | null = null;
  const listeners = new Set<() => void>();
  const opened: string[] = [];
  const notify = () => {
    for (const listener of [...listeners]) listener();
  };
  return {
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
      current = url;
      notify();
    },
  };
}
