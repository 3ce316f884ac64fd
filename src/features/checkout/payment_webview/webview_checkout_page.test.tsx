import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { baseUrlProvider } from "../../../core/config/environments.ts";
import { mainHttpClientProvider } from "../../../core/http/index.ts";
import { UncontrolledProviderScope } from "../../../core/state/react.tsx";
import { GermanMessageCatalogue as texts } from "../../../l10n/index.ts";
import type { CheckoutSuccess } from "../../../models/checkout/index.ts";
import { createFakeHistory } from "../../../platform/history/fake.ts";
import { createFakePaymentWebViews } from "../../../platform/webview/payment/fake.ts";
import { RouterView, registerPage, WebViewCheckoutRoute } from "../../../routing/index.ts";
import { createTestNavigator } from "../../../routing/test_support.ts";
import { AppTestFrame } from "../../../ui/test_support.tsx";
import { testShopClient } from "../../cart/cart_test_shop.ts";
import { checkoutContainer, guest } from "../steps/step_test_container.ts";
import { paymentWebViewProvider } from "./payment_web_view_provider.ts";
import { WebViewCheckoutPage } from "./webview_checkout_page.tsx";

registerPage(WebViewCheckoutRoute, WebViewCheckoutPage);

const ORDER = { steps: ["Bestellung eingegangen"], orderId: 42, email: "max@example.de", loginType: "login" };

/** The page over the start page, on a shop whose "checkout_success" answers fail `failures` times first. */
function openPage(url: string, body?: string, failures = 0) {
  // Counts the answers given so far: with failures = 1 the first request gets 503 and the second
  // gets the order, which is what a retry needs.
  let failed = 0;
  const shop = testShopClient(async () =>
    failed++ < failures ? { status: 503, body: { error: "down" } } : { body: { scalar: true, ...ORDER } },
  );
  const webViews = createFakePaymentWebViews();
  const container = checkoutContainer(guest, [
    mainHttpClientProvider.overrideWithValue(shop.client),
    baseUrlProvider.overrideWithValue("http://shop.test/extensions/api"),
    paymentWebViewProvider.overrideWithValue(webViews.factory),
  ]);
  const navigator = createTestNavigator();
  render(
    <UncontrolledProviderScope container={container}>
      <AppTestFrame>
        <RouterView navigator={navigator} history={createFakeHistory("/")} />
      </AppTestFrame>
    </UncontrolledProviderScope>,
  );
  // The push has to run inside act, whose callback cannot hand its value out directly, so the
  // promise is kept in this variable. It settles when the page closes.
  let result: Promise<CheckoutSuccess | undefined> = Promise.resolve(undefined);
  act(() => {
    result = navigator.root.push<CheckoutSuccess>(WebViewCheckoutRoute({ url, body }));
  });
  // Looks at the navigator's chain and not at the screen, so it tells whether the route itself has
  // been left.
  const shown = () => navigator.currentChain.some((page) => page.entry.name === "WebViewCheckoutRoute");
  return { webViews, shop, result, shown };
}

describe("the payment page", () => {
  // In the POST row, the body's JSON entries become form fields: the space in "x y" turns into
  // "+", the number 5 into text, and the nested object is sent as its own JSON text,
  // percent-encoded.
  it.each([
    ["by GET without a body", "https://pay.test/start page?x=1", undefined, "GET", {}, null],
    [
      "by a form POST of the body's entries",
      "https://shop.test/checkout/app/start-amazon-pay",
      '{"a":"x y","b":5,"c":{"k":1}}',
      "POST",
      { "Content-Type": "application/x-www-form-urlencoded" },
      "a=x+y&b=5&c=%7B%22k%22%3A1%7D",
    ],
  ])("loads its start address %s", (_case, url, body, method, headers, sent) => {
    const { webViews } = openPage(url, body);
    expect(screen.getByRole("heading", { name: texts.pagePaymentTitle })).toBeTruthy();
    // The space in the GET row's path arrives as %20, since the address is normalised before it is
    // loaded.
    expect(webViews.current?.loads).toEqual([
      { url: url.replaceAll(" ", "%20"), method, headers, body: sent },
    ]);
  });

  it("after a success return shows the failed confirmation with its retry, then closes with the order", async () => {
    const { webViews, shop, result, shown } = openPage("https://pay.test/start", undefined, 1);
    // The async act lets the failed request settle, so that the page has moved from confirming to
    // failed before the retry button is looked for.
    await act(async () => {
      webViews.current?.navigate("http://shop.test/checkout/app/success?rid=42");
    });
    const retry = await screen.findByRole("button", { name: texts.actionRetry });
    expect(shown()).toBe(true);
    await act(async () => fireEvent.click(retry));
    expect((await result)?.orderId).toBe(42);
    expect(shown()).toBe(false);
    // One request for the return and one for the retry; loading the start address asks the shop
    // for nothing.
    expect(shop.actions()).toEqual(["checkout_success", "checkout_success"]);
    expect(webViews.views[0]?.closed).toBe(true);
  });

  // Both rows take a different way out: Back closes the route directly from the page, the error
  // return goes through the bloc's cancels. Neither may ask for the order, hence the empty action
  // list.
  it.each([
    [
      "Back",
      (_navigate: (url: string) => unknown) =>
        fireEvent.click(screen.getByRole("button", { name: texts.actionPrevious })),
    ],
    [
      "an error return",
      (navigate: (url: string) => unknown) => navigate("http://shop.test/checkout/app/error"),
    ],
  ])("%s closes it without an order", async (_case, leave) => {
    const { webViews, shop, result, shown } = openPage("https://pay.test/start");
    await act(async () => {
      leave((url) => webViews.current?.navigate(url));
    });
    expect(await result).toBeUndefined();
    expect(shown()).toBe(false);
    expect(shop.actions()).toEqual([]);
  });

  it("loads nothing that is no web address, and gives way", async () => {
    const { webViews, result, shown } = openPage("javascript:alert(1)");
    expect(await result).toBeUndefined();
    expect(shown()).toBe(false);
    // The address is turned down before the factory is called, so no view was ever created that
    // would need closing.
    expect(webViews.views).toHaveLength(0);
  });
});
