// Material symbols that only pages' pieces draw (sections, drop-downs); apart from the start's icons
// so that the start does not carry them.
import arrowDropDown from "@material-symbols/svg-400/outlined/arrow_drop_down.svg?raw";
import check from "@material-symbols/svg-400/outlined/check.svg?raw";
import chevronLeft from "@material-symbols/svg-400/outlined/chevron_left.svg?raw";
import deleteSymbol from "@material-symbols/svg-400/outlined/delete.svg?raw";
import edit from "@material-symbols/svg-400/outlined/edit.svg?raw";
import history from "@material-symbols/svg-400/outlined/history.svg?raw";
import keyboardArrowDown from "@material-symbols/svg-400/outlined/keyboard_arrow_down.svg?raw";
import keyboardArrowRight from "@material-symbols/svg-400/outlined/keyboard_arrow_right.svg?raw";
import keyboardArrowUp from "@material-symbols/svg-400/outlined/keyboard_arrow_up.svg?raw";
import share from "@material-symbols/svg-400/outlined/share.svg?raw";
import trendingUp from "@material-symbols/svg-400/outlined/trending_up.svg?raw";
import { materialSymbol } from "./material_icon.tsx";

/** The chevrons of open and closed sections (the icon font's expand-less and expand-more look alike). */
export const arrowUpIcon = materialSymbol(keyboardArrowUp);
export const arrowDownIcon = materialSymbol(keyboardArrowDown);
export const arrowRightIcon = materialSymbol(keyboardArrowRight);
export const dropDownIcon = materialSymbol(arrowDropDown);
export const editIcon = materialSymbol(edit);
export const deleteIcon = materialSymbol(deleteSymbol);
export const historyIcon = materialSymbol(history);
export const trendingUpIcon = materialSymbol(trendingUp);
export const checkIcon = materialSymbol(check);
export const chevronLeftIcon = materialSymbol(chevronLeft);
export const shareIcon = materialSymbol(share);
