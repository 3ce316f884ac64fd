// The Material symbols the kit draws, read once from the icon package's single SVG files.
import arrowDropDown from "@material-symbols/svg-400/outlined/arrow_drop_down.svg?raw";
import arrowForwardIos from "@material-symbols/svg-400/outlined/arrow_forward_ios.svg?raw";
import contentCopy from "@material-symbols/svg-400/outlined/content_copy.svg?raw";
import edit from "@material-symbols/svg-400/outlined/edit.svg?raw";
import info from "@material-symbols/svg-400/outlined/info.svg?raw";
import keyboardArrowDown from "@material-symbols/svg-400/outlined/keyboard_arrow_down.svg?raw";
import keyboardArrowUp from "@material-symbols/svg-400/outlined/keyboard_arrow_up.svg?raw";
import search from "@material-symbols/svg-400/outlined/search.svg?raw";
import { materialSymbol } from "./material_icon.tsx";

export const copyIcon = materialSymbol(contentCopy);
export const infoIcon = materialSymbol(info);
export const forwardArrowIcon = materialSymbol(arrowForwardIos);
export const searchIcon = materialSymbol(search);
/** The chevrons of open and closed sections (the icon font's expand-less and expand-more look alike). */
export const arrowUpIcon = materialSymbol(keyboardArrowUp);
export const arrowDownIcon = materialSymbol(keyboardArrowDown);
export const editIcon = materialSymbol(edit);
export const dropDownIcon = materialSymbol(arrowDropDown);
