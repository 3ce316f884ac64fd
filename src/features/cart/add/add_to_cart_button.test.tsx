/*
 * Presses the add-to-cart button over a demo shop and compares the screen with what was posted to
 * that shop. Each flow couples a cart bloc with a record of the requests, so a test sets up the
 * cart, renders over the flow, clicks, and then reads both sides. Tests that look at an add in
 * progress hold back the shop's product answer with a gate, check the busy state, and only then
 * release it. Waiting for the visible end of an add comes before reading the posted items, because
 * the requests run on after the click returns.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { findProduct } from "../../../../demo/fixtures/catalog.ts";
import { loadMessages } from "../../../l10n/index.ts";
import { CartResponse } from "../../../models/cart/index.ts";
import { AddToCartMode, StudentStatus } from "../../../models/enums/index.ts";
import { CatalogProduct } from "../../../models/product/index.ts";
import { renderInApp } from "../../../ui/test_support.tsx";
import { anonymousState, studentState } from "../../catalog/test_support.tsx";
import { CartLoaded } from "../cart_events.ts";
import { demoShop, type Shop, until } from "../cart_test_shop.ts";
import { AddToCartButton } from "./add_to_cart_button.tsx";
import { type AddFlow, addFlowOn, gatedShop } from "./test_flow.ts";
import { renderOverFlow } from "./test_support.tsx";
import { WarrantyUpsellSheet } from "./warranty_upsell_sheet.tsx";

/**
 * The expected texts are the German ones, so the app under test has to render in German too, or
 * the queries by name find nothing.
 */
const messages = loadMessages("de");
const NOTEBOOK = 40123;
const WARRANTY = 90000;
const KEYBOARD = 51877;
/**
 * This text names both the checkbox and the unfolding title of the offer, so a query needs the
 * role as well to tell the two apart.
 */
const OFFER = "Rundum-Schutz bei Defekten, auch nach Ablauf der Herstellergarantie.";
const WARRANTY_NAME = "2 Jahre Garantieverlängerung";

/**
 * Matches what addItems builds: the quantity is 1, and the student flag is written out because a
 * missing flag would not equal false.
 */
const item = (id: number, inCartAsStudentProduct = false) => ({ id, qty: 1, inCartAsStudentProduct });

/**
 * A flow on the shop whose cart bloc shows these lines. (In this environment the demo's session
 * cookie does not come back, so the cart is shown here rather than filled on the shop.)
 */
async function shownCart(ids: number[] = [], shop: Shop = demoShop()): Promise<AddFlow> {
  const flow = addFlowOn(shop);
  // Without ids the cart is loaded but empty: the state still reaches success, and no product
  // counts as being in the cart.
  flow.bloc.add(new CartLoaded(CartResponse.fromJson({ scalar: true, products: ids.map((id) => ({ id })) })));
  // Before success hasCartLine answers false for every product, so a press made too early would
  // skip the already-in-cart question.
  await until(() => flow.bloc.state.variant === "success");
  return flow;
}

/**
 * The status region is in the page even without a message, so a missing confirmation shows as
 * empty text and not as a missing element.
 */
const snackbar = () => screen.getByRole("status");
const largeButton = (name: string) => screen.getByRole("button", { name });

describe("the large button", () => {
  it.each([
    ["its standard label", undefined, messages.actionAddToCart],
    ["a label of its own", "Jetzt in den Warenkorb", "Jetzt in den Warenkorb"],
  ])("keeps %s while it adds, ignores presses meanwhile and confirms the add", async (_case, label, name) => {
    // Loading the product is the first request of an add, so holding back its answer keeps the
    // button busy for as long as the test needs.
    const gate = gatedShop(demoShop(), "product_get");
    const flow = await shownCart([], gate.shop);
    const user = userEvent.setup();
    renderOverFlow(
      <AddToCartButton mode={AddToCartMode.largeButton} productId={KEYBOARD} label={label} />,
      flow,
    );
    await user.click(largeButton(name));
    await waitFor(() => expect(largeButton(name)).toHaveAttribute("aria-busy", "true"));
    // This press falls into the running add. If it started an add of its own, a second list would
    // turn up among the posted items below.
    await user.click(largeButton(name));
    await act(async () => gate.release());
    await waitFor(() => expect(snackbar()).toHaveTextContent(messages.msgAddedArticle(1)));
    expect(largeButton(name)).not.toHaveAttribute("aria-busy");
    expect(flow.posted()).toEqual([[item(KEYBOARD)]]);
  });

  it.each([
    ["an available product", true, false, messages.actionAddToCart, true],
    ["an unavailable product", false, false, messages.msgProductUnavailable, false],
    ["an unavailable product that may be pressed", false, true, messages.msgProductUnavailable, true],
  ])(
    "has the label and the press of %s",
    async (_case, isAvailable, pressableWhenUnavailable, name, enabled) => {
      renderOverFlow(
        <AddToCartButton
          mode={AddToCartMode.largeButton}
          productId={KEYBOARD}
          isAvailable={isAvailable}
          pressableWhenUnavailable={pressableWhenUnavailable}
        />,
        await shownCart(),
      );
      // Both unavailable rows carry the same label, so only the disabled attribute separates them:
      // with isAvailable false, pressableWhenUnavailable alone decides whether a press handler is
      // passed.
      expect(largeButton(name).hasAttribute("disabled")).toBe(!enabled);
    },
  );
});

describe("the icon", () => {
  // Looked up afresh at each use, since the button leaves the page while an add runs and a new one
  // takes its place afterwards.
  const icon = () => screen.getByRole("button", { name: messages.actionAddToCart });
  const picture = () => icon().querySelector("[data-asset]")?.getAttribute("data-asset");

  it("shows the filled cart while the product has a line, and turns back when the line goes", async () => {
    const flow = await shownCart([NOTEBOOK]);
    renderOverFlow(<AddToCartButton mode={AddToCartMode.icon} productId={NOTEBOOK} />, flow);
    expect(picture()).toBe("assets/images/ic_cart.svg");
    await act(async () => {
      flow.bloc.add(new CartLoaded(CartResponse.fromJson({ scalar: true, products: [] })));
      // The state is already success from the first cart, so the variant alone would end the wait
      // at once; the empty sort order shows that the second cart has arrived.
      await until(() => flow.bloc.state.variant === "success" && flow.bloc.state.sortOrder.length === 0);
    });
    expect(picture()).toBe("assets/images/navigation/icon_cart.svg");
  });

  it("is disabled in the inactive colour for an unavailable product", async () => {
    renderOverFlow(
      <AddToCartButton mode={AddToCartMode.icon} productId={KEYBOARD} isAvailable={false} />,
      await shownCart(),
    );
    expect(icon()).toBeDisabled();
    // Compares only a part of the value, so the check depends on the colour's name and not on how
    // the whole reference is written.
    expect((icon().querySelector("[data-asset]") as HTMLElement).style.backgroundColor).toContain(
      "inactive-button",
    );
  });

  it("shows its ring while it adds", async () => {
    const gate = gatedShop(demoShop(), "product_get");
    const flow = await shownCart([], gate.shop);
    const user = userEvent.setup();
    renderOverFlow(<AddToCartButton mode={AddToCartMode.icon} productId={KEYBOARD} />, flow);
    await user.click(icon());
    expect(await screen.findByRole("progressbar", { name: messages.semanticsLoading })).toBeInTheDocument();
    // In icon mode the ring replaces the button, so there is nothing to press meanwhile, whereas
    // the large button stays and has to ignore presses.
    expect(screen.queryByRole("button", { name: messages.actionAddToCart })).toBeNull();
    await act(async () => gate.release());
    // The keyboard brings no warranty offer, so its add ends without a sheet and the icon returns
    // by itself.
    await waitFor(() => expect(icon()).toBeInTheDocument());
  });
});

describe("the question for a product already in the cart", () => {
  // The last two columns are the posted items and the index of the active tab afterwards; only
  // going to the cart moves it, from 0 to 2.
  it.each([
    ["shopping again adds it", messages.actionShopAgain, [[item(KEYBOARD)]], 0],
    ["cancelling leaves the cart alone", messages.actionCancel, [], 0],
    ["going to the cart shows the cart tab", messages.actionGoToCart, [], 2],
  ])("%s", async (_case, answer, posted, tab) => {
    const flow = await shownCart([KEYBOARD]);
    const user = userEvent.setup();
    const page = renderOverFlow(
      <AddToCartButton mode={AddToCartMode.largeButton} productId={KEYBOARD} />,
      flow,
    );
    await user.click(largeButton(messages.actionAddToCart));
    const dialog = await screen.findByRole("alertdialog", { name: messages.msgAlreadyInCart });
    expect(
      within(dialog)
        .getAllByRole("button")
        .map((button) => button.textContent),
    ).toEqual([messages.actionCancel, messages.actionShopAgain, messages.actionGoToCart]);
    // The question comes before any request, so cancelling has nothing to undo on the shop.
    expect(flow.requests).toEqual([]);
    await user.click(within(dialog).getByRole("button", { name: answer }));
    await waitFor(() => expect(screen.queryByRole("alertdialog")).toBeNull());
    // The add goes on after the dialog has closed. Reading the posted items before the button is
    // free again could miss the request of the row that shops again.
    await waitFor(() => expect(largeButton(messages.actionAddToCart)).not.toHaveAttribute("aria-busy"));
    expect([flow.posted(), page.tabs.activeIndex]).toEqual([posted, tab]);
  });
});

describe("the warranty offer", () => {
  // The notebook has a warranty offer, so its add leads to the sheet instead of straight to the
  // confirmation. When this returns, the product itself is already posted and only the warranty is
  // still open.
  async function openSheet() {
    const flow = await shownCart();
    const user = userEvent.setup();
    renderOverFlow(<AddToCartButton mode={AddToCartMode.largeButton} productId={NOTEBOOK} />, flow);
    await user.click(largeButton(messages.actionAddToCart));
    const sheet = await screen.findByRole("dialog", { name: messages.addedToCart });
    return { flow, user, sheet };
  }

  it("adds the ticked warranty alone and counts both", async () => {
    const { flow, user, sheet } = await openSheet();
    expect(flow.posted()).toEqual([[item(NOTEBOOK)]]);
    const frame = screen.getByTestId("app-bottom-sheet");
    expect([frame.style.getPropertyValue("--sheet-radius"), frame.style.background]).toEqual([
      "16px",
      "var(--zel-color-popup-background)",
    ]);
    const add = within(sheet).getByRole("button", { name: messages.actionAdd });
    const tick = within(sheet).getByRole("checkbox", { name: OFFER });
    // Without a tick there is nothing to add, and the button has to follow the tick in both
    // directions, so it is checked after ticking and after unticking.
    expect(add).toBeDisabled();
    await user.click(tick);
    expect(add).toBeEnabled();
    await user.click(tick);
    expect(add).toBeDisabled();

    const title = within(sheet).getByRole("button", { name: OFFER });
    expect(title).toHaveAttribute("aria-expanded", "false");
    await user.click(title);
    expect(title).toHaveAttribute("aria-expanded", "true");
    // Finding the text does not prove that it is unfolded, so the hidden flag of the element
    // around it is read as well.
    expect(within(sheet).getByText(WARRANTY_NAME).parentElement).toHaveAttribute("aria-hidden", "false");
    // Unfolding the description must not choose the warranty, although title and checkbox share
    // one name.
    expect(tick).not.toBeChecked();

    await user.click(tick);
    await user.click(add);
    // The count covers both steps: the notebook posted before the sheet opened and the warranty
    // posted from it make 2, though the second request holds one item.
    await waitFor(() => expect(snackbar()).toHaveTextContent(messages.msgAddedArticle(2)));
    expect(screen.queryByRole("dialog")).toBeNull();
    // The second request has the warranty without the notebook; sending the product along again
    // would put a second piece into the cart.
    expect(flow.posted()).toEqual([[item(NOTEBOOK)], [item(WARRANTY)]]);
  });

  it.each([
    [
      "declining",
      (user: ReturnType<typeof userEvent.setup>) =>
        user.click(screen.getByRole("button", { name: messages.noThanks })),
    ],
    ["dismissing", (user: ReturnType<typeof userEvent.setup>) => user.keyboard("{Escape}")],
  ])("adds nothing more after %s it", async (_case, leave) => {
    const { flow, user } = await openSheet();
    await leave(user);
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Leaving the sheet without a choice keeps the notebook that was already posted, and no
    // snackbar follows, because the sheet itself has confirmed that add.
    expect([flow.posted(), snackbar().textContent]).toEqual([[[item(NOTEBOOK)]], ""]);
  });
});

describe("the warranty sheet", () => {
  it.each([
    ["with the product's picture", "40123_1.svg", 1],
    ["without it when the product has none", null, 0],
  ])("confirms the add %s", (_case, imageUrl, pictures) => {
    // Only the picture differs from the demo product, so the two rows test the image alone and the
    // warranty offer stays in place.
    const json = findProduct(NOTEBOOK) as Record<string, unknown>;
    const product = CatalogProduct.fromJson({ ...json, imageUrl });
    renderInApp(<WarrantyUpsellSheet product={product} close={() => undefined} />);
    expect(screen.getByRole("heading", { name: messages.addedToCart })).toBeInTheDocument();
    expect(document.querySelectorAll('[data-asset="assets/images/ic_check_white.svg"]')).toHaveLength(1);
    expect(document.querySelectorAll("[data-image-state]")).toHaveLength(pictures);
  });
});

describe("a failed add", () => {
  // The rows fail at different steps and in different ways: the first answers 200 with an error
  // code in the body, which has a text of its own; the second answers 500 without details and gets
  // the general text.
  it.each([
    [
      "the product cannot be loaded",
      "product_get",
      200,
      { scalar: false, error: ["no_login"] },
      messages.errorUserNotLoggedIn,
    ],
    ["the shop fails on the add", "cart_addproducts", 500, {}, messages.errorUnknown],
  ])("shows what went wrong when %s, and no confirmation", async (_case, failing, status, body, text) => {
    const shop = demoShop();
    // Answers just the failing action itself and passes every other call to the demo shop, so the
    // add runs normally up to that step.
    const flow = await shownCart([], (call) => (call.action === failing ? { status, body } : shop(call)));
    const user = userEvent.setup();
    renderOverFlow(<AddToCartButton mode={AddToCartMode.largeButton} productId={KEYBOARD} />, flow);
    await user.click(largeButton(messages.actionAddToCart));
    const dialog = await screen.findByRole("alertdialog", { name: text });
    expect(
      within(dialog)
        .getAllByRole("button")
        .map((button) => button.textContent),
    ).toEqual([messages.actionOk]);
    // A null aria-busy means the attribute is gone: the failed add has released the button, and it
    // can be pressed again.
    expect([snackbar().textContent, largeButton(messages.actionAddToCart).getAttribute("aria-busy")]).toEqual(
      ["", null],
    );
  });
});

describe("the student price", () => {
  // A pending status already counts for student prices, while an expired one does not. The
  // notebook has a student price, so the posted flag follows the status alone.
  it.each([
    ["a valid student", studentState(StudentStatus.valid), true],
    ["a student near expiry", studentState(StudentStatus.nearExpire), true],
    ["a pending student", studentState(StudentStatus.pending), true],
    ["an expired student", studentState(StudentStatus.expired), false],
    ["someone logged out", anonymousState, false],
  ])("is asked for when %s presses", async (_case, userState, asStudent) => {
    const flow = await shownCart();
    const user = userEvent.setup();
    renderOverFlow(
      <AddToCartButton mode={AddToCartMode.largeButton} productId={NOTEBOOK} />,
      flow,
      userState,
    );
    await user.click(largeButton(messages.actionAddToCart));
    // The sheet opens after the product was posted, so waiting for it makes the posted items
    // complete.
    await screen.findByRole("dialog", { name: messages.addedToCart });
    expect(flow.posted()).toEqual([[item(NOTEBOOK, asStudent)]]);
  });
});

describe("the button's bloc", () => {
  const MONITOR = 41325;
  const OTHER_MONITOR = 41338;
  /** Lets the in-process answers and what follows them run. */
  const settle = () =>
    act(async () => {
      // An add that must not happen has no visible end to wait for. The rounds give a wrongly
      // continued add the time to post; without them the empty list would pass too early.
      for (let round = 0; round < 50; round++) await new Promise((resolve) => setImmediate(resolve));
    });

  // The last two columns are the busy attribute right after the change of props and the items
  // posted once the gate is open.
  it.each([
    [
      "the same accessories keep it and its add",
      NOTEBOOK,
      [KEYBOARD, MONITOR],
      "true",
      [[item(NOTEBOOK), item(KEYBOARD), item(MONITOR)]],
    ],
    ["reordered accessories make a new one", NOTEBOOK, [MONITOR, KEYBOARD], null, []],
    ["another product makes a new one", OTHER_MONITOR, [KEYBOARD, MONITOR], null, []],
  ])("%s", async (_case, nextProduct, nextAccessories, busy, posted) => {
    const gate = gatedShop(demoShop(), "product_get");
    const flow = await shownCart([], gate.shop);
    const user = userEvent.setup();
    // Each call passes a new accessory array, so the first row holds only if the accessories are
    // compared by content and order, not by identity.
    const view = (productId: number, accessoryIds: number[]) => (
      <AddToCartButton mode={AddToCartMode.largeButton} productId={productId} accessoryIds={accessoryIds} />
    );
    const page = renderOverFlow(view(NOTEBOOK, [KEYBOARD, MONITOR]), flow);
    await user.click(largeButton(messages.actionAddToCart));
    await waitFor(() => expect(largeButton(messages.actionAddToCart)).toHaveAttribute("aria-busy", "true"));
    page.rerenderOverFlow(view(nextProduct, nextAccessories));
    // A new bloc starts idle, so a missing busy attribute shows that the old one was replaced
    // while its add was still waiting.
    expect(largeButton(messages.actionAddToCart).getAttribute("aria-busy")).toBe(busy);
    await act(async () => gate.release());
    await settle();
    // A replaced bloc still gets its product answer but posts nothing. The kept one posts the
    // notebook first and then the accessories in their given order.
    expect(flow.posted()).toEqual(posted);
  });
});
