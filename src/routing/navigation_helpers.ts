import type { Logger } from "../core/logging/index.ts";
import { AppMessages } from "../l10n/index.ts";
import type { StackRouter, TabsRouter } from "./stack_router.ts";

/** True when the search tab is part of what the app shows now. */
export function isSearchTabOpen(router: StackRouter | TabsRouter): boolean {
  return router.root.currentNames().includes("SearchTab");
}

/** Label of the default sort option of category links. */
export function sortByPopularityDescLabel(): string {
  return AppMessages.current.sortByPopularityDesc;
}

export function logSevere(logger: Logger, message: string): void {
  logger.severe(message);
}

export function isNotNull<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}
