/*
 * Renders the review page with an anonymous user and a scripted shop, and works it through taps
 * and typing as a visitor would. The tests check how the send button follows the stars and the
 * submission status, and what the page shows when the shop refuses a review.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { mainHttpClientProvider } from "../../core/http/index.ts";
import { BlocProvider } from "../../core/state/bloc_react.tsx";
import { loadMessages } from "../../l10n/index.ts";
import { CatalogProduct } from "../../models/product/index.ts";
import { type Shop, testShopClient } from "../cart/cart_test_shop.ts";
import { anonymousState, userCubitIn } from "../catalog/test_support.tsx";
import { renderOnHomeTab } from "../home/test_support.tsx";
import { SubmitReviewPage } from "./submit_review_page.tsx";

const messages = loadMessages("de");
const product = CatalogProduct.fromJson({
  id: 4711,
  articlenr: "NB-1",
  name: "Book 14",
  baseTitle: "Book 14 Pro",
  reviews: { rating: 45, count: 12 },
});

function openForm(shop: Shop) {
  const { client, calls } = testShopClient(shop);
  renderOnHomeTab(
    <BlocProvider value={userCubitIn(anonymousState)}>
      <SubmitReviewPage product={product} />
    </BlocProvider>,
    {
      overrides: [mainHttpClientProvider.overrideWithValue(client)],
    },
  );
  return { calls };
}

/**
 * Looks the button up on every call, so each assertion sees it as currently rendered.
 */
const send = () => screen.getByRole("button", { name: messages.actionSend });

describe("the review form page", () => {
  it("asks for stars with send disabled, and takes three stars with every text empty", async () => {
    openForm(() => ({ body: { scalar: true } }));
    expect(screen.getByText(messages.titleRatingsCount(12))).toBeVisible();
    expect(screen.getByText(messages.reviewRatingNeededText)).toBeVisible();
    expect(send()).toBeDisabled();
    await userEvent.click(screen.getByRole("button", { name: messages.labelStars(3) }));
    // Uses the query form because getByText would throw for a hint that is meant to be gone.
    expect(screen.queryByText(messages.reviewRatingNeededText)).toBeNull();
    expect(send()).toBeEnabled();
  });

  it("says a refused review failed and keeps send disabled", async () => {
    const { calls } = openForm(() => ({ body: { scalar: false, error: ["text_min_length"] } }));
    await userEvent.click(screen.getByRole("button", { name: messages.labelStars(4) }));
    await userEvent.type(screen.getByLabelText(messages.reviewSummary), "Gut");
    await userEvent.click(send());
    // The snackbar appears only after the refusal has come back, so the lookup waits for it. The
    // matcher collapses whitespace in the rendered text but not in the expected string, which is
    // why the line break is taken out of the message.
    expect(await screen.findByText(/Leider ist ein Fehler/)).toHaveTextContent(
      messages.kStringProductSearchFailed.replace("\n", ""),
    );
    // The stars are still set here; it is the failure status, no longer initial, that keeps the
    // button disabled.
    await waitFor(() => expect(send()).toBeDisabled());
    // One call went out. Its text is the summary with its blank line, as the empty positive and
    // negative fields add not even their labels.
    expect(calls.map((call) => call.form.text)).toEqual(["Gut\n\n"]);
  });
});
