import type { Listenable } from "../../../core/state/index.ts";

/** What the account menu needs from the app around it; the app supplies it, tests a fake. */
export interface AccountMenuEnvironment {
  /** Whether the deal-swiper row is shown; follows the remote setting. */
  readonly dealSwiperShown: Listenable<boolean>;
  /** Opens an address outside the app; resolves false when it could not be opened. */
  openExternal(url: string): Promise<boolean>;
  /** Asks for the app's rating in the store. */
  openStoreReview(): Promise<unknown>;
}
