// The menu rows and small labels of the account and settings pages. Only pages use them: import
// from this file, not through the kit's index, which the start carries.
export { ColorTag, type ColorTagProps } from "./color_tag.tsx";
export { InkSurface } from "./ink_surface.tsx";
export { MenuListTile, type MenuListTileProps, MenuSection, menuTileName } from "./menu_list_tile.tsx";
export { ORANGE_TEXT_ON_LIGHT, orangeTextColor } from "./orange_text.ts";
export { tintColor } from "./tint_color.ts";
