// Checkout and cart pieces; page-only, so they are imported from here and not from the kit's index.

export { useValueListenable, type ValueListenable, ValueNotifier } from "../hooks/value_notifier.ts";
export {
  PlaceSuggestionList,
  type PlaceSuggestionListProps,
  type PredictionRowBuilder,
  type SuggestionListbox,
} from "./place_suggestion_list.tsx";
export {
  OptionRadioGroup,
  type OptionRadioGroupProps,
  RadioOptionTile,
  type RadioOptionTileProps,
} from "./radio_option_tile.tsx";
export {
  SubtotalLine,
  type SubtotalLineProps,
  subtotalStyleName,
  TileSurface,
  type TileSurfaceProps,
} from "./subtotal_line.tsx";
