/*
 * Gathers the catalogue entries for the review feature's icons and provider logo in one frozen
 * object.
 */
import { assetEntry } from "../../ui/assets/asset_catalogue.ts";

export const reviewAssets = Object.freeze({
  thumbsUp: assetEntry("assets/images/ic_thumbs_up.svg"),
  thumbsDown: assetEntry("assets/images/ic_thumbs_down.svg"),
  sort: assetEntry("assets/images/ic_sort.svg"),
  providerLogo: assetEntry("assets/images/cimenio_logo.png"),
});
