/*
 * Renders ShippingGroups against a real provider container and checks what the customer sees and
 * what the shipping controller then holds. renderGroups seeds the order's products and the groups
 * before the first render, since the headers read the former and the tiles the latter. The cases
 * cover a single group with store pickup, several groups with headers, and notes that carry
 * markup.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { UncontrolledProviderScope } from "../../../core/state/react.tsx";
import { GermanMessageCatalogue as texts } from "../../../l10n/index.ts";
import { CheckoutResponse, ShippingGroup } from "../../../models/checkout/index.ts";
import { AppTestFrame } from "../../../ui/test_support.tsx";
import { checkoutControllerProvider } from "../checkout_controller.ts";
import { checkoutShippingControllerProvider } from "../steps/shipping_controller.ts";
import { checkoutContainer } from "../steps/step_test_container.ts";
import { ShippingGroups } from "./shipping_step.tsx";

/**
 * Without a note the key is left out entirely, so the option is parsed as one that has no
 * notification.
 */
const option = (id: string, title: string, cost: string, note?: string) => ({
  id,
  title,
  cost,
  ...(note === undefined ? {} : { shippingNotification: [note] }),
});
/**
 * The numbers in products are product ids; a group's header finds its lines in the order summary
 * through them.
 */
const group = (distributorId: number, products: number[], ...options: object[]) =>
  ShippingGroup.fromJson({ shippingList: options, products, distributorId });
const line = (id: number, name: string, qty: number) => ({ id, name, qty, price: "10,00" });

function renderGroups(groups: ShippingGroup[]) {
  const container = checkoutContainer();
  const checkout = container.read(checkoutControllerProvider.notifier);
  // The summary holds both products whatever the groups list, so a header that did not filter by
  // group would show too many lines.
  checkout.state = checkout.state.copyWith({
    checkoutResponse: CheckoutResponse.fromJson({
      scalar: true,
      summary: { "7": line(7, "Kabel", 2), "8": line(8, "Maus", 1) },
    }),
  });
  // Besides storing the groups, setup picks the default choice, which is why a radio is already
  // checked on the first render.
  container.read(checkoutShippingControllerProvider.notifier).setup(groups);
  render(
    <UncontrolledProviderScope container={container}>
      <AppTestFrame>
        <ShippingGroups />
      </AppTestFrame>
    </UncontrolledProviderScope>,
  );
  // Handed back so that a test can read the controller's choice after clicking.
  return container;
}

describe("the shipping groups", () => {
  it("shows one group without header and its store pickup, which a chosen store closes", () => {
    const container = renderGroups([
      group(
        5,
        [7, 8],
        option("dhl", "DHL Paket", "4,99", "Lieferung in 1&amp;ndash;3 Werktagen"),
        option("selfcollector_1", "Store Leipzig", "0,00", "<b>Abholung</b> f&uuml;r Leipzig"),
        option("selfcollector_2", "Store Dresden", "0,00"),
      ),
    ]);
    // Headings belong to the group header, which is shown from two groups on.
    expect(screen.queryByRole("heading")).toBeNull();
    const delivery = screen.getByRole("radio", { name: /DHL Paket/ });
    expect(delivery).toHaveProperty("checked", true);
    // The pickup header repeats the title "DHL Paket", but as a button, so just one radio carries
    // the name.
    expect(screen.getAllByRole("radio", { name: /DHL Paket/ })).toHaveLength(1);
    // The note is escaped twice: the first decoding turns "&amp;ndash;" into "&ndash;", the second
    // into the dash.
    expect(delivery.closest("label")?.textContent).toContain("Lieferung in 1–3 Werktagen");
    const tile = screen.getByTestId("store-pickup");
    const header = within(tile).getAllByRole("button")[0] as HTMLElement;
    // Title, note and price sit in neighbouring spans, so their texts join without a space.
    expect(header.textContent).toBe("DHL PaketLieferung in 1–3 Werktagen4,99\u00a0€");
    expect(tile.textContent).toContain("Abholung für Leipzig");

    fireEvent.click(header);
    expect(header.getAttribute("aria-expanded")).toBe("true");
    act(() => {
      fireEvent.click(within(tile).getByRole("radio", { name: /Store Dresden/ }));
    });

    // Choosing a store collapses the tile without a second tap on the header.
    expect(header.getAttribute("aria-expanded")).toBe("false");
    expect(header.textContent).toBe(
      `${texts.titleCollectInStore}${texts.msgSelectStore}${texts.msgZeroEuro}`,
    );
    // The store took the place of the default "dhl" in the group's slot, with distributor 5 coming
    // from the group.
    expect(
      container.read(checkoutShippingControllerProvider).selectedShipping.map((o) => o.toJson()),
    ).toEqual([{ distributorId: 5, shipping: "selfcollector_2" }]);
  });

  it("heads several groups with their count and their own products", () => {
    renderGroups([
      group(1, [8], option("dhl", "DHL", "4,99")),
      group(2, [7], option("hermes", "Hermes", "3,99")),
    ]);
    const blocks = screen.getAllByTestId("shipping-group");
    expect(blocks.map((block) => within(block).getByRole("heading").textContent)).toEqual([
      "Lieferung (1/2)",
      "Lieferung (2/2)",
    ]);
    // Group 1 lists product 8 and group 2 product 7, the reverse of the summary's order, so lines
    // assigned by position would fail. Quantity and name are separate spans, hence "1 xMaus".
    expect(
      blocks.map((block) =>
        within(block)
          .getAllByRole("listitem")
          .map((item) => item.textContent),
      ),
    ).toEqual([["1 xMaus"], ["2 xKabel"]]);
  });

  it("shows a note's markup as text and runs none of it", () => {
    const fired: string[] = [];
    // Inline handlers look up names on window, so the function has to be there for a handler that
    // came alive to leave a trace.
    Object.assign(window, { noteFired: () => fired.push("fired") });
    renderGroups([
      group(
        1,
        [7],
        option("dhl", "DHL", "4,99", "&lt;img src=x onerror=noteFired()&gt;<script>noteFired()</script>"),
      ),
    ]);
    const tile = screen.getByRole("radio", { name: /DHL/ }).closest("label") as HTMLElement;
    // The first parse turns the escaped img into text and the second into an element, whose empty
    // text vanishes; what remains of the script is its source as plain words.
    expect(tile.querySelector("img, script")).toBeNull();
    expect(fired).toEqual([]);
  });
});
