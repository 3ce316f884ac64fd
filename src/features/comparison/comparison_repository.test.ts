/*
 * Tests the comparison repository together with its table on a fresh in-memory database per test.
 * storeWith prepares the rows, builds the repository and records the published counts, while rows
 * reads the table past the repository, so that stored data and published counts are checked
 * separately. The first group covers single rules such as the limit, the listeners, the order and
 * failures; the second compares random series of toggles with a plain Set.
 */
import fc from "fast-check";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { toAppError, ZelError } from "../../core/errors/index.ts";
import { HttpClient } from "../../core/http/index.ts";
import { captureLogs, Level } from "../../core/logging/index.ts";
import type { AppDatabaseStore } from "../../core/storage/database/index.ts";
import { memoryDatabaseStore } from "../../core/storage/database/test_support.ts";
import { AppMessages, loadMessages } from "../../l10n/index.ts";
import { ZelErrorSubtype, ZelErrorType } from "../../models/enums/index.ts";
import { ComparisonRepository } from "./comparison_repository.ts";
import { ComparisonTable } from "./comparison_table.ts";

// The limit text is compared in German, so these messages have to be loaded before the first test.
beforeAll(() => loadMessages("de"));

const client = new HttpClient({
  baseUrl: "http://127.0.0.1:9",
  userAgent: "t",
  answerType: "json",
  transport: "app",
});

async function rows(store: AppDatabaseStore) {
  // Sorted by id and not by time, so the expected lists do not depend on the order of storing.
  return (await store.database).select("SELECT _id, name, time FROM comparison ORDER BY _id");
}

/** A store over a fresh database holding `ids`, with every count it publishes from now on. */
async function storeWith(ids: readonly number[]) {
  const database = memoryDatabaseStore();
  const db = await database.database;
  for (const id of ids) {
    // Written with SQL before the repository exists, so that the rows count in its first read and
    // publish nothing themselves.
    await db.execute("INSERT INTO comparison (_id, name, time) VALUES (?, ?, ?)", [id, `P${id}`, `t${id}`]);
  }
  const repository = new ComparisonRepository(client, database);
  const counts: number[] = [];
  repository.countStream.subscribe((count) => counts.push(count));
  // Waits for the first count, so that it stands first in counts and cannot arrive in the middle
  // of a test's own changes.
  await vi.waitFor(() => expect(counts).toEqual([ids.length]));
  return { database, repository, counts };
}

const LIMIT_TEXT = "Es sind maximal 5 Produkte vergleichbar. Bitte entferne ein Produkt aus dem Vergleich.";

describe("comparison store", () => {
  it("refuses a sixth product with the limit error, storing and publishing nothing", async () => {
    const { database, repository, counts } = await storeWith([1, 2, 3, 4, 5]);
    const before = await rows(database);
    // The rejection is turned into a value; had the toggle succeeded, failure would be undefined
    // and the next check would fail.
    const failure = await repository.toggle(6, "Sechs").catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ZelError);
    expect([(failure as ZelError).type, (failure as ZelError).subtype]).toEqual([
      ZelErrorType.comparison,
      ZelErrorSubtype.maximumLength,
    ]);
    expect(toAppError(failure).uiError.message(AppMessages.current)).toBe(LIMIT_TEXT);
    expect(await rows(database)).toEqual(before);
    // A stored one still goes out.
    await repository.toggle(3, "P3");
    // Only the first count and the removal appear: 5, then 4. The refused toggle added no entry.
    expect(counts).toEqual([5, 4]);
  });

  it("lets only one of two toggles started together take the last place", async () => {
    const { database, repository, counts } = await storeWith([1, 2, 3, 4]);
    // Both start before either is done. The first finds four rows and stores product 7; the second
    // runs after it, finds five and is refused.
    const outcomes = await Promise.allSettled([repository.toggle(7, "A"), repository.toggle(8, "B")]);
    expect(outcomes.map((outcome) => outcome.status)).toEqual(["fulfilled", "rejected"]);
    expect(
      toAppError((outcomes[1] as PromiseRejectedResult).reason).uiError.message(AppMessages.current),
    ).toBe(LIMIT_TEXT);
    expect((await rows(database)).map((row) => row._id)).toEqual([1, 2, 3, 4, 7]);
    expect(counts).toEqual([4, 5]);
  });

  it("deletes a stored product's row, publishes the new count and tells every listener in order", async () => {
    const { database, repository, counts } = await storeWith([1, 2, 3, 4, 5]);
    const told: string[] = [];
    const first = { notify: () => told.push("first") };
    const second = { notify: async () => told.push("second") };
    repository.addListener(first);
    repository.addListener(second);
    // Added a second time, the same listener is ignored, so "first" is told once per change.
    repository.addListener(first);
    await repository.toggle(2, "P2");
    expect((await rows(database)).map((row) => row._id)).toEqual([1, 3, 4, 5]);
    expect(counts).toEqual([5, 4]);
    expect(told).toEqual(["first", "second"]);

    repository.removeListener(first);
    await repository.clear();
    expect(told).toEqual(["first", "second", "second"]);
    expect(counts).toEqual([5, 4, 0]);
  });

  it("replays the latest count to a late subscriber", async () => {
    const { repository } = await storeWith([1, 2]);
    await repository.add(3, "Drei");
    const late: number[] = [];
    // The latest count is delivered during subscribe itself, so unsubscribing at once still leaves
    // it in late.
    repository.countStream.subscribe((count) => late.push(count)).unsubscribe();
    expect(late).toEqual([3]);
  });

  it("stores a product without name with an empty one and gives a stored id a new time when added again", async () => {
    const { database, repository } = await storeWith([]);
    await repository.add(9, null);
    const [first] = await rows(database);
    expect([first?._id, first?.name]).toEqual([9, ""]);
    expect(String(first?.time)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{6}$/);
    // A pause of two milliseconds keeps the two times apart. Their fixed width lets them be
    // compared as plain strings further down.
    await new Promise((resolve) => setTimeout(resolve, 2));
    await repository.add(9, "Neun");
    const [again, ...rest] = await rows(database);
    expect([again?.name, rest]).toEqual(["Neun", []]);
    expect(String(again?.time) > String(first?.time)).toBe(true);
  });

  it("lists the stored products oldest first, as id and name with the product defaults", async () => {
    const { database, repository } = await storeWith([]);
    // The ids are deliberately out of numeric order, so a list sorted by id would not pass.
    for (const id of [30, 10, 20]) await repository.add(id, `P${id}`);
    const products = await new ComparisonTable(database).list();
    expect(products.map((product) => [product.id, product.name, product.maxQty, product.used])).toEqual([
      [30, "P30", 9, false],
      [10, "P10", 9, false],
      [20, "P20", 9, false],
    ]);
  });

  it("passes a database failure to the caller and keeps toggling afterwards", async () => {
    const { database, repository } = await storeWith([1]);
    const db = await database.database;
    // The trigger makes the database refuse product 4 alone, so a real write failure passes
    // through the toggle while product 5 can still be stored.
    await db.execute(
      "CREATE TRIGGER refuse_4 BEFORE INSERT ON comparison WHEN NEW._id = 4 BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    await expect(repository.toggle(4, "Vier")).rejects.toThrow(/disk full/);
    await repository.toggle(5, "Fünf");
    expect((await rows(database)).map((row) => row._id)).toEqual([1, 5]);
  });

  it("starts its count at 0 with a warning when the table cannot be read", async () => {
    const database = memoryDatabaseStore();
    // The table is gone before the constructor reads it; the failed read is logged and, with no
    // count published yet, replaced by 0.
    await (await database.database).execute("DROP TABLE comparison");
    const capture = captureLogs(Level.WARNING);
    const repository = new ComparisonRepository(client, database);
    const counts: number[] = [];
    repository.countStream.subscribe((count) => counts.push(count));
    await vi.waitFor(() => expect(counts).toEqual([0]));
    capture.stop();
    expect(capture.records.map((record) => record.message)).toEqual(["could not read the comparison count"]);
  });
});

// Seeded runs of toggles started at random moments: whatever the interleaving, the table ends as
// the toggles applied one by one in the order they were started, and the limit is never passed.
describe("comparison store under quick taps", () => {
  const SEED = 5_140_140;

  it("ends as the toggles applied in call order", async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.integer({ min: 0, max: 4 }), { maxLength: 6 }),
        fc.array(fc.tuple(fc.integer({ min: 1, max: 8 }), fc.integer({ min: 0, max: 2 })), {
          minLength: 1,
          maxLength: 14,
        }),
        async (stored, taps) => {
          // Indexes become ids 1 to 5 without repeats: [0, 0, 3] gives products 1 and 4. The start
          // therefore never exceeds the limit, while the taps reach up to id 8 and so meet stored
          // and new products.
          const initial = [...new Set(stored.map((index) => index + 1))];
          const { database, repository, counts } = await storeWith(initial);
          const model = new Set(initial);
          const expected: string[] = [];
          const running: Promise<string>[] = [];
          for (const [id, pause] of taps) {
            // The same order of decisions as in the store: a stored product goes out even at five,
            // then the limit applies, and only then is the product added.
            if (model.has(id)) model.delete(id);
            else if (model.size >= 5) {
              expected.push("limit");
              running.push(
                repository.toggle(id, null).then(
                  () => "stored",
                  () => "limit",
                ),
              );
              continue;
            } else model.add(id);
            // "stored" marks any toggle that succeeded, a removal as well as an insert.
            expected.push("stored");
            running.push(
              repository.toggle(id, null).then(
                () => "stored",
                () => "limit",
              ),
            );
            // Gives up zero to two microtask turns without awaiting the toggle, so that the next
            // tap meets the earlier ones at different stages.
            for (let turn = 0; turn < pause; turn += 1) await Promise.resolve();
          }
          // Promise.all keeps the order of the calls, so each outcome lines up with its tap.
          expect(await Promise.all(running)).toEqual(expected);
          expect((await rows(database)).map((row) => Number(row._id))).toEqual(
            [...model].sort((a, b) => a - b),
          );
          expect(Math.max(...counts)).toBeLessThanOrEqual(5);
        },
      ),
      { seed: SEED, numRuns: 40 },
    );
  });
});
