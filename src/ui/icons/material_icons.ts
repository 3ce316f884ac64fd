// The Material symbols the kit draws, read once from the icon package's single SVG files.
import arrowForwardIos from "@material-symbols/svg-400/outlined/arrow_forward_ios.svg?raw";
import contentCopy from "@material-symbols/svg-400/outlined/content_copy.svg?raw";
import info from "@material-symbols/svg-400/outlined/info.svg?raw";
import search from "@material-symbols/svg-400/outlined/search.svg?raw";
import { materialSymbol } from "./material_icon.tsx";

export const copyIcon = materialSymbol(contentCopy);
export const infoIcon = materialSymbol(info);
export const forwardArrowIcon = materialSymbol(arrowForwardIos);
export const searchIcon = materialSymbol(search);
