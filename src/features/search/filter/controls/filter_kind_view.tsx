/*
 * Chooses what a filter's section shows. The filter's type and option type are turned into a kind,
 * the kind into a value control and its chips, and both go to FilterSection. The chosen parts get
 * no filter passed in; only the label's id and, for colours, the single flag reach them.
 */
import type { ReactNode } from "react";
import { useWatch } from "../../../../core/state/react.tsx";
import { filterProvider } from "../filter_providers.ts";
import { FilterSection } from "../sheet/filter_section.tsx";
import { CheckboxChips, CheckboxList, RadioChips, RadioList } from "./choice_lists.tsx";
import { ColorChips, ColorGrid } from "./color_grid.tsx";
import { type FilterKind, filterKindOf } from "./filter_kind.ts";
import { RangeChip, RangeSliderControl } from "./range_slider.tsx";
import { RatingChip, RatingList } from "./rating_list.tsx";

interface KindParts {
  /**
   * A function, because the id of the labelling element comes from the caller; the chips need
   * none.
   */
  control: (labelledBy: string) => ReactNode;
  chips: ReactNode;
}

function partsOf(kind: FilterKind): KindParts {
  // There is no default case, so a kind added to FilterKind without a branch here fails the type
  // check.
  switch (kind.control) {
    case "checkboxList":
      return { control: (id) => <CheckboxList labelledBy={id} />, chips: <CheckboxChips /> };
    case "radioList":
      return { control: (id) => <RadioList labelledBy={id} />, chips: <RadioChips /> };
    case "colorGrid":
      return { control: (id) => <ColorGrid single={kind.single} labelledBy={id} />, chips: <ColorChips /> };
    case "rangeSlider":
      return { control: (id) => <RangeSliderControl labelledBy={id} />, chips: <RangeChip /> };
    case "ratingList":
      return { control: (id) => <RatingList labelledBy={id} />, chips: <RatingChip /> };
  }
}

/** The section of the scope's filter, by its kind; a kind the sheet does not know shows nothing. */
export function FilterKindView() {
  const type = useWatch(filterProvider.select((filter) => filter.type));
  const optionType = useWatch(filterProvider.select((filter) => filter.option_type));
  const kind = filterKindOf(type, optionType);
  // Returns only after both watches have run, keeping the order of hooks the same on each render.
  if (!kind) return null;
  const { control, chips } = partsOf(kind);
  return <FilterSection control={control} chips={chips} />;
}
