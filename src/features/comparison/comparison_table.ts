import type { AppDatabaseStore } from "../../core/storage/database/index.ts";
import { localIsoTimestamp } from "../../core/storage/database/local_timestamp.ts";
import { Product } from "../../models/product/index.ts";
import { countComparisonRows } from "./comparison_count.ts";

/** A row of the "comparison" table as read back. */
export interface ComparisonEntry {
  readonly _id: number;
  readonly name: string;
  readonly time: string;
}

/** The products chosen for comparison, one row per product, in the app database. */
export class ComparisonTable {
  constructor(private readonly store: AppDatabaseStore) {}

  count(): Promise<number> {
    return countComparisonRows(this.store);
  }

  async contains(id: number): Promise<boolean> {
    const db = await this.store.database;
    return (await db.select("SELECT * FROM comparison WHERE _id = ?", [id])).length > 0;
  }

  /** Stores the product, or replaces its row with a new time when it is stored already. */
  async insert(product: { readonly id: number; readonly name?: string | null }): Promise<void> {
    const db = await this.store.database;
    await db.execute("INSERT OR REPLACE INTO comparison (_id, name, time) VALUES (?, ?, ?)", [
      product.id,
      product.name ?? "",
      localIsoTimestamp(),
    ]);
  }

  async delete(id: number): Promise<void> {
    const db = await this.store.database;
    await db.execute("DELETE FROM comparison WHERE _id = ?", [id]);
  }

  async clear(): Promise<void> {
    const db = await this.store.database;
    await db.execute("DELETE FROM comparison");
  }

  /** The stored products, the one added first first, each with its id and name only. */
  async list(): Promise<Product[]> {
    const db = await this.store.database;
    const rows = await db.select("SELECT _id, name, time FROM comparison ORDER BY time ASC");
    return rows.map((row) => {
      const entry: ComparisonEntry = { _id: Number(row._id), name: String(row.name), time: String(row.time) };
      return Product.create({ id: entry._id, name: entry.name });
    });
  }
}
