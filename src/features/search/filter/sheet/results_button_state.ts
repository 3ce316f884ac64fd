import type { AsyncValue } from "../../../../core/state/index.ts";
import type { AppMessages } from "../../../../l10n/app_messages.ts";
import type { ItemsCountResult } from "../../../../models/search/active_filter.ts";

export interface ResultsButtonState {
  readonly label: string;
  /** Whether pressing applies the selection. */
  readonly canApply: boolean;
  readonly isLoading: boolean;
}

/**
 * The results button for the count as it stands: loading without a number until the first count,
 * the number with the label once there is one (nothing to apply when it is 0), the bare label for
 * a failed count or an empty selection, and no button when the count itself broke down. While a
 * newer count is on its way, the last one stays with the spinner.
 */
export function resultsButtonState(
  count: AsyncValue<ItemsCountResult>,
  messages: Pick<AppMessages, "pageFilterShowResults">,
): ResultsButtonState | null {
  const label = messages.pageFilterShowResults;
  if (count.hasError) return null;
  const result = count.value;
  if (result === undefined) return { label, canApply: false, isLoading: true };
  const isLoading = count.isLoading;
  if (result.variant === "success") {
    return { label: `${result.count} ${label}`, canApply: result.count !== 0, isLoading };
  }
  return { label, canApply: true, isLoading };
}
