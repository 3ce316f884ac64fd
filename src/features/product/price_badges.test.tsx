/*
 * Renders the discount badge, the reference price line and the campaign flag in the app's test
 * frame and reads the result back from the DOM. The badge and the price line get plain product
 * fields, while the flag gets a campaign built through fromJson. The checks cover text, inline
 * styles, class names and SVG attributes, so a change of markup such as a data-part name breaks
 * them even if the page looks the same. No state passes between cases.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { EnglishMessageCatalogue, GermanMessageCatalogue as texts } from "../../l10n/index.ts";
import { PromotionCampaign } from "../../models/product/index.ts";
import { AppTestFrame } from "../../ui/test_support.tsx";
import { CampaignFlag, DiscountBadge, ProductReferencePrice } from "./price_badges.tsx";
import type { ReferencePriceFields } from "./prices/reference_price.ts";

const inApp = (node: React.ReactNode) => render(<AppTestFrame>{node}</AppTestFrame>);

describe("DiscountBadge", () => {
  // The badge needs both a percentage of at least 1 and a strike-through price. The last column is
  // the badge's text, or null where the component must render nothing at all.
  it.each([
    ["0 % with a strike-through price", { priceDiscountPercent: 0, strikeThroughPrice: "899,00" }, null],
    ["1 %", { priceDiscountPercent: 1, strikeThroughPrice: "899,00" }, "-1 %"],
    ["15 % without a strike-through price", { priceDiscountPercent: 15 }, null],
    ["a strike-through price without percentage", { strikeThroughPrice: "899,00" }, null],
  ])("for %s reads %j", (_case, product, text) => {
    inApp(<DiscountBadge product={product} roundTopLeft roundBottomLeft />);
    // The query form returns null for a missing badge instead of throwing, which the fallback
    // below turns into the expected null.
    const badge = screen.queryByTestId("discount-badge");
    expect(badge?.textContent ?? null).toBe(text);
  });

  // The radii run clockwise from the top left. With both left corners square the component writes
  // "0px 2px 2px 0px"; with all four round, the style object shortens four equal values to "2px".
  it.each([
    ["the product page", true, "2px"],
    ["a tile", false, "0px 2px 2px 0px"],
  ])("on %s has the corners %j", (_place, round, radius) => {
    inApp(
      <DiscountBadge
        product={{ priceDiscountPercent: 10, strikeThroughPrice: "899,00" }}
        roundTopLeft={round}
        roundBottomLeft={round}
      />,
    );
    expect(screen.getByTestId("discount-badge").style.borderRadius).toBe(radius);
  });
});

describe("ProductReferencePrice", () => {
  // Both parts are in the markup in every case, so visibility has to be read from the class. This
  // relies on the class generated for hiddenPart still containing the word "hidden".
  const parts = (product: ReferencePriceFields) => {
    const { container } = inApp(<ProductReferencePrice product={product} />);
    const part = (name: string) => container.querySelector(`[data-part="${name}"]`) as HTMLElement;
    const shown = (element: HTMLElement) => (element.className.includes("hidden") ? "hidden" : "shown");
    // Text and visibility are reported separately because a hidden part can still hold text: the
    // student-only row expects "999,00 €" together with "hidden".
    return {
      label: [part("label").textContent, shown(part("label"))],
      price: [part("price").textContent, shown(part("price")), part("price").style.textDecorationLine],
    };
  };

  // The label follows the RRP and the price follows the discount, so either can be hidden alone.
  // An empty uvp counts as no RRP, and the line then falls back to the strike-through price. For a
  // student the old price "949,00" wins over "899,00". The line-through stays on the hidden price
  // too, since it is an inline style set regardless of visibility.
  it.each<[string, ReferencePriceFields, { label: unknown[]; price: unknown[] }]>([
    [
      "a discount for a reader that did not say the user's status: the RRP struck through",
      { uvp: "999,00", strikeThroughPrice: "899,00", priceDiscountPercent: 10 },
      { label: [texts.msgRrp, "shown"], price: ["999,00 €", "shown", "line-through"] },
    ],
    [
      "an RRP without discount: the price keeps its place unseen",
      { uvp: "999,00", is_student_user: false },
      { label: [texts.msgRrp, "shown"], price: ["", "hidden", "line-through"] },
    ],
    [
      "a discount for a non-student without RRP: the strike-through price without label",
      { strikeThroughPrice: "899,00", priceDiscountPercent: 10, is_student_user: false, uvp: "" },
      { label: [texts.msgRrp, "hidden"], price: ["899,00 €", "shown", "line-through"] },
    ],
    [
      "a student's discount: the old price",
      { strikeThroughPrice: "899,00", old_price: "949,00", priceDiscountPercent: 10, is_student_user: true },
      { label: [texts.msgRrp, "hidden"], price: ["949,00 €", "shown", "line-through"] },
    ],
    [
      "a student-only product with a discount: no struck price",
      { uvp: "999,00", strikeThroughPrice: "899,00", priceDiscountPercent: 10, is_student_only: true },
      { label: [texts.msgRrp, "shown"], price: ["999,00 €", "hidden", "line-through"] },
    ],
  ])("%s", (_case, product, expected) => {
    expect(parts(product)).toEqual(expected);
  });

  it("keeps hidden parts out of the accessibility tree", () => {
    inApp(<ProductReferencePrice product={{ uvp: "999,00", is_student_user: false }} />);
    expect(screen.getByTestId("product-reference-price").textContent).toBe(texts.msgRrp);
  });
});

describe("CampaignFlag", () => {
  // Only the discount text varies between the flag's tests, as it alone decides whether the flag
  // appears.
  const campaign = (discount: string) =>
    PromotionCampaign.fromJson({
      title: "Black Weekend",
      price: "899,00",
      discount,
      primaryColor: "#000000",
      secondaryColor: "#12",
    });

  // "0 €" without its euro sign reads as the whole number 0, so the component returns before it
  // renders the wrapping span.
  it("shows nothing for a 0 € discount", () => {
    inApp(<CampaignFlag campaign={campaign("0 €")} />);
    expect(screen.queryByTestId("campaign-flag")).toBeNull();
  });

  it("shows the discount over 'sparen', an unreadable colour in black", () => {
    inApp(<CampaignFlag campaign={campaign("-10 %")} />);
    // The accessible name is the flag's two lines joined by one space, so it must change together
    // with the tspan texts checked next.
    const flag = screen.getByRole("img", { name: `-10 % ${EnglishMessageCatalogue.msgSaving}` });
    expect([...flag.querySelectorAll("tspan")].map((line) => line.textContent)).toEqual([
      "-10 %",
      EnglishMessageCatalogue.msgSaving,
    ]);
    expect(flag.querySelector("polygon")?.getAttribute("stroke")).toBe("#000000");
    expect(flag.querySelector("svg")).toHaveAttribute("width", "50");
    expect(flag.querySelector("svg")).toHaveAttribute("height", "35");
  });
});
