/*
 * Runs the whole product page over the demo shop, with fakes for the share sheet and the URL
 * launcher. The helper openPage wires the cubits and scopes, renders the page, loads the route's
 * product and returns handles for driving and observing it. Cases vary the shop's answers or the
 * user, then act through the page or directly on the cubit and the comparison store. Results are
 * read from the screen and from recorded calls and tracking events. A case that expects something
 * not to happen again pauses briefly before it counts.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { aboExpressAnswer, findProduct } from "../../../../demo/fixtures/catalog.ts";
import { BlocProvider, RepositoryProvider } from "../../../core/state/bloc_react.tsx";
import { ProviderScope } from "../../../core/state/react.tsx";
import { KeyValueStore } from "../../../core/storage/key_value_store.ts";
import { loadMessages } from "../../../l10n/index.ts";
import type { UserState } from "../../../models/account/index.ts";
import { LastSeenProductsState } from "../../../models/cart/index.ts";
import { StudentStatus } from "../../../models/enums/index.ts";
import { createFakeShareSheet } from "../../../platform/share/fake.ts";
import { createFakeUrlLauncher } from "../../../platform/url_launcher/fake.ts";
import type { TrackerEvents } from "../../../tracking/index.ts";
import { addFlowOn } from "../../cart/add/test_flow.ts";
import { renderOverFlow } from "../../cart/add/test_support.tsx";
import { demoShop, type Shop, testShopClient } from "../../cart/cart_test_shop.ts";
import { anonymousState, studentState, userCubitIn } from "../../catalog/test_support.tsx";
import { ComparisonTestScope, memoryComparisonStore } from "../../comparison/test_support.tsx";
import { LastSeenProductsCubit } from "../../home/last_seen_products_cubit.ts";
import { StartPageRepository } from "../../home/start_page_repository.ts";
import { ReviewRepository } from "../../reviews/review_repository.ts";
import { FavoritesTestScope, testFavoritesCubit } from "../../wishlist/test_support.tsx";
import { ProductAccessoryScope } from "../details/accessory_card.tsx";
import { ProductCubit } from "../product_cubit.ts";
import { ProductRepository } from "../product_repository.ts";
import { ProductUrlLauncherContext, shareSheetProvider } from "./page_platform.ts";
import { ProductPage } from "./product_page.tsx";

const messages = loadMessages("de");
/**
 * Testing Library waits one second by default, which is too short for the first appearance of the
 * page on a busy machine.
 */
const FIRST_FRAME_TIMEOUT_MS = 10_000;
/** The header's rating row by its label, not the rating section's "Bewertung schreiben". */
const RATING_ROW = /^Bewertung \S+ von/;
/** Each case renders the whole page over the demo shop; a loaded machine needs the room. */
const PAGE_CASES = { timeout: 30_000 };
const NOTEBOOK = 40123;
/**
 * A second product of the demo shop: loaded in place of the notebook as its variant, and added to
 * the comparison to change the count.
 */
const VARIANT = 41013;
/** A gaming notebook: the shop offers no subscription for it. */
const NO_OFFER = 41117;
/**
 * The base for the changed answers. Cases spread it into a new object and leave this one as it is,
 * since it is shared by the whole file.
 */
const notebookJson = findProduct(NOTEBOOK) as Record<string, unknown>;
const offerTexts = (aboExpressAnswer(NOTEBOOK) as { cta: Record<string, string> }).cta;

/**
 * The demo shop, with the product answers of some ids replaced: a JSON answer, a failure, or a
 * promise that the test settles.
 */
function shopWith(products: Record<number, unknown> = {}): Shop {
  const demo = demoShop();
  // Only product_get calls for a listed id are replaced; other calls reach the demo shop
  // unchanged.
  return async (call) => {
    const id = Number(call.query.get("productid"));
    if (call.action === "product_get" && id in products) {
      // Awaiting covers the three kinds at once: plain JSON passes through, an Error is then
      // thrown as the call's failure, and a promise holds the answer back until the test settles
      // it.
      const answer = await products[id];
      if (answer instanceof Error) throw answer;
      // An answer of undefined falls through to the demo shop, so a test can delay a product and
      // still get its normal data.
      if (answer !== undefined) return { body: answer };
    }
    return demo(call);
  };
}

/**
 * Builds the page with its own cubits and fakes for each case, so nothing recorded carries over to
 * the next. The same user goes to the flow, the favourites and the render, which keeps the parts
 * of the page in agreement about who is signed in.
 */
async function openPage({
  shop = shopWith(),
  user = anonymousState,
  routeId = NOTEBOOK,
}: {
  shop?: Shop;
  user?: UserState;
  routeId?: number;
} = {}) {
  const productLoads: string[] = [];
  // Wraps the shop for the product repository alone, so productLoads lists the ids in the order
  // the cubit asked for them, without calls made by other parts of the page.
  const recorded: Shop = (call) => {
    if (call.action === "product_get") productLoads.push(call.query.get("productid") ?? "");
    return shop(call);
  };
  const flow = addFlowOn(shop, user);
  const comparison = memoryComparisonStore();
  const lastSeen = new LastSeenProductsCubit(
    new StartPageRepository(testShopClient(shop).client, KeyValueStore.inMemory()),
  );
  // Sets the loaded state by hand with an empty list, so the cubit starts ready without a request.
  lastSeen.emit(LastSeenProductsState.loaded({ lastSeenProducts: [] }));
  const cubit = new ProductCubit(
    lastSeen,
    comparison,
    new ProductRepository(testShopClient(recorded).client),
  );
  const launcher = createFakeUrlLauncher();
  const shareSheet = createFakeShareSheet();
  const view: ReactNode = (
    <ProviderScope overrides={[shareSheetProvider.overrideWithValue(shareSheet)]}>
      <FavoritesTestScope favorites={testFavoritesCubit(userCubitIn(user), { loaded: [] })}>
        <ComparisonTestScope store={comparison}>
          <ProductUrlLauncherContext.Provider value={launcher}>
            <RepositoryProvider value={new ReviewRepository(testShopClient(shop).client, new Map())}>
              <BlocProvider value={cubit}>
                <ProductAccessoryScope productId={routeId}>
                  <ProductPage productId={routeId} />
                </ProductAccessoryScope>
              </BlocProvider>
            </RepositoryProvider>
          </ProductUrlLauncherContext.Provider>
        </ComparisonTestScope>
      </FavoritesTestScope>
    </ProviderScope>
  );
  renderOverFlow(view, flow, user);
  // ProductPage calls loadProduct only on a retry, so the first load has to be started here.
  await cubit.loadProduct(routeId);
  // The page's first frame waits for the message catalogue, which a busy machine delivers late.
  await screen.findByRole("button", { name: RATING_ROW }, { timeout: FIRST_FRAME_TIMEOUT_MS });
  // A function, not a list: filter returns a snapshot, and waitFor has to read the events anew on
  // each try.
  const itemViews = () => flow.tracked.filter((event) => event.variant === "itemView");
  // The user handed back is the simulated pointer and keyboard, not the account state passed in
  // under the same name.
  return { cubit, flow, comparison, launcher, shareSheet, itemViews, productLoads, user: userEvent.setup() };
}

/**
 * Matches the button by its enabled or its unavailable label, so one query serves both outcomes.
 * getByRole throws when nothing or more than one button matches.
 */
const addButton = () => screen.getByRole("button", { name: /Warenkorb|nicht verfügbar/ });
const ratingRow = () => screen.getByRole("button", { name: RATING_ROW });

describe("who may buy the product", PAGE_CASES, () => {
  // The last two columns are the expected hint and the expected state of the add button. A pending
  // student status already counts: no hint, and the product can be bought. The hint follows
  // is_student_only alone, so a product with "status" false is blocked without one, and an absent
  // field does not block the purchase.
  it.each([
    ["a student-only product, anonymous", { is_student_only: true }, anonymousState, true, false],
    [
      "a student-only product, student status pending",
      { is_student_only: true },
      studentState(StudentStatus.pending),
      false,
      true,
    ],
    [
      "a student-only product, student status expired",
      { is_student_only: true },
      studentState(StudentStatus.expired),
      true,
      false,
    ],
    [
      '"status" false, student status valid',
      { status: false },
      studentState(StudentStatus.valid),
      false,
      false,
    ],
    ['"status" absent', { status: undefined }, anonymousState, false, true],
    ['"is_student_only" absent', { is_student_only: undefined }, anonymousState, false, true],
  ])("%s", async (_case, change, user, hint, enabled) => {
    const json = { ...notebookJson, ...change };
    // The round trip through JSON drops keys whose value is undefined, so "absent" really means a
    // missing key, as in an answer from a server.
    await openPage({ shop: shopWith({ [NOTEBOOK]: JSON.parse(JSON.stringify(json)) }), user });
    expect(screen.queryByText(messages.msgCampusOnly) !== null).toBe(hint);
    if (enabled) expect(addButton()).toBeEnabled();
    else expect(addButton()).toBeDisabled();
  });

  it("shows the display name in the header when the product has no base title", async () => {
    // Taking baseTitle out by destructuring leaves a copy without the key, so the shared fixture
    // stays whole.
    const { baseTitle: _baseTitle, ...json } = notebookJson;
    await openPage({ shop: shopWith({ [NOTEBOOK]: { ...json, name: "Aurelion Book 14 Pro [B-Ware] " } }) });
    // The pattern is anchored at both ends, so a title that still carried "[B-Ware]" would fail.
    // toHaveTextContent collapses white space, so the trailing space alone would not be noticed.
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent(/^Aurelion Book 14 Pro$/);
  });
});

describe("the header", PAGE_CASES, () => {
  it("hands the product's address to the share sheet", async () => {
    const { shareSheet, user } = await openPage();
    await user.click(screen.getByRole("button", { name: messages.actionShare }));
    expect(shareSheet.shared).toEqual([
      { text: notebookJson.url, origin: { left: 0, top: 0, width: 1, height: 1 } },
    ]);
  });

  // Both rows reach ProductHeader's test as an empty string, because it reads a missing url as "".
  it.each([
    ["absent", undefined],
    ["empty", ""],
  ])("has no share button when the url is %s", async (_case, url) => {
    await openPage({ shop: shopWith({ [NOTEBOOK]: { ...notebookJson, url } }) });
    expect(screen.queryByRole("button", { name: messages.actionShare })).toBeNull();
  });

  it("reads a product without rating as 0 stars and (0), and leaves out an empty article number", async () => {
    await openPage({ shop: shopWith({ [NOTEBOOK]: { ...notebookJson, reviews: null, articlenr: "" } }) });
    expect(ratingRow()).toHaveAccessibleName(messages.semanticsReviewCount(0, 0));
    expect(ratingRow()).toHaveTextContent("(0)");
    // Looks for the number the fixture normally carries, which would still be on the page if the
    // replaced answer were not used.
    expect(screen.queryByText(String(notebookJson.articlenr))).toBeNull();
  });

  // The row opens the section but does not toggle it: aria-expanded goes from "false" to "true"
  // and stays there on the second tap.
  it("opens the rating section on the first tap of the rating row and keeps it open on the next", async () => {
    const { user } = await openPage();
    expect(ratingRow()).toHaveAttribute("aria-expanded", "false");
    await user.click(ratingRow());
    expect(ratingRow()).toHaveAttribute("aria-expanded", "true");
    await user.click(ratingRow());
    expect(ratingRow()).toHaveAttribute("aria-expanded", "true");
  });
});

describe("the product view report", PAGE_CASES, () => {
  it("reports the view once loaded, again for a warranty and for a new comparison count, not for a repeated tap", async () => {
    const { itemViews, comparison, user } = await openPage();
    // Waits for the first report before acting, so that later counts start from a known 1.
    await waitFor(() => expect(itemViews()).toHaveLength(1));

    const warrantyText = (notebookJson.warrantyOptions as { warrantyProductText: string })
      .warrantyProductText;
    await user.click(screen.getByRole("radio", { name: warrantyText }));
    await waitFor(() => expect(itemViews()).toHaveLength(2));
    // The row already chosen, tapped again, leaves the state as it was: no new view.
    await user.click(screen.getByRole("radio", { name: warrantyText }));
    // waitFor would pass at once here, as the count is already 2. The pause gives a wrong third
    // report time to arrive before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(itemViews()).toHaveLength(2);

    // Changes the comparison count without touching the page's product, which brings the third
    // report.
    await comparison.add(VARIANT, "Aurelion Book 15 Air");
    await waitFor(() => expect(itemViews()).toHaveLength(3));
    const products = itemViews().map(
      (event) => (event as TrackerEvents & { product: { id: number } }).product.id,
    );
    // The product added to the comparison was the variant, yet each report still names the product
    // the page shows.
    expect(products).toEqual([NOTEBOOK, NOTEBOOK, NOTEBOOK]);
  });
});

describe("the bar's add to the cart", PAGE_CASES, () => {
  it("reports the page's product with its id, once", async () => {
    const { flow, cubit, user } = await openPage();
    await user.click(addButton());
    await waitFor(() => expect(flow.posted()).toHaveLength(1));
    // Keeps the addToCart events and reduces each to its ids and product; a second report would
    // add a second pair and fail the comparison below.
    const adds = flow.tracked.flatMap((event) =>
      event.variant === "addToCart" ? [[event.productIds, event.product]] : [],
    );
    const shown = cubit.state.variant === "loaded" ? cubit.state.articleSite : undefined;
    // Without this check, a cubit that is not loaded would leave shown undefined, and the
    // comparison below would no longer prove which product was reported.
    expect(shown?.id).toBe(NOTEBOOK);
    expect(adds).toEqual([[[NOTEBOOK], shown]]);
  });
});

describe("loading", PAGE_CASES, () => {
  it("retries a failed load with the route's product, also after a variant was opened", async () => {
    // Only the variant fails; the notebook keeps its normal answer, so both the first load and the
    // retry succeed.
    const shop = shopWith({ [VARIANT]: new Error("offline") });
    const { cubit, productLoads, user } = await openPage({ shop });
    // The failed load does not reject here: the error becomes the cubit's state, and the page
    // draws the retry button from it.
    await cubit.loadProduct(VARIANT);
    await user.click(await screen.findByRole("button", { name: messages.actionRetry }));
    await screen.findByRole("heading", { name: String(notebookJson.baseTitle) });
    // The third load asks for 40123 again and not for the failed 41013, since the retry uses the
    // id the page was opened with.
    expect(productLoads).toEqual([String(NOTEBOOK), String(VARIANT), String(NOTEBOOK)]);
  });
});

describe("the subscription offer", PAGE_CASES, () => {
  it("shows its texts, explains it in a sheet and opens its link in the in-app browser", async () => {
    const { launcher, user } = await openPage();
    const box = screen.getByTestId("subscription-offer");
    // The three texts are joined without separators, so this also checks their order and that
    // nothing stands between them.
    expect(box).toHaveTextContent(`${offerTexts.beforeButton}${offerTexts.button}${offerTexts.afterButton}`);

    await user.click(within(box).getByRole("button", { name: messages.semanticsSubscriptionInfo }));
    expect(await screen.findByRole("dialog", { name: messages.semanticsSubscriptionInfo })).toHaveTextContent(
      offerTexts.info ?? "",
    );
    // Dismisses the sheet before the link in the box behind it is pressed.
    await user.keyboard("{Escape}");

    await user.click(within(box).getByRole("button", { name: offerTexts.button }));
    // The launch comes after an awaited canLaunch, so it may not have happened yet when the click
    // returns.
    await waitFor(() => expect(launcher.launched).toHaveLength(1));
    expect(launcher.launched[0]).toEqual({
      url: `https://shop.example.test/abo-express/${NOTEBOOK}`,
      mode: "inAppWebView",
    });
  });

  it("is gone while the product reloads, and takes no space for a product without offer", async () => {
    let release: (answer: undefined) => void = () => undefined;
    // The promise runs its function at once, so release is already the real resolver when openPage
    // starts; the empty function above only gives it a first value.
    const held = new Promise<undefined>((resolve) => {
      release = resolve;
    });
    const { cubit } = await openPage({ shop: shopWith({ [NO_OFFER]: held }) });
    expect(screen.getByTestId("subscription-offer")).toBeInTheDocument();
    // Not awaited yet: the answer is held back, so waiting here would never end.
    const reload = cubit.loadProduct(NO_OFFER);
    // Loading replaces the whole list with the loading view, and the offer box goes with it.
    await waitFor(() => expect(screen.queryByTestId("subscription-offer")).toBeNull());
    // With undefined the shop helper falls through to the demo shop's own answer for this product.
    release(undefined);
    await reload;
    // The new product's name has to be on the page first; otherwise the missing box below could
    // still be that of the loading view.
    expect(await screen.findByRole("heading", { level: 1 })).toHaveTextContent(
      String(findProduct(NO_OFFER)?.name),
    );
    expect(screen.queryByTestId("subscription-offer")).toBeNull();
  });
});

describe("the picture header", PAGE_CASES, () => {
  /** The demo shop, recording the products whose gallery is asked for; `failing` answers with an error. */
  function galleryShop(failing = false) {
    const galleryLoads: string[] = [];
    const demo = shopWith();
    // Records the id before it fails, so a refused request is counted too. The gallery call names
    // its product "articleid", while product_get uses "productid".
    const shop: Shop = async (call) => {
      if (call.action === "product_gallery") {
        galleryLoads.push(call.query.get("articleid") ?? "");
        if (failing) throw new Error("offline");
      }
      return demo(call);
    };
    return { shop, galleryLoads };
  }

  it("asks for the gallery once per shown product: not again for a warranty or a comparison, again for a variant", async () => {
    const { shop, galleryLoads } = galleryShop();
    const { cubit, comparison, user } = await openPage({ shop });
    // The carousel has to be shown first, so the one expected request is already made before the
    // warranty and the comparison change.
    await waitFor(() =>
      expect(screen.getByTestId("product-carousel")).toHaveAttribute("data-state", "shown"),
    );
    const warrantyText = (notebookJson.warrantyOptions as { warrantyProductText: string })
      .warrantyProductText;
    await user.click(screen.getByRole("radio", { name: warrantyText }));
    await comparison.add(VARIANT, "Aurelion Book 15 Air");
    // Gives a wrong second request time to show up; the list is already as expected, so waitFor
    // would not wait.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(galleryLoads).toEqual([String(NOTEBOOK)]);

    await cubit.loadProduct(VARIANT);
    await waitFor(() => expect(galleryLoads).toEqual([String(NOTEBOOK), String(VARIANT)]));
  });

  it("shows the error picture when the gallery fails, and the rest of the page works", async () => {
    const { shop } = galleryShop(true);
    await openPage({ shop });
    // The box is there before the gallery has answered, so its state is waited for separately.
    const box = await screen.findByTestId("product-carousel");
    await waitFor(() => expect(box).toHaveAttribute("data-state", "failed"));
    expect(box.querySelector('img[data-asset="assets/images/img_error.svg"]')).not.toBeNull();
    // The failure stays within the picture header: the product itself loaded, so it can still be
    // bought.
    expect(addButton()).toBeEnabled();
  });
});
