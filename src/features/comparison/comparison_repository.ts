import { BehaviorSubject, filter, type Observable } from "rxjs";
import type { HttpClient } from "../../core/http/index.ts";
import { Logger, stackOf } from "../../core/logging/index.ts";
import type { AppDatabaseStore } from "../../core/storage/database/index.ts";
import type { Product } from "../../models/product/index.ts";
import { countComparisonRows } from "./comparison_count.ts";
import type { ComparisonOperations } from "./comparison_operations.ts";

/** Told of every change of the stored products (compare buttons, comparison pages). */
export interface ComparisonListener {
  notify(): unknown;
}

/**
 * The products chosen for comparison on this device, at most five: their table, the listeners
 * told of every change, and the count stream that the badges and product pages follow. The store
 * is made at start for the badge, so the code of everything else arrives with its first use.
 */
export class ComparisonRepository {
  // null until the first count is read: the stream then replays the latest count to each subscriber.
  readonly #count = new BehaviorSubject<number | null>(null);
  readonly #listeners: ComparisonListener[] = [];
  #operations: Promise<ComparisonOperations> | undefined;

  constructor(
    readonly client: HttpClient,
    readonly database: AppDatabaseStore,
  ) {
    // Nobody listens yet: publishing the stored count is all that the first notice does.
    this.count().then(
      (count) => this.#count.next(count),
      (error: unknown) => {
        Logger.get("ComparisonRepository").warning(
          "could not read the comparison count",
          error,
          stackOf(error),
        );
        if (this.#count.value === null) this.#count.next(0);
      },
    );
  }

  /** The number of stored products: the latest at once, then every new one. */
  get countStream(): Observable<number> {
    return this.#count.pipe(filter((count): count is number => count !== null));
  }

  #run<T>(use: (operations: ComparisonOperations) => T | Promise<T>): Promise<T> {
    // A failed download is tried again with the next use, so a lost connection breaks no button for good.
    this.#operations ??= import("./comparison_operations.ts").then(
      (module) => new module.ComparisonOperations(this.database, this.#listeners, this.#count),
      (error: unknown) => {
        this.#operations = undefined;
        throw error;
      },
    );
    return this.#operations.then(use);
  }

  contains(id: number): Promise<boolean> {
    return this.#run((operations) => operations.contains(id));
  }

  /** The stored products, the one added first first, each with its id and name only. */
  list(): Promise<Product[]> {
    return this.#run((operations) => operations.table.list());
  }

  count(): Promise<number> {
    return countComparisonRows(this.database);
  }

  add(id: number, name: string | null): Promise<void> {
    return this.#run((operations) => operations.add(id, name));
  }

  remove(id: number): Promise<void> {
    return this.#run((operations) => operations.remove(id));
  }

  clear(): Promise<void> {
    return this.#run((operations) => operations.clear());
  }

  /**
   * Takes a stored product out, or stores it; fails with the comparison's limit error when five
   * are stored already, storing nothing and publishing nothing. Toggles run one after another.
   */
  toggle(id: number, name: string | null): Promise<void> {
    return this.#run((operations) => operations.toggle(id, name));
  }

  addListener(listener: ComparisonListener): void {
    if (!this.#listeners.includes(listener)) this.#listeners.push(listener);
  }

  removeListener(listener: ComparisonListener): void {
    const index = this.#listeners.indexOf(listener);
    if (index >= 0) this.#listeners.splice(index, 1);
  }

  /** Tells every listener, in the order they came, without waiting; then publishes the stored count. */
  notifyCount(): Promise<void> {
    return this.#run((operations) => operations.notifyCount());
  }
}
