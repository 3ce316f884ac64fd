/*
 * Runs the variant providers against a demo shop, through a real `ProductApi` on a test client, so
 * requests and the reading of answers take part. Each test builds its own container, waits for a
 * provider to finish loading and then drives the selection notifier or looks at the recorded
 * calls. Subscriptions matter throughout: the providers are dropped when unwatched, so a test that
 * needs state to last must keep a listener open.
 */
import { describe, expect, it } from "vitest";
import {
  NO_VARIANTS_PRODUCT_ID,
  OFFICE_PC_VARIANT_IDS,
  UNREADABLE_VARIANTS_PRODUCT_ID,
} from "../../../../demo/fixtures/catalog.ts";
import { type AsyncValue, type Listenable, ProviderContainer } from "../../../core/state/index.ts";
import { JsonTypeError } from "../../../models/value/errors.ts";
import { demoShop, type Shop, testShopClient, until } from "../../cart/cart_test_shop.ts";
import { ProductApi, productApiProvider } from "../product_api.ts";
import {
  availablePropertyOptionsProvider,
  filteredVariantsProvider,
  pendingVariantProvider,
  productVariantImagesProvider,
  productVariantsProvider,
  propertySelectionProvider,
  selectedVariantProvider,
} from "./variant_providers.ts";

/**
 * As the expectations below show, the three differ in two properties: small is 8 GB with 512 GB,
 * middle 16 GB with 512 GB, large 16 GB with 1 TB. No variant pairs 8 GB with 1 TB, which is what
 * forces a proposal.
 */
const [SMALL_PC, MIDDLE_PC, LARGE_PC] = OFFICE_PC_VARIANT_IDS;
const RAM = "19";
const SSD = "23";

/** The demo shop, with the answers of some operations replaced by a status and body. */
function shopWith(answers: Record<string, { status?: number; body: unknown }> = {}): Shop {
  const demo = demoShop();
  // An operation without an entry in `answers` falls through to the demo shop, so a test replaces
  // one answer and keeps the others.
  return (call) => answers[call.action ?? ""] ?? demo(call);
}

function containerOn(shop: Shop) {
  const { client, calls } = testShopClient(shop);
  // Only the API is overridden; the providers under test run their own code, and `calls` records
  // what they request.
  const container = new ProviderContainer({
    overrides: [productApiProvider.overrideWithValue(new ProductApi(client))],
  });
  return { container, calls };
}

/**
 * Waits until the provider has left its loading state. The subscription comes back still open,
 * because closing it would let an auto-disposed provider drop the value just loaded.
 */
async function settled<T>(container: ProviderContainer, listenable: Listenable<AsyncValue<T>>) {
  // Read first, since the listener reports later changes only and the value may already be there.
  let last = container.read(listenable);
  const subscription = container.listen(listenable, (_previous, next) => {
    last = next;
  });
  await until(() => !last.isLoading);
  return { value: last, subscription };
}

describe("the variants of a product", () => {
  // `fetchProductVariants` turns a failure of the request itself into an empty list, so the value
  // must be data and not an error.
  it.each([
    ["a failed request", NO_VARIANTS_PRODUCT_ID, {}],
    ["a server error", SMALL_PC, { product_variants_get: { status: 500, body: {} } }],
  ])("are none after %s", async (_case, id, answers) => {
    const { container } = containerOn(shopWith(answers));
    const { value } = await settled(container, productVariantsProvider(id));
    expect(value.value).toEqual([]);
  });

  // Here an answer arrives but cannot be read, which must surface as an error instead of passing
  // for a product without variants.
  it.each([
    ["a version without article number", UNREADABLE_VARIANTS_PRODUCT_ID, {}],
    ["an answer without a list", SMALL_PC, { product_variants_get: { body: { scalar: true } } }],
  ])("are an error for %s", async (_case, id, answers) => {
    const { container } = containerOn(shopWith(answers));
    const { value } = await settled(container, productVariantsProvider(id));
    expect(value.hasError).toBe(true);
    // The loading and data branches give null, so the check passes only if the error branch ran.
    expect(value.when({ loading: () => null, data: () => null, error: (error) => error })).toBeInstanceOf(
      JsonTypeError,
    );
  });
});

describe("choosing property values", () => {
  async function opened() {
    const setup = containerOn(shopWith());
    const variants = await settled(setup.container, productVariantsProvider(SMALL_PC));
    const watch = <T>(listenable: Listenable<T>) => setup.container.listen(listenable, () => undefined);
    // Held open for the whole test: `selectedVariantProvider` watches the property selection, and
    // without a watcher the choices would be lost between steps.
    const subscriptions = [
      variants.subscription,
      watch(selectedVariantProvider(SMALL_PC)),
      watch(pendingVariantProvider),
      watch(availablePropertyOptionsProvider(SMALL_PC)),
    ];
    const notifier = setup.container.read(propertySelectionProvider.notifier);
    // Undefined stands for no selected variant; `pending` below uses it the same way for no
    // proposal.
    const selected = () => setup.container.read(selectedVariantProvider(SMALL_PC))?.productId;
    const selection = () => Object.fromEntries(setup.container.read(propertySelectionProvider));
    const pending = () => setup.container.read(pendingVariantProvider)?.productId;
    return { ...setup, notifier, selected, selection, pending, subscriptions };
  }

  it("starts from the page's variant, takes a fitting value at once and proposes one that needs others", async () => {
    const { container, notifier, selected, selection, pending } = await opened();
    expect([...container.read(availablePropertyOptionsProvider(SMALL_PC)).keys()]).toEqual([RAM, SSD]);
    // Nothing is chosen yet, so the filter leaves the first variant in place to start from.
    const small = container.read(filteredVariantsProvider(SMALL_PC))[0];
    if (!small) throw new Error("no variants");
    notifier.selectVariant(small);
    expect([selection(), selected()]).toEqual([{ [RAM]: "8 GB", [SSD]: "512 GB" }, SMALL_PC]);

    // 16 GB fits the 512 GB already chosen, so the selection changes at once and no proposal
    // appears.
    notifier.select(RAM, "16 GB", SMALL_PC);
    expect([selection(), selected(), pending()]).toEqual([
      { [RAM]: "16 GB", [SSD]: "512 GB" },
      MIDDLE_PC,
      undefined,
    ]);

    // Back to 8 GB first, so that 1 TB conflicts: the selection stays at 8 GB and 512 GB while the
    // large variant waits as the proposal.
    notifier.select(RAM, "8 GB", SMALL_PC);
    notifier.select(SSD, "1 TB", SMALL_PC);
    expect([selection(), pending()]).toEqual([{ [RAM]: "8 GB", [SSD]: "512 GB" }, LARGE_PC]);
    notifier.cancelPendingVariant();
    expect([selection(), pending()]).toEqual([{ [RAM]: "8 GB", [SSD]: "512 GB" }, undefined]);

    notifier.select(SSD, "1 TB", SMALL_PC);
    // Confirming takes over all pairs of the proposed variant, so RAM moves from 8 GB to 16 GB
    // although only the SSD was tapped.
    notifier.confirmPendingVariant();
    expect([selection(), selected(), pending()]).toEqual([
      { [RAM]: "16 GB", [SSD]: "1 TB" },
      LARGE_PC,
      undefined,
    ]);
    // Without a proposal, confirming changes nothing.
    notifier.confirmPendingVariant();
    expect(selection()).toEqual({ [RAM]: "16 GB", [SSD]: "1 TB" });
  });

  it("does nothing while the variants cannot be read", async () => {
    const { container } = containerOn(shopWith());
    const variants = await settled(container, productVariantsProvider(UNREADABLE_VARIANTS_PRODUCT_ID));
    // Keeps the selection alive, so that an empty map below shows `select` returned early and not
    // that the state was dropped.
    const selection = container.listen(propertySelectionProvider, () => undefined);
    container.read(propertySelectionProvider.notifier).select("12", "16 GB", UNREADABLE_VARIANTS_PRODUCT_ID);
    expect(selection.read().size).toBe(0);
    expect(container.read(selectedVariantProvider(UNREADABLE_VARIANTS_PRODUCT_ID))).toBeNull();
    variants.subscription.close();
  });

  it("starts afresh once nothing watches the selection any more", async () => {
    // Live members are counted across containers, and earlier tests leave theirs undisposed, so
    // the counts are compared with a starting value instead of zero.
    const before = {
      variants: productVariantsProvider.liveMembers,
      selected: selectedVariantProvider.liveMembers,
    };
    const { notifier, subscriptions, container, selection } = await opened();
    notifier.select(RAM, "16 GB", SMALL_PC);
    expect(selection()).toEqual({ [RAM]: "16 GB" });
    for (const subscription of subscriptions) subscription.close();
    // Waits for the drop, which need not be finished when `close` returns.
    await until(() => productVariantsProvider.liveMembers === before.variants);
    await until(() => selectedVariantProvider.liveMembers === before.selected);
    // This read builds the notifier anew, which begins with an empty selection.
    expect(selection()).toEqual({});
    container.dispose();
  });
});

describe("the pictures of the chosen variant", () => {
  it("ask for the gallery, then the product, of the selected variant", async () => {
    const { container, calls } = containerOn(shopWith());
    // The variants must be loaded before the tap, because `select` does nothing without a list.
    await settled(container, productVariantsProvider(SMALL_PC));
    const selection = container.listen(propertySelectionProvider, () => undefined);
    // 16 GB alone fits both the middle and the large variant; the middle one is expected as the
    // selected variant.
    container.read(propertySelectionProvider.notifier).select(RAM, "16 GB", SMALL_PC);
    expect(selection.read().get(RAM)).toBe("16 GB");
    const { value } = await settled(container, productVariantImagesProvider(SMALL_PC));
    expect(value.value?.product.id).toBe(MIDDLE_PC);
    expect(value.value?.gallery.items?.length).toBeGreaterThan(0);
    // The id is taken from whichever of the two query keys the call carries.
    const requests = calls
      .filter((call) => call.action === "product_gallery" || call.action === "product_get")
      .map((call) => [call.action, call.query.get("articleid") ?? call.query.get("productid")]);
    // Checks order and count together: one gallery request, then one product request, both for the
    // chosen variant and none for the page's product.
    expect(requests).toEqual([
      ["product_gallery", String(MIDDLE_PC)],
      ["product_get", String(MIDDLE_PC)],
    ]);
  });

  it("are an error when the gallery fails, and the product is not asked for", async () => {
    const { container, calls } = containerOn(shopWith({ product_gallery: { status: 500, body: {} } }));
    const { value } = await settled(container, productVariantImagesProvider(SMALL_PC));
    expect(value.hasError).toBe(true);
    // The gallery is awaited before the product is requested, so its failure ends the load first;
    // starting both at once would break this.
    expect(calls.map((call) => call.action)).not.toContain("product_get");
  });
});
