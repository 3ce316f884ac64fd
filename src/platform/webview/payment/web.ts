import { Logger } from "../../../core/logging/index.ts";
import {
  absoluteLoadUrl,
  type PaymentWebView,
  type PaymentWebViewFactory,
  type PaymentWebViewHandlers,
} from "./index.ts";

const log = Logger.get("platform.paymentWebView");

const FORM_CONTENT_TYPE = "application/x-www-form-urlencoded";

let framesOpened = 0;

export interface IframePaymentWebViewOptions {
  /** The frame's accessible name. */
  readonly title: string;
}

/** The frame's window when its page is of the app's origin; a page of another origin cannot be watched. */
function sameOriginWindow(frame: HTMLIFrameElement): Window | null {
  const view = frame.contentWindow;
  if (view === null) return null;
  try {
    // Reading the location of another origin's page throws.
    void view.location.href;
    return view;
  } catch {
    return null;
  }
}

/**
 * The browser's payment web view: a frame inside the host. Navigations of its pages are seen, and
 * held back, through the `navigate` event of the frame window's Navigation API; that works while
 * the frame shows a page of the app's own origin (which the dev and preview proxy make of the
 * shop's pages). A POST is a form submission into the frame.
 */
export function createIframePaymentWebView(
  host: HTMLElement,
  handlers: PaymentWebViewHandlers,
  { title }: IframePaymentWebViewOptions,
): PaymentWebView {
  const frame = document.createElement("iframe");
  framesOpened += 1;
  frame.name = `payment-web-view-${framesOpened}`;
  frame.title = title;
  frame.style.cssText = "display:block;width:100%;height:100%;border:0";
  let closed = false;
  let watched: { navigation: Navigation; view: Window } | null = null;
  // The address the frame was last sent to; a page of another origin finishes under it.
  let lastStarted = "";

  const onNavigate = (event: NavigateEvent) => {
    if (closed) return;
    const url = event.destination.url;
    if (handlers.onNavigationRequest(url) === "prevent") {
      if (event.cancelable) event.preventDefault();
      else log.warning(`could not hold back the navigation to ${new URL(url).origin}`);
      return;
    }
    if (!event.destination.sameDocument) {
      lastStarted = url;
      handlers.onPageStarted?.(url);
    }
  };

  const unwatch = () => {
    watched?.navigation.removeEventListener("navigate", onNavigate);
    watched = null;
  };

  const onLoad = () => {
    if (closed) return;
    unwatch();
    const view = sameOriginWindow(frame);
    if (view === null) {
      log.fine("the payment page left the app's origin; its navigations are no longer seen");
      if (lastStarted !== "") handlers.onPageFinished?.(lastStarted);
      return;
    }
    const url = view.location.href;
    // The first, empty document of a new frame is no page of the payment.
    if (url === "about:blank") return;
    if (lastStarted !== "" && url !== lastStarted) {
      // The server sent the page on elsewhere; the frame is there already, so it can only be told.
      if (handlers.onNavigationRequest(url) === "prevent") {
        log.warning("a redirect led to a page that is held back; it had loaded already");
      }
    }
    lastStarted = url;
    if (view.navigation === undefined) {
      log.warning("this browser has no Navigation API; the payment page's navigations are not seen");
    } else {
      view.navigation.addEventListener("navigate", onNavigate);
      watched = { navigation: view.navigation, view };
    }
    handlers.onPageFinished?.(url);
  };

  frame.addEventListener("load", onLoad);
  host.append(frame);

  return {
    load(url, method, headers, body) {
      if (closed) throw new Error("the payment web view is closed");
      const target = absoluteLoadUrl(url).href;
      const unsent = Object.keys(headers).filter(
        (name) =>
          !(
            method === "POST" &&
            name.toLowerCase() === "content-type" &&
            headers[name] === FORM_CONTENT_TYPE
          ),
      );
      if (unsent.length > 0) log.fine(`a frame cannot send the headers ${unsent.join(", ")}`);
      lastStarted = target;
      handlers.onPageStarted?.(target);
      if (method === "GET") {
        frame.src = target;
        return;
      }
      const form = document.createElement("form");
      form.method = "post";
      form.action = target;
      form.target = frame.name;
      form.enctype = FORM_CONTENT_TYPE;
      form.acceptCharset = "UTF-8";
      form.hidden = true;
      for (const [name, value] of new URLSearchParams(body ?? "")) {
        const field = document.createElement("input");
        field.type = "hidden";
        field.name = name;
        field.value = value;
        form.append(field);
      }
      host.append(form);
      form.submit();
      form.remove();
    },
    close() {
      if (closed) return;
      closed = true;
      unwatch();
      frame.removeEventListener("load", onLoad);
      frame.remove();
    },
  };
}

/** Payment web views of the browser, named for assistive technology. */
export function iframePaymentWebViews(title: string): PaymentWebViewFactory {
  return (host, handlers) => createIframePaymentWebView(host, handlers, { title });
}
