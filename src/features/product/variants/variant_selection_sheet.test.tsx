/*
 * Drives the variant tile and its sheet as a user would, against a demo shop whose answers can be
 * replaced per operation. Each case renders the tile with its own container, product cubit and
 * recorded list of calls and tracking events, then usually opens the sheet by tapping the tile.
 * From there the cases follow a choice through the chips, the proposal dialog and the apply button
 * into the page's cubit. Because the tests share the container with the rendered tree, they can
 * read the selection at the moment an event is sent, or change it without a tap.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import {
  findProduct,
  NO_VARIANTS_PRODUCT_ID,
  OFFICE_PC_VARIANT_IDS,
  SINGLE_VARIANT_PRODUCT_ID,
  UNREADABLE_VARIANTS_PRODUCT_ID,
} from "../../../../demo/fixtures/catalog.ts";
import { BlocProvider } from "../../../core/state/bloc_react.tsx";
import { ProviderContainer } from "../../../core/state/index.ts";
import { KeyValueStore } from "../../../core/storage/key_value_store.ts";
import { loadMessages } from "../../../l10n/index.ts";
import { LastSeenProductsState } from "../../../models/cart/index.ts";
import { CatalogProduct } from "../../../models/product/index.ts";
import { type TrackerEvents, TrackingService, trackingProvider } from "../../../tracking/index.ts";
import { demoShop, type Shop, testShopClient } from "../../cart/cart_test_shop.ts";
import { memoryComparisonStore } from "../../comparison/memory_store.ts";
import { LastSeenProductsCubit } from "../../home/last_seen_products_cubit.ts";
import { StartPageRepository } from "../../home/start_page_repository.ts";
import { renderOnHomeTab } from "../../home/test_support.tsx";
import { ProductApi, productApiProvider } from "../product_api.ts";
import { ProductCubit } from "../product_cubit.ts";
import { ProductRepository } from "../product_repository.ts";
import { FurtherConfigurationTile } from "./further_configuration_tile.tsx";
import { propertySelectionProvider } from "./variant_providers.ts";
// Loaded ahead, as a tap finds it after the first: the cases are about the sheet, not its download.
import "./variant_selection_sheet.tsx";

const messages = loadMessages("de");
const [SMALL_PC, , LARGE_PC] = OFFICE_PC_VARIANT_IDS;
/** An office PC of no family: its variant list is empty. */
const OFFICE_TOWER = 41208;
/**
 * Property keys as the shop sends them. 19 sorts before 23, so the RAM tab is the one open at
 * first; cases about SSD values must switch tabs before they look for a chip.
 */
const RAM = "19";
const SSD = "23";
/**
 * Longer than one `ARRIVAL` wait, so a single missing element fails with its own lookup error
 * before the whole test times out.
 */
const CASES = { timeout: 20_000 };

/** The demo shop; an operation listed here gets this status and body instead, or never answers. */
function shopWith(answers: Record<string, { status?: number; body: unknown } | "never"> = {}): Shop {
  const demo = demoShop();
  return (call) => {
    const answer = answers[call.action ?? ""];
    // A promise that never settles keeps the request pending, which holds the tile in its loading
    // state for as long as the test needs.
    if (answer === "never") return new Promise(() => undefined);
    return answer ?? demo(call);
  };
}

async function renderTile(productId: number, shop: Shop = shopWith()) {
  const { client, calls } = testShopClient(shop);
  const tracked: { event: TrackerEvents; selection: Record<string, string> }[] = [];
  // The tracker below refers to `container` inside its own initializer. That works because the
  // callback runs only when an event is sent, after the constant has been assigned.
  const container: ProviderContainer = new ProviderContainer({
    overrides: [
      productApiProvider.overrideWithValue(new ProductApi(client)),
      trackingProvider.overrideWithValue(
        new TrackingService([
          {
            // Each event with the selection in force when it went out.
            track: (event) =>
              void tracked.push({
                event,
                selection: Object.fromEntries(container.read(propertySelectionProvider)),
              }),
          },
        ]),
      ),
    ],
  });
  const lastSeen = new LastSeenProductsCubit(new StartPageRepository(client, KeyValueStore.inMemory()));
  // The last-seen list is put straight into its loaded, empty state, so the cases need no start
  // page request for it.
  lastSeen.emit(LastSeenProductsState.loaded({ lastSeenProducts: [] }));
  const cubit = new ProductCubit(lastSeen, memoryComparisonStore(), new ProductRepository(client));
  const product = CatalogProduct.fromJson(findProduct(productId) ?? null);
  renderOnHomeTab(
    <BlocProvider value={cubit}>
      <FurtherConfigurationTile product={product} />
    </BlocProvider>,
    { providers: container },
  );
  // Filtering by event name keeps unrelated tracking out of the exact counts and lists the cases
  // compare.
  const events = (variant: string) => tracked.filter(({ event }) => event.variant === variant);
  return { calls, container, cubit, events, user: userEvent.setup() };
}

/** The variants' answer arrives late on a busy machine. */
const ARRIVAL = { timeout: 10_000 };
const tile = () => screen.findByRole("button", { name: messages.furtherConfiguration }, ARRIVAL);
/**
 * The tile and the sheet carry the same label; only the role tells the button from the dialog.
 */
const sheet = () => screen.findByRole("dialog", { name: messages.furtherConfiguration }, ARRIVAL);
/**
 * Looks up at once and throws if the chip is absent, so the sheet must be open and the value's tab
 * active: the panels of the other tabs are not rendered.
 */
const chip = (value: string) =>
  within(screen.getByTestId("variant-selection-sheet")).getByRole("button", { name: value });
/**
 * Waits for the button, since its label changes with the selected variant. Finding it by price
 * therefore also proves which price the sheet has settled on.
 */
const selectButton = (price: string) =>
  screen.findByRole("button", { name: messages.actionSelectPrice(price) });

/**
 * An omitted `shop` arrives as undefined, which makes `renderTile` fall back to the unchanged demo
 * shop.
 */
async function openSheet(productId = SMALL_PC, shop?: Shop) {
  const page = await renderTile(productId, shop);
  await page.user.click(await tile());
  await sheet();
  return page;
}

describe("the variants' tile", CASES, () => {
  it.each([
    ["the request fails", NO_VARIANTS_PRODUCT_ID],
    ["the answer cannot be read", UNREADABLE_VARIANTS_PRODUCT_ID],
    ["the product has no variants", OFFICE_TOWER],
  ])("shows nothing when %s", async (_case, productId) => {
    const { calls } = await renderTile(productId);
    // The request has to be seen first. Otherwise the next wait could pass before loading had even
    // begun, and the missing row would prove nothing.
    await waitFor(() => expect(calls.map((call) => call.action)).toContain("product_variants_get"), ARRIVAL);
    await waitFor(() => expect(screen.queryByTestId("further-configuration-loading")).toBeNull(), ARRIVAL);
    expect(screen.queryByRole("button", { name: messages.furtherConfiguration })).toBeNull();
  });

  it("shows a spinner while the variants load, and the row for a family of one", async () => {
    await renderTile(SMALL_PC, shopWith({ product_variants_get: "never" }));
    expect(await screen.findByTestId("further-configuration-loading", {}, ARRIVAL)).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: messages.furtherConfiguration })).toBeNull();
    // The tile that is still loading has no button, so the row found next can only belong to this
    // second render.
    await renderTile(SINGLE_VARIANT_PRODUCT_ID);
    expect(await tile()).toBeInTheDocument();
  });
});

describe("the variants' sheet", CASES, () => {
  it("opens on the page's variant and takes a fitting value at once, reporting the tap first", async () => {
    const { user, events } = await openSheet();
    expect(await selectButton("999,00")).toBeEnabled();
    expect(chip("8 GB")).toHaveAttribute("aria-pressed", "true");
    // 16 GB together with the chosen 512 GB exists as a variant, so the selection changes directly
    // and no dialog may appear.
    await user.click(chip("16 GB"));
    expect(await selectButton("1199,00")).toBeEnabled();
    expect(chip("16 GB")).toHaveAttribute("aria-pressed", "true");
    expect(screen.queryByRole("alertdialog")).toBeNull();
    // The recorded selection still holds 8 GB. This pins the order: the tap is reported before the
    // selection changes.
    expect(events("selectVariantProperty")).toEqual([
      {
        event: expect.objectContaining({ productId: SMALL_PC, propertyName: "RAM", propertyValue: "16 GB" }),
        selection: { [RAM]: "8 GB", [SSD]: "512 GB" },
      },
    ]);

    // The value already chosen: reported, nothing else.
    await user.click(chip("16 GB"));
    expect(events("selectVariantProperty")).toHaveLength(2);
    expect(await selectButton("1199,00")).toBeEnabled();
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });

  it.each([
    ["confirmed", messages.ActionAccept, true, "1399,00", "1 TB"],
    ["cancelled", messages.actionCancel, false, "999,00", "512 GB"],
    ["dismissed", null, false, "999,00", "512 GB"],
  ])("proposes the variant that fits a value, %s", async (_case, action, confirmed, price, ssd) => {
    const { user, events } = await openSheet();
    await user.click(screen.getByRole("tab", { name: "SSD" }));
    // No variant joins the chosen 8 GB with 1 TB, so the tap leads to a proposal, here 16 GB with
    // 1 TB, instead of a new selection.
    await user.click(chip("1 TB"));
    const dialog = await screen.findByRole("alertdialog", { name: messages.variantConfigTitle });
    // The text content joins neighbouring elements without a separator, hence "16 GBSSD" with no
    // space.
    expect(dialog).toHaveTextContent(`RAM: 16 GBSSD: 1 TB${messages.variantNewPrice("1399,00")}`);
    // A null action stands for leaving by keyboard, which has to end like cancelling: the old
    // selection stays and the event says not confirmed.
    if (action === null) await user.keyboard("{Escape}");
    else await user.click(within(dialog).getByRole("button", { name: action }));
    await waitFor(() => expect(screen.queryByRole("alertdialog")).toBeNull());
    // Accepting takes over the proposed variant, 1399,00 with 1 TB; the other endings leave 999,00
    // with 512 GB. The SSD tab stays open throughout, so either chip can be found.
    expect(await selectButton(price)).toBeEnabled();
    expect(chip(ssd)).toHaveAttribute("aria-pressed", "true");
    expect(events("confirmVariantDialog").map(({ event }) => event)).toEqual([
      expect.objectContaining({ productId: SMALL_PC, confirmed }),
    ]);
    // The tap that led to the proposal is reported once, whatever the dialog's ending.
    expect(events("selectVariantProperty").map(({ event }) => event)).toEqual([
      expect.objectContaining({ productId: SMALL_PC, propertyName: "SSD", propertyValue: "1 TB" }),
    ]);
  });

  it("applies the chosen variant: reports it, closes and loads it into the page", async () => {
    const { user, events, calls, cubit } = await openSheet();
    await user.click(screen.getByRole("tab", { name: "SSD" }));
    await user.click(chip("1 TB"));
    await user.click(await screen.findByRole("button", { name: messages.ActionAccept }));
    // Waiting for the new price ensures the click applies the accepted variant and not the one the
    // sheet opened with.
    await user.click(await selectButton("1399,00"));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(events("applyVariantSelection").map(({ event }) => event)).toEqual([
      expect.objectContaining({ productId: LARGE_PC }),
    ]);
    // Applying starts the page load without awaiting it, so the sheet can be gone while the
    // product is still loading; the cubit's state shows when it is done.
    await waitFor(() => expect(cubit.state.variant).toBe("loaded"), ARRIVAL);
    expect(cubit.state.variant === "loaded" && cubit.state.articleSite.id).toBe(LARGE_PC);
    // Query values are text, so the id is converted before comparing. This proves the product was
    // requested from the shop anew.
    expect(
      calls.some((call) => call.action === "product_get" && call.query.get("productid") === String(LARGE_PC)),
    ).toBe(true);
  });

  it("disables the button at the page variant's price while no variant fits the selection", async () => {
    const { container } = await openSheet();
    expect(await selectButton("999,00")).toBeEnabled();
    // Sets the value through the notifier because the sheet is to be left with a selection no
    // variant fits; `act` lets the re-render finish before the button is checked.
    act(() => container.read(propertySelectionProvider.notifier).select(RAM, "64 GB", SMALL_PC));
    // With no selected variant the price falls back to the page's variant, and the button loses
    // its handler, which disables it.
    expect(await selectButton("999,00")).toBeDisabled();
  });

  it("works without pictures when they cannot be loaded", async () => {
    // Only the gallery request fails; the variant list still comes from the demo shop, so choosing
    // must keep working.
    const { user } = await openSheet(SMALL_PC, shopWith({ product_gallery: { status: 500, body: {} } }));
    await waitFor(() => expect(screen.queryByTestId("variant-images-loading")).toBeNull(), ARRIVAL);
    expect(screen.queryByTestId("product-carousel")).toBeNull();
    await user.click(chip("16 GB"));
    expect(await selectButton("1199,00")).toBeEnabled();
    await user.click(screen.getByRole("tab", { name: "SSD" }));
    // Switching RAM to 16 GB replaces only that pair, so 512 GB is still chosen on the other tab.
    expect(chip("512 GB")).toHaveAttribute("aria-pressed", "true");
  });
});
