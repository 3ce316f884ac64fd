/** The remote deal-swiper setting as far as the menu reads it. */
export interface DealSwiperSetting {
  readonly displayDealSwiper: boolean;
}

/**
 * The deal-swiper row shows unless the remote setting turns it off: no remote value yet, a failed
 * load or no deal-swiper setting at all leave it shown.
 */
export function showsDealSwiper(setting: DealSwiperSetting | null | undefined): boolean {
  return setting?.displayDealSwiper !== false;
}
