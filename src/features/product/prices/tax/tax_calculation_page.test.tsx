/*
 * Renders the page with a real cubit on canned rates and checks what typing does to the field, the
 * net price and the cubit's state. Each test opens its own calculator through `openCalculator`,
 * which returns once the field is on screen.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { BlocProvider } from "../../../../core/state/bloc_react.tsx";
import { GermanMessageCatalogue as texts } from "../../../../l10n/index.ts";
import { NavigatorContext } from "../../../../routing/router_hooks.ts";
import { createTestNavigator } from "../../../../routing/test_support.ts";
import { answeringClient } from "../../../../test/answering_client.ts";
import { renderInApp } from "../../../../ui/test_support.tsx";
import { TaxRateRepository } from "../../tax_rate_repository.ts";
import { TaxCalculationCubit } from "./tax_calculation_cubit.ts";
import { TaxCalculationPage } from "./tax_calculation_page.tsx";

async function openCalculator(price = "1.299,00") {
  const { client } = answeringClient(() => ({ taxRates: { DE: 19, AT: 20, NL: 21 } }));
  const cubit = new TaxCalculationCubit(new TaxRateRepository(client));
  renderInApp(
    <NavigatorContext.Provider value={createTestNavigator()}>
      <BlocProvider value={cubit}>
        <TaxCalculationPage />
      </BlocProvider>
    </NavigatorContext.Provider>,
  );
  // The page is mounted before the load, so it passes from loading to loaded; the field exists
  // only in the loaded state and has to be awaited.
  await cubit.load(price);
  const field = await screen.findByRole("textbox", { name: "Preis Deutschland (inkl. 19% MwSt)" });
  return { field: field as HTMLInputElement, cubit };
}

const netPrice = () => screen.getByTestId("net-price").textContent;

describe("GrossPriceInput", () => {
  it("starts empty with the product's price as hint and no suffix", async () => {
    const { field } = await openCalculator();
    // The text query matches an element's whole text, so "1.091,60 €" does not count as the
    // suffix.
    expect([field.value, field.placeholder, screen.queryByText("€")]).toEqual(["", "1.299,00 €", null]);
  });

  // Typing "1.234,56" leaves 1.23 in the field, and 1.23 / 1.19 is 1,03 net.
  it.each([
    ["19,99", "19,99", "16,80 €"],
    ["19.99", "19.99", "16,80 €"],
    ["1.234,56", "1.23", "1,03 €"],
    ["12345678901", "1234567890", "1.037.452.008,40 €"],
  ])("typing %j keeps %j and shows the net price %j", async (typed, kept, net) => {
    const { field, cubit } = await openCalculator();
    fireEvent.change(field, { target: { value: typed } });
    expect(field.value).toBe(kept);
    await waitFor(() => expect(netPrice()).toBe(net));
    // The field keeps a typed period while the state holds a comma. Without that change "19.99"
    // would be calculated as 1999 euros, since `centsOf` drops periods as thousands separators.
    expect(cubit.state).toMatchObject({ userPrice: kept.replaceAll(".", ",") });
    expect(screen.getByText("€")).toBeInTheDocument();
  });

  it("leaves the results for a lone comma and brings back the product's when emptied", async () => {
    const { field } = await openCalculator();
    fireEvent.change(field, { target: { value: "19,99" } });
    fireEvent.change(field, { target: { value: "," } });
    // The field now holds ",", but the results still belong to 19,99.
    expect(netPrice()).toBe("16,80 €");
    fireEvent.change(field, { target: { value: "" } });
    expect(netPrice()).toBe("1.091,60 €");
  });

  it("closes the keyboard on a tap beside the field", async () => {
    const { field } = await openCalculator();
    field.focus();
    // The event bubbles from the net price label up to the listener on the page body.
    fireEvent.pointerDown(screen.getByText(texts.msgNetPrice));
    expect(document.activeElement).not.toBe(field);
  });
});
