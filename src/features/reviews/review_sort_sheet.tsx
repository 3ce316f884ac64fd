import type { SortBy } from "../../models/search/index.ts";
import type { DialogService } from "../../ui/overlay/dialog_service.tsx";
import { showSortSheet } from "../search/sort_sheet.tsx";
import { type ReviewCubit, reviewSortOptions } from "./review_cubit.ts";

/** Opens the sort sheet over the whole app; a chosen option re-sorts the list, a dismissal changes nothing. */
export async function openReviewSortSheet(dialogs: DialogService, cubit: ReviewCubit): Promise<void> {
  const state = cubit.state;
  const current: SortBy | null = state.variant === "loaded" ? state.sortBy : null;
  const chosen = await showSortSheet(dialogs, current, reviewSortOptions);
  if (chosen) cubit.sort(chosen);
}
