import { COMPARISON_MAXIMUM_LENGTH } from "../../core/errors/comparison_limit.ts";
import { ZelError } from "../../core/errors/zel_error.ts";
import { ZelErrorSubtype, ZelErrorType } from "../../models/enums/index.ts";
import type { ComparisonRepository } from "./comparison_repository.ts";
import { ComparisonTable } from "./comparison_table.ts";

/** The changes of the comparison store; each publishes the new count and tells the listeners. */
export class ComparisonOperations {
  readonly table: ComparisonTable;
  // Toggles run one after another, so that two quick taps cannot pass the limit together.
  #toggles: Promise<unknown> = Promise.resolve();

  constructor(private readonly store: ComparisonRepository) {
    this.table = new ComparisonTable(store.database);
  }

  async add(id: number, name: string | null): Promise<void> {
    await this.table.insert({ id, name });
    await this.store.notifyCount();
  }

  async remove(id: number): Promise<void> {
    await this.table.delete(id);
    await this.store.notifyCount();
  }

  async clear(): Promise<void> {
    await this.table.clear();
    await this.store.notifyCount();
  }

  toggle(id: number, name: string | null): Promise<void> {
    const run = this.#toggles.then(() => this.#toggle(id, name));
    this.#toggles = run.catch(() => undefined);
    return run;
  }

  async #toggle(id: number, name: string | null): Promise<void> {
    if (await this.table.contains(id)) return this.remove(id);
    if ((await this.table.count()) >= COMPARISON_MAXIMUM_LENGTH) {
      throw new ZelError({ type: ZelErrorType.comparison, subtype: ZelErrorSubtype.maximumLength });
    }
    await this.add(id, name);
  }
}
