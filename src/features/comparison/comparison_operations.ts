/*
 * Carries out the changes of the comparison table and announces them. Add, remove and clear write
 * first and then call notifyCount; a toggle ends in add or remove and so announces itself the same
 * way. The listeners array and the count subject belong to the caller and are held by reference,
 * so listeners registered later are told too. Only toggle checks the limit and waits in the queue.
 */
import type { BehaviorSubject } from "rxjs";
import { COMPARISON_MAXIMUM_LENGTH } from "../../core/errors/comparison_limit.ts";
import { ZelError } from "../../core/errors/zel_error.ts";
import { Logger, stackOf } from "../../core/logging/index.ts";
import type { AppDatabaseStore } from "../../core/storage/database/index.ts";
import { ZelErrorSubtype, ZelErrorType } from "../../models/enums/index.ts";
import type { ComparisonListener } from "./comparison_repository.ts";
import { ComparisonTable } from "./comparison_table.ts";

const log = Logger.get("ComparisonRepository");

/** The changes of the comparison store; each tells the listeners and publishes the new count. */
export class ComparisonOperations {
  readonly table: ComparisonTable;
  // Toggles run one after another, so that two quick taps cannot pass the limit together.
  #toggles: Promise<unknown> = Promise.resolve();

  constructor(
    database: AppDatabaseStore,
    private readonly listeners: readonly ComparisonListener[],
    private readonly count: BehaviorSubject<number | null>,
  ) {
    this.table = new ComparisonTable(database);
  }

  contains(id: number): Promise<boolean> {
    return this.table.contains(id);
  }

  async add(id: number, name: string | null): Promise<void> {
    await this.table.insert({ id, name });
    await this.notifyCount();
  }

  async remove(id: number): Promise<void> {
    await this.table.delete(id);
    await this.notifyCount();
  }

  async clear(): Promise<void> {
    await this.table.clear();
    await this.notifyCount();
  }

  toggle(id: number, name: string | null): Promise<void> {
    const run = this.#toggles.then(() => this.#toggle(id, name));
    // The queue keeps a version that cannot reject, so a refused toggle does not block the next;
    // the caller still gets the failure through run.
    this.#toggles = run.catch(() => undefined);
    return run;
  }

  async #toggle(id: number, name: string | null): Promise<void> {
    // Looked up before the limit, so that a stored product can still be taken out when the table
    // is full.
    if (await this.table.contains(id)) return this.remove(id);
    if ((await this.table.count()) >= COMPARISON_MAXIMUM_LENGTH) {
      throw new ZelError({ type: ZelErrorType.comparison, subtype: ZelErrorSubtype.maximumLength });
    }
    await this.add(id, name);
  }

  /** Starts every listener's notice in the order they came, waiting for none; then publishes the count. */
  async notifyCount(): Promise<void> {
    // Iterates over a copy, so a listener that removes itself while being told does not make the
    // loop skip the next one.
    for (const listener of [...this.listeners]) {
      try {
        // The catch here takes a rejected promise, the surrounding try a notify that throws at
        // once.
        Promise.resolve(listener.notify()).catch(listenerFailed);
      } catch (error) {
        listenerFailed(error);
      }
    }
    this.count.next(await this.table.count());
  }
}

function listenerFailed(error: unknown): void {
  log.warning("a comparison listener failed", error, stackOf(error));
}
