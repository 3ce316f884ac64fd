/*
 * Runs the help centre page on fake web views and a link opener that only records, so no real page
 * loads. The helper renders the page with both overrides and returns the fakes; the tests then ask
 * the fake view to navigate and read what was loaded, opened or closed.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { GermanMessageCatalogue as texts } from "../../../l10n/index.ts";
import { createFakePaymentWebViews } from "../../../platform/webview/payment/fake.ts";
import { renderOnHomeTab } from "../../home/test_support.tsx";
import { linkOpenerProvider } from "../link_opener.ts";
import { HelpcenterWebviewPage, helpCenterWebViewsProvider } from "./helpcenter_webview_page.tsx";

function showHelpCenter(activeUrl: string) {
  const webViews = createFakePaymentWebViews();
  const opened: string[] = [];
  const shown = renderOnHomeTab(<HelpcenterWebviewPage activeUrl={activeUrl} />, {
    overrides: [
      helpCenterWebViewsProvider.overrideWithValue(() => webViews.factory),
      linkOpenerProvider.overrideWithValue({
        open: async (_context, link) => void opened.push(link),
        openResolved: async () => {},
      }),
    ],
  });
  return { webViews, opened, shown };
}

describe("HelpcenterWebviewPage", () => {
  // The three outcomes build on one mounted view: a refused address goes to the opener once, and
  // the allowed one before it leaves no entry there.
  it("opens its address, keeps its own pages inside and hands any other on, staying where it is", () => {
    const start = `${location.origin}/help/de-de`;
    const { webViews, opened, shown } = showHelpCenter(start);
    const view = webViews.current;
    expect(view?.loads).toEqual([{ url: start, method: "GET", headers: {}, body: null }]);
    expect(view?.navigate(`${location.origin}/help/de-de/3-versand`)).toBe("allow");
    expect(view?.navigate("https://www.verbraucherzentrale.example/online-kauf")).toBe("prevent");
    expect(opened).toEqual(["https://www.verbraucherzentrale.example/online-kauf"]);
    expect(screen.getByRole("heading", { name: texts.titleHelpCenter })).toBeInTheDocument();
    // Unmounting runs the effect's cleanup, the step that closes the view.
    shown.unmount();
    expect(view?.closed).toBe(true);
  });

  it("says so when its address cannot be opened", () => {
    // An address without a scheme is no absolute URL; the message appears only if the view's load
    // throws.
    showHelpCenter("hilfe/de-de");
    expect(screen.getByText(texts.errorPageCannotOpen)).toBeInTheDocument();
  });
});
