import type { Listenable } from "../../../core/state/index.ts";
import type { MyCampusCubit } from "../../campus/index.ts";
import type { ComparisonCountCubit } from "../../comparison/index.ts";

/** What the account menu needs from the app around it; the app supplies it, tests a fake. */
export interface AccountMenuEnvironment {
  /**
   * The app-wide holders of the student status and the comparison count, looked up by these
   * types. The app hands them in, so the tab's code carries only their types, not those features.
   */
  readonly campusCubit: typeof MyCampusCubit;
  readonly comparisonCountCubit: typeof ComparisonCountCubit;
  /** Whether the deal-swiper row is shown; follows the remote setting. */
  readonly dealSwiperShown: Listenable<boolean>;
  /** Opens an address outside the app; resolves false when it could not be opened. */
  openExternal(url: string): Promise<boolean>;
  /** Asks for the app's rating in the store. */
  openStoreReview(): Promise<unknown>;
}
