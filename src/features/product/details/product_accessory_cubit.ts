import { Cubit } from "../../../core/state/index.ts";
import type { CatalogProduct, Product } from "../../../models/product/index.ts";
import { ProductAccessoryState } from "../../../models/product_page/index.ts";
import type { ProductRepository } from "../product_repository.ts";
import { accessoryTotal, sameProduct } from "./accessory_total.ts";

type Loaded = Extract<ProductAccessoryState, { variant: "loaded" }>;

/** The accessories offered with one product page and the user's choice among them. */
export class ProductAccessoryCubit extends Cubit<ProductAccessoryState> {
  constructor(readonly repository: Pick<ProductRepository, "fetchAccessories">) {
    super(ProductAccessoryState.initial());
  }

  async load(productId: number): Promise<void> {
    this.emit(ProductAccessoryState.loading());
    let next: ProductAccessoryState;
    try {
      const answer = await this.repository.fetchAccessories(productId);
      // An answer naming no list has nothing to offer either, like one that says "errors".
      next =
        answer?.accessories == null
          ? ProductAccessoryState.noData()
          : ProductAccessoryState.loaded({ accessories: answer.accessories, mainProduct: null });
    } catch {
      next = ProductAccessoryState.error();
    }
    if (!this.isClosed) this.emit(next);
  }

  /** The product the page shows; the total follows it at the next change of the selection. */
  setMainProduct(product: Product): void {
    this.#whenLoaded((state) => state.copyWith({ mainProduct: product }));
  }

  select(product: CatalogProduct): void {
    this.#whenLoaded((state) => this.#withSelection(state, [...state.selectedAccessories, product]));
  }

  /** Drops the first selected entry that is this product. */
  deselect(product: CatalogProduct): void {
    this.#whenLoaded((state) => {
      const index = state.selectedAccessories.findIndex((selected) => sameProduct(selected, product));
      if (index < 0) return this.#withSelection(state, state.selectedAccessories);
      const selection = state.selectedAccessories.filter((_, position) => position !== index);
      return this.#withSelection(state, selection);
    });
  }

  #withSelection(state: Loaded, selection: readonly CatalogProduct[]): Loaded {
    return state.copyWith({
      selectedAccessories: selection,
      totalPriceWithCurrency: accessoryTotal(selection, state.mainProduct),
    });
  }

  #whenLoaded(change: (state: Loaded) => ProductAccessoryState): void {
    const state = this.state;
    if (state.variant === "loaded") this.emit(change(state));
  }
}

/** Whether the accessory is among the selected ones. */
export function isSelected(state: ProductAccessoryState, product: Product): boolean {
  return (
    state.variant === "loaded" && state.selectedAccessories.some((selected) => sameProduct(selected, product))
  );
}

/** The ids of the selected accessories in the order of ticking (the bottom bar adds them too). */
export function selectedAccessoryIds(state: ProductAccessoryState): readonly number[] {
  return state.variant === "loaded" ? state.selectedAccessories.map((product) => product.id) : [];
}
