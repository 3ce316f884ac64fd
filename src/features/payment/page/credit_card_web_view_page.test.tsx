/*
 * Drives CreditCardWebViewPage through fake web views and counts how often it asks the card
 * notifier to finish. Each test pushes the route with the issuer's address, hands URLs to the
 * page's navigation handler as a web view would, and reads back "allow" or "prevent". The promise
 * from the push then tells which result the page closed with. The page must be registered before a
 * route is pushed, and the shared counter is reset at each opening.
 */
import { act, render } from "@testing-library/react";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ProviderScope } from "../../../core/state/react.tsx";
import { AppMessagesProvider } from "../../../l10n/index.ts";
import { CreditCardState } from "../../../models/payment/index.ts";
import { createFakeHistory } from "../../../platform/history/fake.ts";
import { createFakePaymentWebViews } from "../../../platform/webview/payment/fake.ts";
import { CreditCardWebViewRoute, RouterView } from "../../../routing/index.ts";
import { registerPage, unregisterPage } from "../../../routing/page_registry.ts";
import { createTestNavigator } from "../../../routing/test_support.ts";
import { paymentReturnOriginsProvider } from "../../checkout/index.ts";
import { CreditCardNotifier, creditCardProvider } from "../credit_card_notifier.ts";
import { CreditCardWebViewPage, threeDSecureWebViewsProvider } from "./credit_card_web_view_page.tsx";

const SHOP = "https://shop.test";
/**
 * Shares the shop's origin on purpose: the origin alone must not make an address count as a
 * return.
 */
const ISSUER = `${SHOP}/demo/card-3ds?tx=9`;

/** Records what the 3-D Secure page asks of the card payment. */
class RecordingCard extends CreditCardNotifier {
  /**
   * Static because the provider creates the instance itself, so the tests hold no reference to it.
   */
  static finished = 0;
  override async build() {
    return CreditCardState.create({ creditCard3dSecure: ISSUER });
  }
  /**
   * Does not call the base method, so it only counts and resolves at once; the page then goes on
   * to pop with true.
   */
  override async finish3DSecure() {
    RecordingCard.finished += 1;
  }
}

beforeAll(() => registerPage(CreditCardWebViewRoute, CreditCardWebViewPage));
afterAll(() => unregisterPage(CreditCardWebViewRoute));

function openThreeDSecure() {
  // The count outlives a single test, so each opening starts again from 0.
  RecordingCard.finished = 0;
  const views = createFakePaymentWebViews();
  const navigator = createTestNavigator();
  render(
    <ProviderScope
      overrides={[
        threeDSecureWebViewsProvider.overrideWithValue(views.factory),
        paymentReturnOriginsProvider.overrideWithValue([SHOP]),
        creditCardProvider.overrideWith(() => new RecordingCard()),
      ]}
    >
      <AppMessagesProvider locale="de">
        <RouterView navigator={navigator} history={createFakeHistory("/")} />
      </AppMessagesProvider>
    </ProviderScope>,
  );
  // Needs a starting value because TypeScript cannot tell that the callback given to act has
  // already run when closed is read.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = navigator.root.push(CreditCardWebViewRoute({ html: ISSUER }));
  });
  /** The issuer's page navigates; the page's answer to it. */
  const navigate = (url: string) => {
    // Stays undefined when no web view is open, which fails both the "allow" and the "prevent"
    // expectations.
    let decision: string | undefined;
    act(() => {
      decision = views.current?.navigate(url);
    });
    return decision;
  };
  return { views, navigate, closed };
}

describe("the 3-D Secure page", () => {
  it("loads the issuer's page and lets its own navigations and look-alike returns through", () => {
    const { views, navigate } = openThreeDSecure();
    expect(views.current?.loads).toEqual([{ url: ISSUER, method: "GET", headers: {}, body: null }]);
    // Each address misses the return rule in one way: another path, a foreign origin, a slash
    // after "success", and no "rid".
    for (const url of [
      `${SHOP}/demo/card-3ds/step2?tx=9`,
      "https://issuer.test/checkout/app/success?rid=7",
      `${SHOP}/checkout/app/success/?rid=7`,
      `${SHOP}/checkout/app/success`,
    ]) {
      expect(navigate(url)).toBe("allow");
    }
    expect(RecordingCard.finished).toBe(0);
  });

  // The path decides, not words in the query: "/error?rid=0&then=success?rid=1" is an error with
  // rid "0". A rid of "0" is enough, since only its presence is checked.
  it.each([
    ["the success return", true, 1, `${SHOP}/checkout/app/success?rid=7`],
    ["an error path that names success too", false, 0, `${SHOP}/checkout/app/error?rid=0&then=success?rid=1`],
    ["a success path that names error too", true, 1, `${SHOP}/checkout/app/success?rid=7&from=error?rid=0`],
    ["the error return", false, 0, `${SHOP}/checkout/app/error?rid=0`],
  ])("holds back %s and closes with %s after asking the shop %i times", async (_case, result, asked, url) => {
    const { navigate, views, closed } = openThreeDSecure();
    expect(navigate(url)).toBe("prevent");
    // The success pop comes only after finish3DSecure has been awaited, so act has to stay open
    // until the promise settles.
    await act(async () => {
      await expect(closed).resolves.toBe(result);
    });
    expect(RecordingCard.finished).toBe(asked);
    // The view is closed by the cleanup of the page's effect, which runs once the popped page
    // unmounts.
    expect(views.views[0]?.closed).toBe(true);
  });
});
