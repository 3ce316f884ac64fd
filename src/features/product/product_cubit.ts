import { firstValueFrom } from "rxjs";
import { Cubit } from "../../core/state/index.ts";
import type { AboExpress } from "../../models/product_page/index.ts";
import { ProductState } from "../../models/product_page/index.ts";
import type { ComparisonRepository } from "../comparison/comparison_repository.ts";
import type { LastSeenProductsCubit } from "../home/last_seen_products_cubit.ts";
import type { ProductAnswers } from "./product_open_ahead.ts";
import type { ProductRepository } from "./product_repository.ts";

/** The warranty id of a loaded product while none is chosen. */
export const NO_WARRANTY_ID = -1;

/** An offer is shown only with its texts and a link that opens over TLS. */
export function showableAboExpress(offer: AboExpress): AboExpress | null {
  return offer.cta !== null && offer.link?.startsWith("https://") === true ? offer : null;
}

/** Both requests run to their end; the failure that came first is the one reported. */
async function bothSettled<A, B>(first: Promise<A>, second: Promise<B>): Promise<[A, B]> {
  const failures: unknown[] = [];
  const note = (error: unknown) => {
    failures.push(error);
  };
  const [a, b] = await Promise.all([first.catch(note), second.catch(note)]);
  if (failures.length > 0) throw failures[0];
  return [a as A, b as B];
}

/**
 * The state of one open product page: loads the product with its subscription offer and variants,
 * records it in the last-seen history, and keeps the chosen warranty and the comparison count.
 */
export class ProductCubit extends Cubit<ProductState> {
  constructor(
    readonly lastSeenProducts: LastSeenProductsCubit,
    readonly comparison: ComparisonRepository,
    readonly repository: ProductRepository,
  ) {
    super(ProductState.loading());
    this.subscribe(comparison.countStream, (count) => this.updateComparisonSize(count));
  }

  /**
   * Loads the product; a load that overlaps another runs on, each emitting its own states. `early`
   * holds the product's, the offer's and the variants' answers when they were asked for before the
   * page was there.
   */
  async loadProduct(
    productId: number,
    early?: Pick<ProductAnswers, "product" | "offer" | "variants"> | null,
  ): Promise<void> {
    try {
      this.#emitOpen(ProductState.loading());
      const [product, offer] = await bothSettled(
        early?.product ?? this.repository.fetchProduct(productId),
        early?.offer ?? this.repository.fetchAboExpress(productId),
      );
      const isVariant = await (early?.variants ?? this.repository.fetchVariants(productId)).then(
        (variants) => variants !== null && variants.length > 0,
        // A product whose variants cannot be asked for still opens, as one without variants.
        () => false,
      );
      await this.lastSeenProducts.record(product);
      this.#emitOpen(
        ProductState.loaded({
          articleSite: product,
          warrantyId: NO_WARRANTY_ID,
          comparisonSize: 0,
          productSideInfo: product.logos ?? null,
          aboExpress: showableAboExpress(offer),
          isVariant,
        }),
      );
      this.updateComparisonSize(await firstValueFrom(this.comparison.countStream));
    } catch (error) {
      this.#emitOpen(ProductState.error({ error }));
    }
  }

  /** The warranty chosen on the page; only a loaded product takes it. */
  selectWarranty(warrantyId: number): void {
    const state = this.state;
    if (state.variant === "loaded") this.#emitOpen(state.copyWith({ warrantyId }));
  }

  updateComparisonSize(comparisonSize: number): void {
    const state = this.state;
    if (state.variant === "loaded") this.#emitOpen(state.copyWith({ comparisonSize }));
  }

  /** A page that was left takes no more states: loads and counts that end later change nothing. */
  #emitOpen(state: ProductState): void {
    if (!this.isClosed) this.emit(state);
  }
}
