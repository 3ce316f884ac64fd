// The account tab's pages; they load with the tab (src/app/feature_pages/account_pages.ts).
export { AccountDetailsPage } from "./account_details_page.tsx";
export type { AccountMenuEnvironment } from "./account_menu_environment.ts";
export { AccountAppBar, AccountPage } from "./account_page.tsx";
export { type DealSwiperSetting, showsDealSwiper } from "./deal_swiper_setting.ts";
