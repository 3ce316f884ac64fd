// Apart from material_icons.ts, which the start loads: only pages draw this one.
import close from "@material-symbols/svg-400/outlined/close.svg?raw";
import { materialSymbol } from "./material_icon.tsx";

export const closeIcon = materialSymbol(close);
