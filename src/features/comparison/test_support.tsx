// Test helper: a comparison store over an in-memory app database, and the scope a compare button needs.
import type { ReactNode } from "react";
import { RepositoryProvider } from "../../core/state/bloc_react.tsx";
import { ProviderScope } from "../../core/state/react.tsx";
import { createFakeHaptics } from "../../platform/haptics/fake.ts";
import type { ComparisonRepository } from "./comparison_repository.ts";
import { hapticsProvider } from "./haptics_provider.ts";

export { memoryComparisonStore } from "./memory_store.ts";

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
