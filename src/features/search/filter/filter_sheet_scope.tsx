import type { ReactNode } from "react";
import { ProviderScope } from "../../../core/state/react.tsx";
import type { FilterRouteArgs } from "../../../models/search/filter_route_args.ts";
import { filterItemOverrides, filterSheetOverrides } from "./filter_sheet_overrides.ts";

/** The whole sheet: its working state, made from `args` when it mounts and gone when it unmounts. */
function FilterSheetParentScope({ args, children }: { args: FilterRouteArgs; children?: ReactNode }) {
  return <ProviderScope overrides={filterSheetOverrides(args)}>{children}</ProviderScope>;
}

/**
 * One section of the sheet, for the filter at `index`. The index is read when the section mounts;
 * key the section by it.
 */
function FilterSheetItemScope({ index, children }: { index: number; children?: ReactNode }) {
  return <ProviderScope overrides={filterItemOverrides(index)}>{children}</ProviderScope>;
}

export const FilterSheetScope = { parent: FilterSheetParentScope, item: FilterSheetItemScope } as const;
