// The symbols of the order screens, each the icon set's match of the glyph the screen names.
import allInbox from "@material-symbols/svg-400/outlined/all_inbox.svg?raw";
import cancel from "@material-symbols/svg-400/outlined/cancel.svg?raw";
import close from "@material-symbols/svg-400/outlined/close.svg?raw";
import filterAlt from "@material-symbols/svg-400/outlined/filter_alt.svg?raw";
import taskAlt from "@material-symbols/svg-400/outlined/task_alt.svg?raw";
import { materialSymbol } from "../../../ui/icons/material_icon.tsx";

export const orderIcons = {
  all: materialSymbol(allInbox),
  delivered: materialSymbol(taskAlt),
  cancelled: materialSymbol(cancel),
  yearFilter: materialSymbol(filterAlt),
  clearYear: materialSymbol(close),
};
