import { type EnumOf, enumeration } from "../value/index.ts";

// Apart from the enumerations the start reads: a module in the start carries along whatever the
// pages take from it.

export const ButtonMode = enumeration("ButtonMode", ["elevated", "flat", "outlined"]);
export type ButtonMode = EnumOf<typeof ButtonMode>;

export const ImageTypes = enumeration("ImageTypes", ["image", "energyEfficiency"]);
export type ImageTypes = EnumOf<typeof ImageTypes>;

export const ProductChipVariant = enumeration("ProductChipVariant", ["icon", "expanded"]);
export type ProductChipVariant = EnumOf<typeof ProductChipVariant>;

export const FavouriteIconMode = enumeration("FavouriteIconMode", ["normal", "outlined"]);
export type FavouriteIconMode = EnumOf<typeof FavouriteIconMode>;

export const FavoritePageMode = enumeration("FavoritePageMode", ["idle", "editor"]);
export type FavoritePageMode = EnumOf<typeof FavoritePageMode>;
