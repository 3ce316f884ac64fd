/*
 * Renders the rating section on a fake home tab over a scripted shop and checks its header, its
 * preview of reviews, what it reports to the page and where its buttons lead. Each test opens the
 * section through one helper, which hands back the change handler, the fake launcher, the recorded
 * review requests and a way to alter the page's wish. Opening by a click on the header and opening
 * by the page's wish are tested apart, because the section reports them differently.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BlocProvider, RepositoryProvider } from "../../core/state/bloc_react.tsx";
import { loadMessages } from "../../l10n/index.ts";
import type { UserState } from "../../models/account/index.ts";
import { CatalogProduct } from "../../models/product/index.ts";
import { urlLauncherProvider } from "../../platform/launch_providers.ts";
import { createFakeUrlLauncher } from "../../platform/url_launcher/fake.ts";
import type { Shop } from "../cart/cart_test_shop.ts";
import { anonymousState, userCubitIn } from "../catalog/test_support.tsx";
import { renderOnHomeTab } from "../home/test_support.tsx";
import { RatingSection } from "./rating_section.tsx";
import { reviewJson, reviewRepositories, reviewsAnswer } from "./test_support.ts";

const messages = loadMessages("de");
const product = (reviews: unknown = { rating: 40, count: 2 }) =>
  CatalogProduct.fromJson({ id: 4711, articlenr: "NB-1", name: "Book 14", reviews });
/**
 * Answers the review request with two reviews and any other action with a plain success, so calls
 * made by the surroundings don't fail.
 */
const twoReviews: Shop = (call) =>
  call.action === "product_review"
    ? { body: reviewsAnswer([reviewJson(1), reviewJson(2)]) }
    : { body: { scalar: true } };

/**
 * Starts with the wish at false, so the section is closed until a test clicks the header or calls
 * setWish. The repositories, handler and launcher are made once per call and survive a setWish, so
 * the counts in them run on across rerenders.
 */
function openSection({
  shop = twoReviews,
  shown = product(),
  user = anonymousState,
}: {
  shop?: Shop;
  shown?: CatalogProduct;
  user?: UserState;
} = {}) {
  const repositories = reviewRepositories(shop);
  const handler = vi.fn();
  const launcher = createFakeUrlLauncher();
  const view = (expanded: boolean) => (
    <RepositoryProvider value={repositories.products}>
      <RepositoryProvider value={repositories.reviews}>
        <BlocProvider value={userCubitIn(user)}>
          <RatingSection product={shown} expanded={expanded} onExpansionChanged={handler} />
        </BlocProvider>
      </RepositoryProvider>
    </RepositoryProvider>
  );
  const page = renderOnHomeTab(view(false), { overrides: [urlLauncherProvider.overrideWithValue(launcher)] });
  // Filters on each call, so a test sees the requests made up to that moment.
  const reviewRequests = () => repositories.calls.filter((call) => call.action === "product_review");
  return {
    ...page,
    handler,
    launcher,
    reviewRequests,
    setWish: (wish: boolean) => page.rerenderOnHomeTab(view(wish)),
  };
}

/**
 * Matches the start of the name only, since the button's name goes on with the stars and the
 * average.
 */
const header = () => screen.getByRole("button", { name: new RegExp(`^${messages.titleRatingSection}`) });

// One test below fakes setTimeout; left in place, later tests would wait on timers that nobody
// advances.
afterEach(() => {
  vi.useRealTimers();
});

describe("the rating section", () => {
  // The average arrives in tenths of a star: 45 is divided by 10 and reads 4.5, while 40 gives the
  // whole number 4 and is written 4.0. Null reviews count as 0 for both numbers.
  it.each([
    [{ rating: 40, count: 12 }, "4.0 (12)", 4],
    [{ rating: 45, count: 3 }, "4.5 (3)", 4.5],
    [null, "0.0 (0)", 0],
  ])("heads the card with %j as %s and its stars", (reviews, text, stars) => {
    openSection({ shown: product(reviews) });
    expect(header()).toHaveTextContent(text);
    expect(within(header()).getByRole("img", { name: messages.labelStars(stars) })).toBeInTheDocument();
    expect(header()).toHaveAttribute("aria-expanded", "false");
  });

  it("shows only the two actions and asks for nothing when the product has no reviews", async () => {
    // A count of 0 keeps the preview from being mounted, and with it the holder that would send
    // the request.
    const { reviewRequests } = openSection({ shown: product({ rating: 0, count: 0 }) });
    await userEvent.click(header());
    expect(screen.getByRole("button", { name: messages.titleWriteReview })).toBeVisible();
    expect(screen.getByRole("button", { name: messages.actionTipForRating })).toBeVisible();
    expect(screen.queryByRole("article")).toBeNull();
    expect(reviewRequests()).toEqual([]);
  });

  it.each([
    [[reviewJson(1), reviewJson(2)], 2, "Alle 2 Kundenbewertungen ansehen"],
    [[reviewJson(1)], 1, "Bewertung ansehen"],
  ])("previews the series' reviews with the button to all of them", async (reviews, count, label) => {
    const shop: Shop = () => ({ body: reviewsAnswer(reviews) });
    const { reviewRequests, navigator } = openSection({ shop, shown: product({ rating: 40, count }) });
    await userEvent.click(header());
    expect(await screen.findAllByRole("article")).toHaveLength(reviews.length);
    // One request, naming the product by its id: the preview is loaded once for an opening.
    expect(reviewRequests().map((call) => call.query.toString())).toEqual([
      "action=product_review&articleid=4711",
    ]);
    await userEvent.click(screen.getByRole("button", { name: label }));
    expect(navigator.root.currentNames().at(-1)).toBe("ProductRatingsRoute");
  });

  it("shows at most three reviews, and the error text when the request fails", async () => {
    // The shop sends four although the card shows three, so the cut has to happen in the section.
    const four: Shop = () => ({ body: reviewsAnswer([1, 2, 3, 4].map((id) => reviewJson(id))) });
    openSection({ shop: four });
    await userEvent.click(header());
    expect(await screen.findAllByRole("article")).toHaveLength(3);

    const failing: Shop = () => ({ status: 500, body: {} });
    openSection({ shop: failing });
    // The first section is still in the document, so the failing one is the second header.
    await userEvent.click(screen.getAllByRole("button", { name: /^Kundenbewertungen/ })[1]!);
    expect(await screen.findByText(messages.errorUnknown)).toBeVisible();
  });

  it("tells the page of a closing once, and of an opening by the header never, asking again", async () => {
    const { handler, reviewRequests } = openSection();
    await userEvent.click(header());
    await screen.findAllByRole("article");
    await userEvent.click(header());
    // The click that opened the section left no entry; the one false comes from the second click.
    expect(handler.mock.calls).toEqual([[false]]);
    // The content goes once the closing has run.
    await waitFor(() => expect(screen.queryAllByRole("article")).toHaveLength(0));
    await userEvent.click(header());
    await screen.findAllByRole("article");
    expect(handler.mock.calls).toEqual([[false]]);
    // The preview was unmounted with the closed content, so opening again makes a new holder,
    // which loads afresh.
    expect(reviewRequests()).toHaveLength(2);
  });

  it("opens on the page's wish and tells the page after 200 ms, also when it was open already", async () => {
    // Only these two are faked, as the section's wait runs on setTimeout; promises still settle by
    // themselves.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { handler, setWish } = openSection();
    act(() => setWish(true));
    expect(header()).toHaveAttribute("aria-expanded", "true");
    // One millisecond short of the 200 the section waits, to pin the boundary from both sides.
    await act(() => vi.advanceTimersByTimeAsync(199));
    expect(handler).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(handler.mock.calls).toEqual([[true]]);

    // The wish is true already, so there is no turn from false to true and no second report.
    act(() => setWish(true));
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(handler.mock.calls).toEqual([[true]]);

    // Two separate acts, so the section's effect runs with false before it sees true. The false
    // doesn't close the section, hence the header still reads expanded; the new turn to true is
    // reported again after the full wait, although the content has been laid out all along.
    act(() => setWish(false));
    act(() => setWish(true));
    expect(header()).toHaveAttribute("aria-expanded", "true");
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(handler.mock.calls).toEqual([[true], [true]]);
  });

  it('opens the review guidelines and pushes the form, thanking for a sent review with "Danke!"', async () => {
    const { launcher, navigator } = openSection();
    await userEvent.click(header());
    await userEvent.click(screen.getByRole("button", { name: messages.actionTipForRating }));
    await waitFor(() => expect(launcher.launched).toHaveLength(1));
    expect(new URL(launcher.launched[0]!.url).pathname).toBe(
      "/help/de-de/34-netiquette/359-hinweise-zu-produktbewertungen",
    );

    await userEvent.click(screen.getByRole("button", { name: messages.titleWriteReview }));
    const form = navigator.root.pages.at(-1);
    expect(form?.entry.name).toBe("SubmitReviewRoute");
    expect((form?.value.args as { product?: unknown } | undefined)?.product).toBeInstanceOf(CatalogProduct);
    // Popping without a result means that no review was sent, so no thanks may appear; only a
    // result of exactly true brings the dialog.
    act(() => navigator.root.pop());
    expect(screen.queryByRole("alertdialog")).toBeNull();

    await userEvent.click(screen.getByRole("button", { name: messages.titleWriteReview }));
    act(() => navigator.root.pop(true));
    const dialog = await screen.findByRole("alertdialog");
    expect(dialog).toHaveTextContent(messages.titleThanks);
    expect(dialog).toHaveTextContent(messages.msgWriteReviewSuccess);
  });
});
