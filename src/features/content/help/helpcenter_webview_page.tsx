/*
 * Shows the help centre in a web view placed inside one host element. An effect opens the view,
 * loads the address and closes the view again on unmount or when the address, the title or the
 * factory changes. Navigation requests go through helpCenterNavigation, which allows them or
 * passes the address to the app's link opener. A load that throws is logged, and a message takes
 * the view's place.
 */
import { useEffect, useRef, useState } from "react";
import { Logger, stackOf } from "../../../core/logging/index.ts";
import { provider } from "../../../core/state/index.ts";
import { useRead } from "../../../core/state/react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import type { PaymentWebViewFactory } from "../../../platform/webview/payment/index.ts";
import { iframePaymentWebViews } from "../../../platform/webview/payment/web.ts";
import { CenteredMessage } from "../../../ui/async/message_views.tsx";
import { LegalPageFrame } from "../legal/legal_pages.tsx";
import { useContentLinkContext } from "../link_opener.ts";
import { helpCenterNavigation } from "./help_center_navigation.ts";
import styles from "./helpcenter_webview_page.module.css";

const log = Logger.get("HelpcenterWebviewPage");

/** The web views the help centre opens, by their accessible name; tests give their fakes. */
export const helpCenterWebViewsProvider = provider<(title: string) => PaymentWebViewFactory>(
  () => iframePaymentWebViews,
  { name: "helpCenterWebViewsProvider" },
);

/** "Infos & Hilfe": the help centre's pages at `activeUrl`, in a web view that keeps to them. */
export function HelpcenterWebviewPage({ activeUrl }: { activeUrl: string }) {
  const messages = AppMessages.of();
  const links = useContentLinkContext();
  // The ref carries the newest link context into the navigation callback. As an effect dependency
  // instead, a changed context would close the view and load the start address again, losing the
  // reader's place.
  const latestLinks = useRef(links);
  latestLinks.current = links;
  const webViews = useRead(helpCenterWebViewsProvider);
  const host = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);
  const title = messages.titleHelpCenter;

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    // Clears the failure of an earlier address. The host stays mounted while hidden, so the effect
    // still finds its element after a failure.
    setFailed(false);
    const view = webViews(title)(element, {
      onNavigationRequest: (address) =>
        helpCenterNavigation(address, (link) => {
          const context = latestLinks.current;
          void context.opener.open(context, link);
        }),
    });
    try {
      view.load(activeUrl, "GET", {}, null);
    } catch (error) {
      log.warning(`the help centre cannot open ${activeUrl}`, error, stackOf(error));
      setFailed(true);
    }
    // Reached after a failed load too, so that view is closed as well.
    return () => view.close();
  }, [activeUrl, webViews, title]);

  return (
    <LegalPageFrame title={title}>
      {failed && <CenteredMessage message={messages.errorPageCannotOpen} />}
      <div ref={host} className={styles.host} hidden={failed} data-testid="help-center" />
    </LegalPageFrame>
  );
}
