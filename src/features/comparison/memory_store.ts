// Test helper: a comparison store over an in-memory app database.
import { HttpClient } from "../../core/http/index.ts";
import { memoryDatabaseStore } from "../../core/storage/database/test_support.ts";
import { ComparisonRepository } from "./comparison_repository.ts";

/** A store over a fresh in-memory database; it never sends a request. */
export function memoryComparisonStore(): ComparisonRepository {
  const client = new HttpClient({
    baseUrl: "http://127.0.0.1:9",
    userAgent: "ZEL/test",
    answerType: "json",
    transport: "app",
  });
  return new ComparisonRepository(client, memoryDatabaseStore());
}
