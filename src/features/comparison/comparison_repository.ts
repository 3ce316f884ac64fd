import { type Observable, Subject } from "rxjs";
import type { HttpClient } from "../../core/http/index.ts";
import { Logger, stackOf } from "../../core/logging/index.ts";
import type { AppDatabaseStore } from "../../core/storage/database/index.ts";

const log = Logger.get("ComparisonRepository");

/** The device's product comparison list and the count that the badges show. */
export class ComparisonRepository {
  readonly #count = new Subject<number>();

  constructor(
    readonly client: HttpClient,
    readonly database: AppDatabaseStore,
  ) {
    this.notifyCount().catch((error: unknown) =>
      log.warning("could not read the comparison count", error, stackOf(error)),
    );
  }

  /** Every count published from now on; nothing is replayed to a late listener. */
  get count(): Observable<number> {
    return this.#count.asObservable();
  }

  /** Reads the stored count and publishes it. */
  async notifyCount(): Promise<void> {
    const db = await this.database.database;
    const [row] = await db.select("select count(*) from comparison");
    this.#count.next(Number(Object.values(row ?? {})[0] ?? 0));
  }
}
