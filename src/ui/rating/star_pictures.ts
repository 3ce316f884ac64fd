import { type AssetEntry, Assets } from "../assets/asset_catalogue.ts";

export const STAR_COUNT = 5;

export type StarFill = "empty" | "half" | "full";

/**
 * The look of star `index` (0 to 4) for a rating: any fraction above a whole number gives one half
 * star, so 3.2 and 3.8 both show three full stars and a half one.
 */
export function starFill(index: number, rating: number): StarFill {
  if (rating <= index) return "empty";
  if (index > rating - 1) return "half";
  return "full";
}

export const starPictures: Readonly<Record<StarFill, AssetEntry>> = {
  empty: Assets.icStarEmpty,
  half: Assets.icStarHalf,
  full: Assets.icStarFilled,
};

export function starFills(rating: number): StarFill[] {
  return Array.from({ length: STAR_COUNT }, (_, index) => starFill(index, rating));
}
