/*
 * Runs the accessories card against a demo shop, from loading the groups to the posted cart
 * request. The tests tick boxes as a user does and check that the groups, the selection block and
 * the cart all follow the one selection held by the cubit. Two further cases check that the card
 * stays away when there is nothing to offer or the answer cannot be read. Since accessories load
 * asynchronously, a test first waits for the card's heading or for the shop's answer.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { findProduct } from "../../../../demo/fixtures/catalog.ts";
import { loadMessages } from "../../../l10n/index.ts";
import { CatalogProduct } from "../../../models/product/index.ts";
import { addFlowOn } from "../../cart/add/test_flow.ts";
import { renderOverFlow } from "../../cart/add/test_support.tsx";
import { demoShop, type Shop } from "../../cart/cart_test_shop.ts";
import { AccessoryCard, ProductAccessoryScope } from "./accessory_card.tsx";

const messages = loadMessages("de");
/**
 * These ids have to exist in the demo catalogue; names and prices are looked up there, not
 * repeated here.
 */
const NOTEBOOK = 40123;
const MONITOR = 41325;
const BAG = 41910;
const MOUSE = 41845;
const nameOf = (id: number) => String(findProduct(id)?.name);

/**
 * The scope goes around the card because the card takes its cubit from it. The paragraph stands
 * for the rest of the page, so a test can tell an absent card from a page that did not render.
 */
function renderCard(productId = NOTEBOOK, shop: Shop = demoShop()) {
  const flow = addFlowOn(shop);
  const product = CatalogProduct.fromJson(findProduct(productId) ?? null);
  renderOverFlow(
    <ProductAccessoryScope productId={productId}>
      <p>Produktseite</p>
      <AccessoryCard product={product} />
    </ProductAccessoryScope>,
    flow,
  );
  return flow;
}

/**
 * A string has to match the whole accessible name, which suits the group headers.
 */
const groupHeader = (name: string) => screen.getByRole("button", { name });
/**
 * A row's label also holds article number, rating count and price, so the product name can only
 * match a part of it. The result has one box for each place the product is shown in.
 */
const ticks = (name: string) => screen.getAllByRole("checkbox", { name: new RegExp(name) });
const summary = () => screen.queryByRole("heading", { name: messages.msgYourSelection });

describe("the accessories card", () => {
  it("keeps one choice for a product of two groups, in the groups and in the selection", async () => {
    const user = userEvent.setup();
    renderCard();
    await screen.findByRole("heading", { name: messages.msgChooseAccessory });
    expect(groupHeader("Taschen & Hüllen")).toHaveAttribute("aria-expanded", "true");
    expect(groupHeader("Unsere Empfehlung")).toHaveAttribute("aria-expanded", "false");
    expect(summary()).toBeNull();

    // The bag is offered in two groups; the first match lies in the group that is open at the
    // start.
    await user.click(ticks(nameOf(BAG))[0] as HTMLElement);
    expect(summary()).not.toBeNull();
    const main = screen.getByRole("checkbox", { name: new RegExp(nameOf(NOTEBOOK)) });
    // The main product's row gets no onChanged, so its box is ticked and cannot be changed.
    expect([main.matches(":checked"), main.matches(":disabled")]).toEqual([true, true]);

    await user.click(groupHeader("Unsere Empfehlung"));
    await waitFor(() => expect(groupHeader("Taschen & Hüllen")).toHaveAttribute("aria-expanded", "false"));
    // The bag in its second group and in the selection.
    await waitFor(() => expect(ticks(nameOf(BAG)).filter((box) => box.matches(":checked"))).toHaveLength(2));

    // The selection is rendered after the groups, so the last match is the bag's row there.
    const selected = ticks(nameOf(BAG)).at(-1) as HTMLElement;
    await user.click(selected);
    // The bag was the only accessory, and without one the whole block goes, main product included.
    expect(summary()).toBeNull();
    expect(ticks(nameOf(BAG)).some((box) => box.matches(":checked"))).toBe(false);
  });

  it("puts the product, then the ticked accessories into the cart from the selection", async () => {
    const user = userEvent.setup();
    const flow = renderCard();
    await screen.findByRole("heading", { name: messages.msgChooseAccessory });
    await user.click(ticks(nameOf(BAG))[0] as HTMLElement);
    await user.click(groupHeader("Mäuse"));
    // The mouse's row can only be found once its group has opened; ticks throws until then and
    // waitFor tries again.
    await user.click(await waitFor(() => ticks(nameOf(MOUSE))[0] as HTMLElement));
    const block = screen.getByRole("heading", { name: messages.msgYourSelection })
      .parentElement as HTMLElement;
    // Turns German price text into numbers: "1.299,00" loses its dot, then the comma becomes a
    // point, giving 1299.
    const total = [NOTEBOOK, BAG, MOUSE].reduce(
      (sum, id) => sum + Number(String(findProduct(id)?.price).replaceAll(".", "").replace(",", ".")),
      0,
    );
    // The rows' prices end in € too, so the selector narrows the search to the total; getByText
    // fails on several matches.
    expect(within(block).getByText(/€$/, { selector: "[data-accessory-total]" })).toHaveTextContent(
      `${new Intl.NumberFormat("de-DE", { minimumFractionDigits: 2 }).format(total)} €`,
    );
    await user.click(within(block).getByRole("button", { name: messages.msgYourSelectionToCart }));
    await waitFor(() => expect(flow.posted()).toHaveLength(1));
    // One request carries everything, and the order counts: the main product first, then the
    // accessories as they were ticked.
    expect(flow.posted()[0]).toEqual(
      [NOTEBOOK, BAG, MOUSE].map((id) => ({ id, qty: 1, inCartAsStudentProduct: false })),
    );
  });

  // The second case wraps the demo shop and replaces only the accessories answer, with text where
  // a list belongs; other calls still reach the demo shop.
  it.each([
    ["a product the shop has no accessories for", MONITOR, demoShop()],
    [
      "a failed request",
      NOTEBOOK,
      (
        (shop: Shop): Shop =>
        (call) =>
          call.action === "product_accessories_get" ? { body: { accessories: "unlesbar" } } : shop(call)
      )(demoShop()),
    ],
  ])("shows nothing for %s", async (_case, productId, shop) => {
    // The heading is also absent while loading, so without this flag the test could pass before
    // the shop had answered.
    let answered = false;
    renderCard(productId, async (call) => {
      const answer = await shop(call);
      if (call.action === "product_accessories_get") answered = true;
      return answer;
    });
    await waitFor(() => expect(answered).toBe(true));
    // The answer's state is emitted a few steps after the answer itself.
    await act(async () => {
      // Each await lets one round of queued promise steps run; act applies the state updates that
      // come out of them.
      for (let step = 0; step < 10; step++) await Promise.resolve();
    });
    expect(screen.getByText("Produktseite")).toBeInTheDocument();
    expect(screen.queryByRole("heading", { name: messages.msgChooseAccessory })).toBeNull();
  });
});
