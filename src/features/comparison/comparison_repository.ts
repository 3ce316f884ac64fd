import { BehaviorSubject, filter, type Observable } from "rxjs";
import { COMPARISON_MAXIMUM_LENGTH } from "../../core/errors/comparison_limit.ts";
import type { HttpClient } from "../../core/http/index.ts";
import { Logger, stackOf } from "../../core/logging/index.ts";
import type { AppDatabaseStore } from "../../core/storage/database/index.ts";
import { countComparisonRows } from "./comparison_count.ts";
import type { ComparisonTable } from "./comparison_table.ts";

const log = Logger.get("ComparisonRepository");

/** Told of every change of the stored products (compare buttons, comparison pages). */
export interface ComparisonListener {
  notify(): unknown;
}

// The store is made at start; its statements arrive with its first change.
const tableModule = () => import("./comparison_table.ts");

/**
 * The products chosen for comparison on this device, at most five: their table, the listeners
 * told of every change, and the count stream that the badges and product pages follow.
 */
export class ComparisonRepository {
  // null until the first count is read: the stream then replays the latest count to each subscriber.
  readonly #count = new BehaviorSubject<number | null>(null);
  readonly #listeners: ComparisonListener[] = [];
  #table: Promise<ComparisonTable> | undefined;
  // Toggles run one after another, so that two quick taps cannot pass the limit together.
  #toggles: Promise<unknown> = Promise.resolve();

  constructor(
    readonly client: HttpClient,
    readonly database: AppDatabaseStore,
  ) {
    this.notifyCount().catch((error: unknown) => {
      log.warning("could not read the comparison count", error, stackOf(error));
      if (this.#count.value === null) this.#count.next(0);
    });
  }

  /** The number of stored products: the latest at once, then every new one. */
  get countStream(): Observable<number> {
    return this.#count.pipe(filter((count): count is number => count !== null));
  }

  get table(): Promise<ComparisonTable> {
    this.#table ??= tableModule().then(({ ComparisonTable }) => new ComparisonTable(this.database));
    return this.#table;
  }

  async contains(id: number): Promise<boolean> {
    return (await this.table).contains(id);
  }

  count(): Promise<number> {
    return countComparisonRows(this.database);
  }

  async add(id: number, name: string | null): Promise<void> {
    await (await this.table).insert({ id, name });
    await this.notifyCount();
  }

  async remove(id: number): Promise<void> {
    await (await this.table).delete(id);
    await this.notifyCount();
  }

  async clear(): Promise<void> {
    await (await this.table).clear();
    await this.notifyCount();
  }

  addListener(listener: ComparisonListener): void {
    if (!this.#listeners.includes(listener)) this.#listeners.push(listener);
  }

  removeListener(listener: ComparisonListener): void {
    const index = this.#listeners.indexOf(listener);
    if (index >= 0) this.#listeners.splice(index, 1);
  }

  /**
   * Takes a stored product out, or stores it; fails with the comparison's limit error when five
   * are stored already, storing nothing and publishing nothing.
   */
  toggle(id: number, name: string | null): Promise<void> {
    const run = this.#toggles.then(() => this.#toggle(id, name));
    this.#toggles = run.catch(() => undefined);
    return run;
  }

  async #toggle(id: number, name: string | null): Promise<void> {
    if (await this.contains(id)) return this.remove(id);
    if ((await this.count()) >= COMPARISON_MAXIMUM_LENGTH) throw (await tableModule()).comparisonLimitError();
    await this.add(id, name);
  }

  /** Tells every listener, in the order they came, without waiting; then publishes the stored count. */
  async notifyCount(): Promise<void> {
    for (const listener of [...this.#listeners]) {
      try {
        Promise.resolve(listener.notify()).catch((error: unknown) => this.#listenerFailed(error));
      } catch (error) {
        this.#listenerFailed(error);
      }
    }
    this.#count.next(await this.count());
  }

  #listenerFailed(error: unknown): void {
    log.warning("a comparison listener failed", error, stackOf(error));
  }
}
