// The variant chooser's state: the family of the page product, the user's choice of property
// values, the variant it leads to with its pictures, and a variant waiting for confirmation. Every
// provider is dropped when no view watches it, so each opening starts afresh.
import { Logger } from "../../../core/logging/index.ts";
import {
  type AsyncValue,
  futureProviderFamily,
  Notifier,
  notifierProvider,
  valueProviderFamily,
} from "../../../core/state/index.ts";
import type { CatalogProduct, ProductGallery } from "../../../models/product/index.ts";
import type { ProductVariant } from "../../../models/product_page/index.ts";
import { ArgumentError, JsonTypeError } from "../../../models/value/errors.ts";
import { type ProductApi, productApiProvider } from "../product_api.ts";
import {
  availablePropertyOptions,
  EMPTY_SELECTION,
  filteredVariants,
  type PropertySelection,
  selectedVariant,
  selectionAfterTap,
  selectionOfVariant,
  type VariantPropertyOptions,
} from "./variant_rules.ts";

const log = Logger.get("product.variants");

/** A failure of reading the answer, as opposed to one of the request. */
function isUnreadableAnswer(error: unknown): boolean {
  return error instanceof JsonTypeError || error instanceof ArgumentError || error instanceof SyntaxError;
}

/**
 * The product's variants. A failed request means no variants to offer; an answer that cannot be
 * read (no list, a missing or mistyped field) is an error.
 */
export async function fetchProductVariants(api: ProductApi, productId: number): Promise<ProductVariant[]> {
  let variants: ProductVariant[] | null;
  try {
    variants = await api.fetchVariants(productId);
  } catch (error) {
    if (isUnreadableAnswer(error)) throw error;
    log.fine(`No variants for ${productId}: the request failed`, error);
    return [];
  }
  if (variants === null) throw new JsonTypeError('Expected a list under "product_versions", found null');
  return variants;
}

export const productVariantsProvider = futureProviderFamily(
  (ref, productId: number) => fetchProductVariants(ref.watch(productApiProvider), productId),
  { name: "productVariantsProvider", autoDispose: true },
);

/** The variants' list while it has one; none while loading or failed. */
function variantsOf(value: AsyncValue<ProductVariant[]>): ProductVariant[] | undefined {
  return value.hasError ? undefined : value.value;
}

class PendingVariantNotifier extends Notifier<ProductVariant | null> {
  build(): ProductVariant | null {
    return null;
  }

  set(variant: ProductVariant | null): void {
    this.state = variant;
  }
}

/** A variant proposed for a value that fits nothing else chosen; the dialog decides on it. */
export const pendingVariantProvider = notifierProvider(() => new PendingVariantNotifier(), {
  name: "pendingVariantProvider",
  autoDispose: true,
});

export class PropertySelectionNotifier extends Notifier<PropertySelection> {
  build(): PropertySelection {
    return EMPTY_SELECTION;
  }

  /** The user tapped `value` of `key`: chosen at once when some variant fits, else a proposal. */
  select(key: string, value: string, productId: number): void {
    const variants = variantsOf(this.ref.read(productVariantsProvider(productId)));
    if (variants === undefined) return;
    const outcome = selectionAfterTap(variants, this.state, key, value);
    if (outcome.kind === "select") this.state = outcome.selection;
    else this.ref.read(pendingVariantProvider.notifier).set(outcome.variant);
  }

  /** The selection becomes exactly the variant's pairs. */
  selectVariant(variant: ProductVariant): void {
    this.state = selectionOfVariant(variant);
  }

  confirmPendingVariant(): void {
    const pending = this.ref.read(pendingVariantProvider);
    if (pending === null) return;
    this.selectVariant(pending);
    this.ref.read(pendingVariantProvider.notifier).set(null);
  }

  cancelPendingVariant(): void {
    this.ref.read(pendingVariantProvider.notifier).set(null);
  }
}

/** The chosen value per property key; one for the app, not one per product. */
export const propertySelectionProvider = notifierProvider(() => new PropertySelectionNotifier(), {
  name: "propertySelectionProvider",
  autoDispose: true,
});

export const filteredVariantsProvider = valueProviderFamily(
  (ref, productId: number) =>
    filteredVariants(
      variantsOf(ref.watch(productVariantsProvider(productId))),
      ref.watch(propertySelectionProvider),
    ),
  { name: "filteredVariantsProvider", autoDispose: true },
);

export const availablePropertyOptionsProvider = valueProviderFamily(
  (ref, productId: number): Map<string, VariantPropertyOptions> =>
    availablePropertyOptions(variantsOf(ref.watch(productVariantsProvider(productId)))),
  { name: "availablePropertyOptionsProvider", autoDispose: true },
);

export const selectedVariantProvider = valueProviderFamily(
  (ref, productId: number) =>
    selectedVariant(ref.watch(filteredVariantsProvider(productId)), ref.watch(propertySelectionProvider)),
  { name: "selectedVariantProvider", autoDispose: true },
);

export interface VariantImages {
  readonly product: CatalogProduct;
  readonly gallery: ProductGallery;
}

/** The gallery of the selected variant (the page product without one), then that product itself. */
export async function productVariantImages(api: ProductApi, productId: number): Promise<VariantImages> {
  const gallery = await api.fetchGallery(productId);
  const product = await api.fetchProduct(productId);
  return { product, gallery };
}

export const productVariantImagesProvider = futureProviderFamily(
  (ref, productId: number) => {
    const variant = ref.watch(selectedVariantProvider(productId));
    return productVariantImages(ref.watch(productApiProvider), variant?.productId ?? productId);
  },
  { name: "productVariantImagesProvider", autoDispose: true },
);
