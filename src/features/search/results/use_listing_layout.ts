import { useContext, useState } from "react";
import { useProvided } from "../../../core/state/bloc_react.tsx";
import { ListOption } from "../../../models/enums/catalog.ts";
import { TextScaleContext } from "../../../ui/text_scale_clamp.tsx";
import { AppSettingsCubit } from "../../settings/app_settings_cubit.ts";

/** From this text scale on, the products show as a list and the switch is hidden. */
export const LARGE_TEXT_SCALE = 1.5;

export interface ListingLayout {
  readonly isList: boolean;
  readonly isLargeText: boolean;
  /** Shows the other layout and stores it for the listings opened later. */
  readonly switchLayout: () => void;
}

/**
 * The listing's layout: the stored choice when the listing opens, changed only by the switch.
 * Large text always shows the list and leaves the stored choice alone.
 */
export function useListingLayout(): ListingLayout {
  const settings = useProvided(AppSettingsCubit);
  const [chosenList, setChosenList] = useState(() => settings.state.listOption === ListOption.list);
  const isLargeText = useContext(TextScaleContext) >= LARGE_TEXT_SCALE;
  const isList = chosenList || isLargeText;
  const switchLayout = () => {
    const next = !isList;
    setChosenList(next);
    settings.setListOption(next ? ListOption.list : ListOption.grid);
  };
  return { isList, isLargeText, switchLayout };
}
