/*
 * Checks the path of the count from the database through the repository's stream into the cubit's
 * states. The rows are written with plain SQL, so the repository learns of a later change only
 * when notifyCount is called.
 */
import { describe, expect, it, vi } from "vitest";
import { HttpClient } from "../../core/http/index.ts";
import { AppDatabaseStore } from "../../core/storage/database/index.ts";
import { openMemoryChannel } from "../../core/storage/database/sqlite_engine.ts";
import { ComparisonState } from "../../models/comparison/index.ts";
import { ComparisonCountCubit } from "./comparison_count_cubit.ts";
import { ComparisonRepository } from "./comparison_repository.ts";

function memoryStore(): AppDatabaseStore {
  const channel = openMemoryChannel();
  return new AppDatabaseStore({
    databasesDirectory: async () => "/db",
    createDirectory: async () => {},
    openChannel: () => channel,
  });
}

const client = new HttpClient({
  baseUrl: "http://127.0.0.1:9",
  userAgent: "t",
  answerType: "json",
  transport: "app",
});

describe("comparison count", () => {
  it("starts loading, then shows the stored count and every count published later", async () => {
    const store = memoryStore();
    const db = await store.database;
    // The rows go in before the repository is built, because its constructor already reads the
    // count.
    await db.execute("INSERT INTO comparison (_id, name, time) VALUES (1, '1', 't'), (2, '2', 't')");

    const repository = new ComparisonRepository(client, store);
    const cubit = new ComparisonCountCubit(repository);
    // The starting state is read directly, and the subscription then adds the later ones.
    const seen: ComparisonState[] = [cubit.state];
    cubit.stream.subscribe((state) => seen.push(state));

    // Waits for the first loaded state; deleting earlier could let the first read already find one
    // row.
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    await db.execute("DELETE FROM comparison WHERE _id = 2");
    await repository.notifyCount();

    expect(seen).toEqual([
      ComparisonState.loading(),
      ComparisonState.loaded({ comparisonSize: 2 }),
      ComparisonState.loaded({ comparisonSize: 1 }),
    ]);
    await cubit.close();
  });
});
