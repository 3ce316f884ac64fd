import { Cubit } from "../../../../core/state/index.ts";
import { TaxCalculationState } from "../../../../models/product_page/index.ts";
import type { TaxRateRepository } from "../../tax_rate_repository.ts";
import { calculatePrices, UnreadablePriceError } from "./tax_calculation.ts";

type Loaded = Extract<TaxCalculationState, { variant: "loaded" }>;

/** The loaded state with its net and per-country prices worked out from the typed or the initial price. */
export function recalculate(state: Loaded): Loaded {
  const base = state.userPrice !== "" ? state.userPrice : (state.germanInitialGrossPrice ?? "");
  return state.copyWith(calculatePrices(state.taxRate, base));
}

/** The price calculator of one opened page: the rates from the shop, the arithmetic here. */
export class TaxCalculationCubit extends Cubit<TaxCalculationState> {
  #price = "";

  constructor(readonly repository: Pick<TaxRateRepository, "fetchTaxRates">) {
    super(TaxCalculationState.loading());
  }

  /**
   * Fetches the rates and calculates the prices for `price`. A failed request, an answer naming an
   * unknown country or no German rate ends in `error` instead of loading for ever.
   */
  async load(price: string): Promise<void> {
    this.#price = price;
    if (this.state.variant !== "loading") this.emit(TaxCalculationState.loading());
    let next: TaxCalculationState;
    try {
      const taxRate = await this.repository.fetchTaxRates();
      next = recalculate(
        TaxCalculationState.loaded({ taxRate, germanInitialGrossPrice: price, userPrice: "" }),
      );
    } catch (error) {
      next = TaxCalculationState.error({ error });
    }
    if (!this.isClosed) this.emit(next);
  }

  /** Loads again for the price the page was opened with. */
  retry(): Promise<void> {
    return this.load(this.#price);
  }

  /** A typed price that does not read as a number leaves the shown prices as they were. */
  updateUserPrice(text: string): void {
    const state = this.state;
    if (state.variant !== "loaded") return;
    try {
      this.emit(recalculate(state.copyWith({ userPrice: text })));
    } catch (error) {
      if (!(error instanceof UnreadablePriceError)) throw error;
    }
  }
}
