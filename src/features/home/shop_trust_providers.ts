// What the footer's badges and award logos show; the app fills them from the remote configuration.
import { provider } from "../../core/state/index.ts";

/** The year the shop was named best; the app overrides it with the remote configuration's. */
export const bestYearProvider = provider<number | null>(() => null, { name: "bestYearProvider" });

/** An award picture: an asset path ("assets/…") or a picture address, and its text alternative. */
export interface ShopRewardPicture {
  readonly path: string;
  readonly semanticsLabel: string;
}

/** The shop's awards; the app overrides it with the remote configuration's list. */
export const shopRewardsProvider = provider<readonly ShopRewardPicture[] | null>(() => null, {
  name: "shopRewardsProvider",
});
