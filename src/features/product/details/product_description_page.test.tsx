/*
 * Renders the description page on the demo shop, with the first description request made to fail,
 * and follows the user from the error view through a retry to the finished document. The result is
 * read from the iframe's srcdoc attribute, since the document lives inside the frame and not in
 * the page's own tree. The recorded requests then prove that the retry asked the shop again.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { RepositoryProvider } from "../../../core/state/bloc_react.tsx";
import { loadMessages } from "../../../l10n/index.ts";
import { ProductDescriptionRoute, ProductDescriptionRouteArgs } from "../../../routing/index.ts";
import { addFlowOn } from "../../cart/add/test_flow.ts";
import { demoShop, type Shop } from "../../cart/cart_test_shop.ts";
import { linkOpenerProvider } from "../../content/index.ts";
import { renderOnHomeTab } from "../../home/test_support.tsx";
import { ProductDescriptionPage } from "./product_description_page.tsx";

const messages = loadMessages("de");
const NOTEBOOK = 40123;

describe("ProductDescriptionPage", () => {
  it("shows the error view when the description fails, and its retry loads it again", async () => {
    const user = userEvent.setup();
    const shop = demoShop();
    let failures = 1;
    const failingOnce: Shop = (call) => {
      // The counter drops only for description calls, because the action is compared first. The
      // first such call sees 1 and fails, the second sees 0 and goes through to the demo shop.
      if (call.action === "product_description" && failures-- > 0) {
        // The failure is an answer whose teaser is a number where text is expected, not a lost
        // connection.
        return { body: { scalar: true, teaser: 7 } };
      }
      return shop(call);
    };
    const flow = addFlowOn(failingOnce);
    const args = new ProductDescriptionRouteArgs({ articleId: NOTEBOOK });
    const route = ProductDescriptionRoute(args);
    renderOnHomeTab(
      <RepositoryProvider value={flow.products}>
        <ProductDescriptionPage args={args} route={route} />
      </RepositoryProvider>,
      {
        overrides: [
          linkOpenerProvider.overrideWithValue({
            open: async () => undefined,
            openResolved: async () => undefined,
          }),
        ],
      },
    );
    await user.click(await screen.findByRole("button", { name: messages.actionRetry }));
    // The frame appears only after the second answer has been read; throwing until then makes
    // waitFor try again.
    const frame = await waitFor(() => {
      const shown = document.querySelector("iframe[data-html-content]");
      if (!shown) throw new Error("no document yet");
      return shown;
    });
    // The trailing underscore keeps the global document, used just above, from being shadowed.
    const document_ = frame.getAttribute("srcdoc") ?? "";
    // The markup itself is judged in Chromium; here the teaser's text must be in the body.
    expect(document_.slice(document_.indexOf("<body>"))).toContain("Aurelion Book 14 Pro");
    // The head built by descriptionDocument has no such tag, so this checks a part added later on
    // the way to the frame.
    expect(document_).toContain('http-equiv="Content-Security-Policy"');
    // One query for the failed load and an identical one for the retry.
    expect(
      flow.requests
        .filter((call) => call.action === "product_description")
        .map((call) => call.query.toString()),
    ).toEqual(Array(2).fill(`action=product_description&articleid=${NOTEBOOK}&withhtml=true`));
  });
});
