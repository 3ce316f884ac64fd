/*
 * Turns each count the repository publishes into a loaded state; loading stands until the first
 * count arrives, which is 0 when that first read fails.
 */
import { Cubit } from "../../core/state/index.ts";
import { ComparisonState } from "../../models/comparison/index.ts";
import type { ComparisonRepository } from "./comparison_repository.ts";

/** The number of products in the comparison, for the badges. */
export class ComparisonCountCubit extends Cubit<ComparisonState> {
  constructor(readonly repository: ComparisonRepository) {
    super(ComparisonState.loading());
    this.subscribe(repository.countStream, (comparisonSize) =>
      this.emit(ComparisonState.loaded({ comparisonSize })),
    );
  }
}
