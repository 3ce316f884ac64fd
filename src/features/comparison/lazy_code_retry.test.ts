/*
 * Checks that a dynamically imported module is requested again after its first import failed.
 * failFirstDownload sets up a mock that fails once, and each test then makes one failing and one
 * succeeding use of the same repository object.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { HttpClient } from "../../core/http/index.ts";
import { memoryDatabaseStore } from "../../core/storage/database/test_support.ts";

const client = new HttpClient({
  baseUrl: "http://127.0.0.1:9",
  userAgent: "t",
  answerType: "json",
  transport: "app",
});

// Removes the mocks and the module cache, so no test gets a module loaded under another's mock.
afterEach(() => {
  vi.doUnmock("./comparison_operations.ts");
  vi.doUnmock("../product/product_api.ts");
  vi.resetModules();
});

/** Lets the first import of `path` fail as a lost download does. */
function failFirstDownload(path: string): void {
  let failures = 1;
  vi.resetModules();
  vi.doMock(path, async (importOriginal) => {
    // The counter is 1 on the first call, which throws, and 0 on the next, which loads the real
    // module.
    if (failures-- > 0) throw new TypeError("Failed to fetch dynamically imported module");
    return importOriginal();
  });
}

describe("code that arrives with the first use", () => {
  it("is downloaded again by the comparison store after a failed download", async () => {
    failFirstDownload("./comparison_operations.ts");
    // Imported only after the mock is set, so that its inner import meets the mock.
    const { ComparisonRepository } = await import("./comparison_repository.ts");
    const store = new ComparisonRepository(client, memoryDatabaseStore());
    await expect(store.toggle(4, "Vier")).rejects.toThrow();
    // The rejection cleared the remembered promise, so this call starts a new import.
    await store.toggle(4, "Vier");
    expect(await store.contains(4)).toBe(true);
  });

  it("is downloaded again by the product repository after a failed download", async () => {
    failFirstDownload("../product/product_api.ts");
    const { ProductRepository } = await import("../product/product_repository.ts");
    const repository = new ProductRepository(client);
    await expect(repository.api).rejects.toThrow();
    expect((await repository.api).client).toBe(client);
  });
});
