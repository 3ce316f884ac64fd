/**
 * The app's pictures by their asset path. The files live under public/ at the same path; every
 * picture is drawn as SVG, also where its path names a bitmap (".png"), so this table maps the
 * path to the file actually served.
 */

export interface AssetEntry {
  /** The path the app names the picture by ("assets/images/img_error.svg"). */
  readonly path: string;
  /** Where the browser loads it from. */
  readonly url: string;
}

/** Asset paths whose picture is served as SVG although the path names a bitmap. */
const drawnAsSvg = /\.png$/i;

/** The URL of an asset path, relative to the app's base. */
export function assetUrl(path: string): string {
  const served = path.replace(/^\/+/, "").replace(drawnAsSvg, ".svg");
  return `${import.meta.env.BASE_URL}${served}`;
}

export function assetEntry(path: string): AssetEntry {
  return Object.freeze({ path, url: assetUrl(path) });
}

export const Assets = Object.freeze({
  imgError: assetEntry("assets/images/img_error.svg"),
  imgEmpty: assetEntry("assets/images/img_empty.svg"),
  homeLogo: assetEntry("assets/images/home_logo.svg"),
  icStarEmpty: assetEntry("assets/images/ic_star_empty.svg"),
  icStarHalf: assetEntry("assets/images/ic_star_half.svg"),
  icStarFilled: assetEntry("assets/images/ic_star_filled.svg"),
});
