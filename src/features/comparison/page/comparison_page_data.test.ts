/*
 * Runs loadComparisonPageData with real HTTP requests against the demo app on a local server, then
 * checks onlyDifferences on a hand-written answer. The server, the product repository and the
 * store are shared by the first block's tests, so each of them first brings the store to a known
 * content through storeOnly, and lastQuery reads back what the newest request sent. The second
 * block needs no server: its data is built once while the tests are collected, and both of its
 * tests read it.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createDemoApp } from "../../../../demo/app.ts";
import { COMPARISON_FAILING_PRODUCT_ID } from "../../../../demo/fixtures/comparison/comparison_answer.ts";
import { HttpClient } from "../../../core/http/index.ts";
import { type LocalServer, startLocalServer } from "../../../core/http/local_server.ts";
import { memoryDatabaseStore } from "../../../core/storage/database/test_support.ts";
import { buildComparisonData, ComparisonResponse } from "../../../models/comparison/index.ts";
import { Product } from "../../../models/product/index.ts";
import { ProductRepository } from "../../product/product_repository.ts";
import { ComparisonRepository } from "../comparison_repository.ts";
import { loadComparisonPageData, onlyDifferences } from "./comparison_page_data.ts";

// Two notebooks, a second one of the same top category, and a phone.
const NOTEBOOK = 40123;
const NOTEBOOK_2 = 41013;
const NOTEBOOK_3 = 41065;
const PHONE = 41429;

let server: LocalServer;
let products: ProductRepository;
let store: ComparisonRepository;

beforeAll(async () => {
  // The server has to run before the client is made, since its origin becomes part of the base
  // URL.
  server = await startLocalServer(createDemoApp().fetch);
  const client = new HttpClient({
    baseUrl: `${server.origin}/extensions/api`,
    userAgent: "ZEL/test",
    answerType: "json",
    transport: "app",
  });
  products = new ProductRepository(client);
  store = new ComparisonRepository(client, memoryDatabaseStore());
});
afterAll(() => server.close());

function lastQuery(): [string, string][] {
  // Kept as a list of pairs, not an object, so a comparison also covers the order of the keys and
  // any key sent twice. At least one request must have been recorded, or reading its url throws.
  return [...new URL(server.requests.at(-1)!.url).searchParams];
}

async function storeOnly(...ids: number[]): Promise<void> {
  await store.clear();
  // Added one after another, each awaited, because the tests on order rely on the products being
  // stored in the order of the arguments. Without arguments the store just stays empty.
  for (const id of ids) await store.add(id, `Produkt ${id}`);
}

describe("loadComparisonPageData", () => {
  it("sends no request when nothing is stored", async () => {
    await storeOnly();
    // Counted after the store is prepared, so only requests made by the load itself could change
    // the number.
    const before = server.requests.length;
    expect(await loadComparisonPageData(store, products)).toBeNull();
    expect(server.requests.length).toBe(before);
  });

  it("compares a single stored product with itself and keeps one column", async () => {
    await storeOnly(NOTEBOOK);
    const data = await loadComparisonPageData(store, products);
    // The one id is doubled for the request, so both keys carry 40123. The answer is still
    // combined with the stored list, which holds the product once, hence the single column
    // expected below.
    expect(lastQuery()).toEqual([
      ["action", "product_comparison"],
      ["productOne", String(NOTEBOOK)],
      ["productTwo", String(NOTEBOOK)],
    ]);
    expect(data?.comparableArticles.map((product) => product.id)).toEqual([NOTEBOOK]);
    expect(data?.comparison.additionalComparison.map((product) => product.id)).toEqual([NOTEBOOK]);
  });

  it("sends exactly as many product keys as products are stored, oldest first", async () => {
    await storeOnly(NOTEBOOK, NOTEBOOK_2, NOTEBOOK_3);
    const data = await loadComparisonPageData(store, products);
    // The first pair is the action; everything after it must match, so a fourth product key or a
    // missing third one would fail here.
    expect(lastQuery().slice(1)).toEqual([
      ["productOne", String(NOTEBOOK)],
      ["productTwo", String(NOTEBOOK_2)],
      ["productThree", String(NOTEBOOK_3)],
    ]);
    expect(data?.notComparableArticles).toEqual([]);
    const general = data?.comparison.sortedGroups[0];
    expect(general?.name).toBe("Allgemein");
    // The three differ in model, so the shop marks it; all three share the brand of two only.
    expect(general?.properties?.get("model")?.hasMismatch).toBe(true);
  });

  it("reads the comparison the shop sends with its not_comparable error", async () => {
    // The phone is stored between the notebooks, so the result also shows that taking it out
    // leaves the other two in their stored order.
    await storeOnly(NOTEBOOK, PHONE, NOTEBOOK_2);
    const data = await loadComparisonPageData(store, products);
    expect(data?.comparableArticles.map((product) => product.id)).toEqual([NOTEBOOK, NOTEBOOK_2]);
    expect(data?.notComparableArticles.map((product) => product.id)).toEqual([PHONE]);
    expect(data?.comparison.additionalComparison.map((product) => product.id)).toEqual([
      NOTEBOOK,
      NOTEBOOK_2,
    ]);
  });

  it("passes on any other failure", async () => {
    await storeOnly(NOTEBOOK, COMPARISON_FAILING_PRODUCT_ID);
    // The load catches nothing, so the repository's error reaches the caller with its response.
    // Only the status is compared; other fields of the error may differ.
    await expect(loadComparisonPageData(store, products)).rejects.toMatchObject({
      response: { status: 500 },
    });
  });
});

describe("onlyDifferences", () => {
  const product = (id: number) => Product.create({ id, name: `P${id}` });
  // One entry per case: "same" holds only an alike property and a null one, "mixed" holds three
  // properties to keep and one to drop, and "empty" has no properties at all. Product 3 is the one
  // named as not comparable.
  const response = ComparisonResponse.fromJson({
    comparison: {
      same: {
        name: "Gleich",
        position: 1,
        properties: {
          color: { name: "Farbe", values: { "1": "Silber", "2": "Silber" } },
          gone: null,
        },
      },
      mixed: {
        name: "Gemischt",
        position: 2,
        properties: {
          size: { name: "Größe", values: { "1": "14 Zoll", "2": "15 Zoll" }, marked: "1" },
          weight: { name: "Gewicht", values: { "1": "1,3 kg", "2": "1,3 kg" } },
          single: { name: "Touch", values: { "1": "Ja" } },
          none: { name: "Leer", values: {} },
        },
      },
      empty: { name: "Ohne", position: 3 },
    },
    additionalComparison: [{ id: 1, articlenr: "A-1", name: "P1", price: "1,00", tax: 19 }],
    not_comparable: { "3": 1 },
  });
  // Sharing this between the tests works because onlyDifferences fills new maps and groups and
  // leaves its input as it was.
  const data = buildComparisonData([product(1), product(2), product(3)], response);

  it("drops alike, null and emptied entries and keeps differing, single and valueless properties", () => {
    const result = onlyDifferences(data);
    // "Gewicht" goes because its two values are both "1,3 kg". "Größe" has two different texts,
    // "Touch" one value and "Leer" none, and fewer than two values never count as alike. The names
    // come back in sorted order, not in the order in which the answer lists them.
    expect(
      result.comparison.sortedGroups.map((group) => [
        group.name,
        group.sortedProperties?.map((property) => property.name),
      ]),
    ).toEqual([["Gemischt", ["Leer", "Touch", "Größe"]]]);
    // The same array instance is handed through, whereas the not comparable entries are compared
    // by content only.
    expect(result.comparison.additionalComparison).toBe(response.additionalComparison);
    expect(result.comparison.not_comparable).toEqual(response.not_comparable);
  });

  it("keeps both product lists", () => {
    const result = onlyDifferences(data);
    // The filter joins both lists to 1, 2, 3 and builds the data again, so the split has to come
    // out the same a second time.
    expect(result.comparableArticles.map((article) => article.id)).toEqual([1, 2]);
    expect(result.notComparableArticles.map((article) => article.id)).toEqual([3]);
  });
});
