// Test helper: a comparison store over an in-memory app database, and the scope a compare button needs.
import type { ReactNode } from "react";
import { HttpClient } from "../../core/http/index.ts";
import { RepositoryProvider } from "../../core/state/bloc_react.tsx";
import { ProviderScope } from "../../core/state/react.tsx";
import { memoryDatabaseStore } from "../../core/storage/database/test_support.ts";
import { createFakeHaptics } from "../../platform/haptics/fake.ts";
import { ComparisonRepository } from "./comparison_repository.ts";
import { hapticsProvider } from "./haptics_provider.ts";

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

/** Provides the store and fake haptics to the compare buttons inside. */
export function ComparisonTestScope({
  store,
  haptics = createFakeHaptics(),
  children,
}: {
  store: ComparisonRepository;
  haptics?: ReturnType<typeof createFakeHaptics>;
  children?: ReactNode;
}) {
  return (
    <ProviderScope overrides={[hapticsProvider.overrideWithValue(haptics)]}>
      <RepositoryProvider value={store}>{children}</RepositoryProvider>
    </ProviderScope>
  );
}
