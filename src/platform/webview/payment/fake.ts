/*
 * Simulates payment web views without a frame: the factory ignores the host element and drives the
 * handlers directly. A `load` reports its page as started and finished without asking
 * `onNavigationRequest`, while `navigate` stands for the page's own move and asks first. The views
 * of one factory share a call log, but each has its own loads and closed state.
 */
import { CallLog } from "../../call_log.ts";
import {
  absoluteLoadUrl,
  type PaymentLoadMethod,
  type PaymentNavigationDecision,
  type PaymentWebView,
  type PaymentWebViewFactory,
  type PaymentWebViewHandlers,
} from "./index.ts";

export interface PaymentLoad {
  readonly url: string;
  readonly method: PaymentLoadMethod;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string | null;
}

export interface FakePaymentWebView extends PaymentWebView {
  readonly loads: PaymentLoad[];
  readonly closed: boolean;
  /** The page navigates: the handler is asked, and an allowed page starts and finishes loading. */
  navigate(url: string): PaymentNavigationDecision;
}

export interface FakePaymentWebViews {
  readonly calls: CallLog;
  readonly factory: PaymentWebViewFactory;
  /** Every view opened, oldest first. */
  readonly views: FakePaymentWebView[];
  /** The newest view that is still open. */
  readonly current: FakePaymentWebView | null;
}

/** Payment web views whose pages the test drives; every call is recorded in `calls`. */
export function createFakePaymentWebViews(log = new CallLog()): FakePaymentWebViews {
  const views: FakePaymentWebView[] = [];
  const open = (_host: HTMLElement, handlers: PaymentWebViewHandlers): FakePaymentWebView => {
    const loads: PaymentLoad[] = [];
    let closed = false;
    const view: FakePaymentWebView = {
      loads,
      // A getter, so the view reports the live variable; a plain property would keep the false it
      // was created with.
      get closed() {
        return closed;
      },
      load(url, method, headers, body) {
        log.record("paymentWebView", "load", url, method, headers, body);
        const target = absoluteLoadUrl(url).href;
        loads.push({ url: target, method, headers, body });
        handlers.onPageStarted?.(target);
        handlers.onPageFinished?.(target);
      },
      close() {
        log.record("paymentWebView", "close");
        closed = true;
      },
      navigate(url) {
        if (closed) throw new Error("the payment web view is closed");
        const decision = handlers.onNavigationRequest(url);
        // Logged after the handler has answered, because the decision is part of the entry;
        // whatever the handler itself logs therefore comes earlier.
        log.record("paymentWebView", "navigate", url, decision);
        if (decision === "allow") {
          handlers.onPageStarted?.(url);
          handlers.onPageFinished?.(url);
        }
        return decision;
      },
    };
    views.push(view);
    return view;
  };
  return {
    calls: log,
    factory: open,
    views,
    get current() {
      // Views are appended as they open, so the reversed copy yields the newest open one: of three
      // views with the third closed, the second. Copying first keeps `views` itself in order.
      return [...views].reverse().find((view) => !view.closed) ?? null;
    },
  };
}
