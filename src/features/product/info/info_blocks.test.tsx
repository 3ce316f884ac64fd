/*
 * Renders the information blocks of the product page and uses them as a shopper would, with German
 * messages. Each test builds its product or promotion from JSON, renders one block through the
 * shared helper and then checks both the screen and the effects outside it: launched addresses,
 * resolved store links, shown routes, the navigator's pages or captured log records. The helper
 * returns the recorders for these effects, so a test takes only the ones it needs.
 */
import { screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { findProduct } from "../../../../demo/fixtures/catalog.ts";
import { captureLogs, Level } from "../../../core/logging/index.ts";
import { loadMessages } from "../../../l10n/index.ts";
import { CatalogProduct, PromotionLink } from "../../../models/product/index.ts";
import { BanderoleBlackWeekend } from "./banderole.tsx";
import { BargainBox } from "./bargain_box.tsx";
import { PromotionDetailPage } from "./promotion_detail_page.tsx";
import { PromotionIcon } from "./promotion_icon.tsx";
import { PROMOTION_PAGE_NAME, PromotionRow } from "./promotions_section.tsx";
import { SafetyInfoBox } from "./safety_info_box.tsx";
import { SHIPPING_OPTIONS_PATH, ShippingInfo } from "./shipping_info.tsx";
import { renderBlock } from "./test_support.tsx";

const messages = loadMessages("de");
/** A notebook of the demo catalogue, without its own delivery, safety and promotion data. */
const product = (json: Record<string, unknown>) =>
  CatalogProduct.fromJson({
    ...findProduct(40123),
    availability: null,
    free_delivery: false,
    hazardousSubstance: null,
    powerSupply: null,
    ...json,
  });
/**
 * The given fields are spread last, so a test can replace the default title and description.
 */
const promotion = (json: Record<string, unknown>) =>
  PromotionLink.fromJson({ promotionTitle: "25 € Rabatt", promotionDescription: "Gilt ab 500 €.", ...json });

describe("the shipping block", () => {
  // The availability text is split at "/", so one text gives two badges after the one for free
  // delivery.
  it("with free delivery shows its badge and the availability's parts, and no shipping-costs link", () => {
    renderBlock(
      <ShippingInfo
        product={product({
          free_delivery: true,
          availability: { text: "Sofort lieferbar/Versand in 24 Stunden" },
        })}
      />,
    );
    const badges = within(screen.getByRole("list")).getAllByRole("listitem");
    expect(badges.map((badge) => badge.textContent)).toEqual([
      "Versandkostenfrei",
      "Sofort lieferbar",
      "Versand in 24 Stunden",
    ]);
    expect(screen.queryByRole("button", { name: messages.msgShippingTotal })).toBeNull();
  });

  it("without free delivery opens the help page on shipping from its link, without asking first", async () => {
    const { user, launcher } = renderBlock(
      <ShippingInfo product={product({ free_delivery: false, availability: { text: "Auf Lager" } })} />,
    );
    expect(screen.getByRole("listitem")).toHaveTextContent("Auf Lager");
    await user.click(screen.getByRole("button", { name: messages.msgShippingTotal }));
    expect(launcher.launched).toEqual([
      { url: `${location.origin}${SHIPPING_OPTIONS_PATH}`, mode: "platformDefault" },
    ]);
    // The launcher also records its other calls; "launch" standing alone proves that nothing was
    // queried before the page was opened.
    expect(launcher.calls.calls.map((call) => call.method)).toEqual(["launch"]);
  });

  it("lists the branch stores: a store with stock opens its page, one without does nothing", async () => {
    const { user, resolved } = renderBlock(
      <ShippingInfo
        product={product({
          availability: { text: "Auf Lager", store: { kranzfurt: true, tannhoven: false } },
        })}
      />,
    );
    await user.click(screen.getByRole("button", { name: messages.storeAvailability }));
    const inStock = screen.getByRole("button", { name: /Kranzfurt/ });
    const without = screen.getByRole("button", { name: /Tannhoven/ });
    expect(inStock).toHaveTextContent(messages.storeAvailable);
    expect(without).toHaveTextContent(messages.storeNotAvailable);
    // Compares the inline colour as text, which works only where the DOM hands back the hex value
    // as it was set and does not turn it into rgb().
    const dot = (row: HTMLElement) =>
      (row.querySelector('[data-part="dot"]') as HTMLElement).style.backgroundColor;
    expect([dot(inStock), dot(without)]).toEqual(["#89c535", "#b92215"]);
    // The store without stock is tapped first: had that tap opened something, its entry would
    // stand before "kranzfurt-zentrum" in the list.
    await user.click(without);
    await user.click(inStock);
    expect(resolved).toEqual(["kranzfurt-zentrum"]);
  });
});

describe("the campaign banderole", () => {
  // The coupon has no banderole and is passed over; happy easter stands before black weekend in
  // the list, so its category 23657 opens and not 10.
  it("opens the first matching campaign's deals and logs it", async () => {
    // The tap logs at fine level, so the capture has to reach down to FINE to see it.
    const logs = captureLogs(Level.FINE);
    const { user, shownRoutes } = renderBlock(
      <BanderoleBlackWeekend
        campaigns={[
          promotion({ promotionType: "coupon" }),
          promotion({ promotionType: "happy_easter", promotionTitle: "Osterangebote" }),
          promotion({ promotionType: "blackweekend" }),
        ]}
      />,
    );
    await user.click(screen.getByRole("button", { name: "Osterangebote" }));
    logs.stop();
    // Narrowed to the banderole's own logger, so records from routing or other parts cannot
    // disturb the comparison.
    expect(
      logs.records
        .filter((record) => record.loggerName === "BanderoleBlackWeekend")
        .map((record) => [record.level.name, record.message]),
    ).toEqual([["FINE", "open Happy Easter Screen"]]);
    // The route is compared as its full text; the gap after "name:" is the empty name that the
    // banderole gives its category.
    expect(shownRoutes()).toEqual([
      "DealsOfACategory(DealsOfACategoryArgs{categoryId: 23657, category: Category(id: 23657, name: , hasSubcategories: false, specialCategory: false, parentCategory: null, url: null), key: null})",
    ]);
  });
});

describe("the safety pictograms", () => {
  it("explain a hazard in a dialog and enlarge the charger pictogram until a tap on it", async () => {
    const { user } = renderBlock(
      <SafetyInfoBox
        product={product({
          hazardousSubstance: [{ name: "Lithium-Ionen-Akku", image: "/akku.svg" }],
          powerSupply: { hasCharger: false, minW: 15, maxW: 65, isUsbPD: true },
        })}
      />,
    );
    await user.click(screen.getByRole("button", { name: "Lithium-Ionen-Akku" }));
    const dialog = await screen.findByRole("alertdialog");
    expect(dialog).toHaveTextContent(messages.hazardousSubstanceDescription);
    await user.click(within(dialog).getByRole("button", { name: messages.actionOk }));

    // Both pictograms share one test id, so they are told apart by their order: power first,
    // charger second.
    const [power, charger] = screen.getAllByTestId("power-supply-icon");
    // Without a charger only the second pictogram is crossed out; the power one never is, as its
    // data always carries noCharger false.
    expect([power?.dataset.crossedOut, charger?.dataset.crossedOut]).toEqual(["false", "true"]);
    // The caption rule pads this text with extra spaces and line breaks ("15 -   65\nW\n USB PD");
    // the accessible name has them collapsed to single spaces.
    expect(power).toHaveAccessibleName("15 - 65 W USB PD");
    await user.click(charger as HTMLElement);
    const overlay = screen.getByTestId("power-supply-overlay");
    expect(overlay.querySelector('[data-part="cross"]')).not.toBeNull();
    await user.click(overlay);
    expect(screen.queryByTestId("power-supply-overlay")).toBeNull();
  });
});

describe("a promotion", () => {
  it("whose image could leave the icon folder is not found, without a load, and keeps the icon's box", () => {
    const loads: string[] = [];
    // Records the address and resolves to undefined; "void" drops the new length that push
    // returns.
    const load = async (url: string) => void loads.push(url);
    renderBlock(
      <>
        <PromotionIcon image="../x" load={load} />
        <PromotionIcon image="a/b" load={load} />
      </>,
    );
    const boxes = document.querySelectorAll('[data-state="notfound"]');
    // Both names contain a "/", which the icon name rule refuses, so they have no asset path. The
    // empty list shows that the loader was not called even once.
    expect([boxes.length, loads]).toEqual([2, []]);
    // The box keeps its width although there is no picture, so the text beside it does not shift.
    expect((boxes[0] as HTMLElement).style.width).toBe("32px");
  });

  it("opens its page on the current stack from its row, and Back closes it", async () => {
    const { user, navigator } = renderBlock(
      <PromotionRow promotion={promotion({ promotionType: "coupon", promotionTitle: "25 € Rabatt" })} />,
    );
    // Puts the dashboard on the stack first, so the promotion page has a page beneath it for Back
    // to return to.
    navigator.openPath("/");
    await user.click(screen.getByRole("button", { name: "25 € Rabatt" }));
    const names = () => navigator.root.pages.map((page) => page.entry.name);
    expect(names()).toEqual(["DashboardRoute", PROMOTION_PAGE_NAME]);
    // True means that Back was used up by closing a page; the names afterwards show that it was
    // the promotion's page.
    expect(navigator.back()).toBe(true);
    expect(names()).toEqual(["DashboardRoute"]);
  });

  it.each([
    ["black-weekend", { promotionType: "blackweekend" }],
    ["happy-easter", { promotionType: "happy_easter" }],
    ["landing-page", { promotionType: "none", promotionLink: { type: "landingpage", id: "502" } }],
  ])("page of a %s promotion shows its title and description and no bottom button", (_case, json) => {
    // The title is set after the case's fields, so the heading is the same in all three cases.
    renderBlock(<PromotionDetailPage promotion={promotion({ ...json, promotionTitle: "Osterangebote" })} />);
    expect(screen.getByRole("heading", { name: "Osterangebote" })).toBeInTheDocument();
    expect(screen.getByText("Gilt ab 500 €.")).toBeInTheDocument();
    // Compares the labels of all buttons on the page, so a bottom button of any name would make
    // the list longer and fail the test.
    expect(screen.getAllByRole("button").map((button) => button.getAttribute("aria-label"))).toEqual([
      messages.actionPrevious,
    ]);
  });
});

describe("the B-stock box", () => {
  it("starts closed with the plus and shows the minus and its text when open", async () => {
    const { user } = renderBlock(<BargainBox text="Verpackung beschädigt." />);
    const header = screen.getByRole("button", { name: messages.bWareTitle });
    // Looks the icon up anew on each call, because opening the section replaces the plus with the
    // minus; an element kept from before would show the old state.
    const icon = () => header.querySelector("[data-asset]")?.getAttribute("data-asset");
    expect([header.getAttribute("aria-expanded"), icon()]).toEqual(["false", "assets/images/ic_plus.svg"]);
    await user.click(header);
    expect([header.getAttribute("aria-expanded"), icon()]).toEqual(["true", "assets/images/ic_minus.svg"]);
    expect(screen.getByText("Verpackung beschädigt.")).toBeInTheDocument();
  });
});
