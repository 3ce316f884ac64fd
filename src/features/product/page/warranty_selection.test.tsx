/*
 * Drives the warranty choice as a customer would, by clicking rows and reading which radio is
 * checked. `show` renders the component with a parsed product and collects the ids passed to
 * `onChanged`, so a test can compare what is drawn with what is reported. Rows are found by their
 * accessible name, which is the text inside their label.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { loadMessages } from "../../../l10n/index.ts";
import { CatalogProduct } from "../../../models/product/index.ts";
import { renderInApp } from "../../../ui/test_support.tsx";
import { WarrantySelection } from "./warranty_selection.tsx";

const messages = loadMessages("de");
const WARRANTY_ID = 90001;
const warrantyProduct = {
  products_id: WARRANTY_ID,
  main_products_id: 7,
  products_name_base: "3 Jahre Garantieverlängerung",
  products_small_image: "/images/garantie.svg",
};
const OFFER_TEXT = "Rundum-Schutz bei Defekten.";

const product = (warrantyOptions: unknown) =>
  CatalogProduct.fromJson({ id: 7, articlenr: "NB-7", name: "Notebook", warrantyOptions });

/**
 * The default offer applies only when the argument is left out; an explicit null reaches the
 * product and stands for no offer.
 */
function show(
  initialSelection: number | null,
  warrantyOptions: unknown = { warrantyProduct, warrantyProductText: OFFER_TEXT },
) {
  const reported: number[] = [];
  const view = renderInApp(
    <WarrantySelection
      product={product(warrantyOptions)}
      initialSelection={initialSelection}
      onChanged={(id) => reported.push(id)}
    />,
  );
  return { reported, view };
}

/**
 * A function, so that each call queries the current DOM after a click or a new render.
 */
const statutory = () => screen.getByRole("radio", { name: messages.titleStatutoryWarranty });

describe("the warranty selection", () => {
  it("draws nothing for a product without warranty offer", () => {
    const { view } = show(null, null);
    expect(view.container.querySelector('[role="radiogroup"]')).toBeNull();
    expect(screen.queryByRole("radio")).toBeNull();
  });

  it("starts with the statutory warranty and reports each tap, the chosen row's too", async () => {
    const user = userEvent.setup();
    const { reported } = show(null);
    const offered = screen.getByRole("radio", { name: OFFER_TEXT });
    expect(statutory()).toBeChecked();

    await user.click(screen.getByText(OFFER_TEXT));
    expect(offered).toBeChecked();
    await user.click(offered);
    await user.click(screen.getByText(messages.titleStatutoryWarranty));
    expect(statutory()).toBeChecked();
    // The first tap changes the radio and reports through its change handler. The second hits the
    // checked radio, which sends no change, so the click handler reports the same id again. The
    // third returns to the statutory row, whose id is -1.
    expect(reported).toEqual([WARRANTY_ID, WARRANTY_ID, -1]);
  });

  it("keeps the customer's choice when the page draws it again with another initial selection", async () => {
    const user = userEvent.setup();
    const { view } = show(WARRANTY_ID);
    expect(screen.getByRole("radio", { name: OFFER_TEXT })).toBeChecked();
    await user.click(statutory());
    // `initialSelection` now disagrees with the row the customer clicked. It only seeds the state
    // on the first render, so the statutory row stays checked.
    view.rerenderInApp(
      <WarrantySelection
        product={product({ warrantyProduct, warrantyProductText: OFFER_TEXT })}
        initialSelection={WARRANTY_ID}
        onChanged={() => undefined}
      />,
    );
    expect(statutory()).toBeChecked();
  });

  it("names the warranty product where the offer brings no text", () => {
    show(null, { warrantyProduct });
    // Without a text the row falls back to the product's name. It is unchecked because a null
    // initial selection starts on the statutory row.
    expect(screen.getByRole("radio", { name: warrantyProduct.products_name_base })).not.toBeChecked();
  });
});
