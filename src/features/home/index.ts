// The start page's building blocks: sections, deal sliders and their scope, the advert carousel,
// the footer's badges and the promotion page's actions.
export {
  AD_AUTO_ADVANCE_INTERVAL_MS,
  AD_SLIDE_TRANSITION_MS,
  AdBannerCarousel,
  type AdBannerCarouselProps,
} from "./ads/ad_banner_carousel.tsx";
export { AdSlideView, type AdSlideViewProps } from "./ads/ad_slide_view.tsx";
export { type AdSlide, adSlidesOf, isRequestableClickUrl } from "./ads/ad_slides.ts";
export { AdSlotPlaceholder } from "./ads/ad_slot_placeholder.tsx";
export {
  type AdClickClient,
  adClickClientProvider,
  clickBannerProvider,
  freshAdClickClient,
  sendAdClick,
  UnrequestableClickUrlError,
} from "./ads/click_banner_provider.ts";
export { BannerPlaceholder } from "./deals/banner_placeholder.tsx";
export {
  CarouselSlideView,
  type CarouselSlideViewProps,
  DIMMED_BANNER_OPACITY,
} from "./deals/carousel_slide_view.tsx";
export { dealBannerHeight, fallbackBannerHeight } from "./deals/deal_banner_layout.ts";
export { DealSliderView, type DealSliderViewProps } from "./deals/deal_slider_view.tsx";
export { ImagePlaceholderBox } from "./deals/image_placeholder_box.tsx";
export {
  SectionAnchorScope,
  type SectionAnchorScopeProps,
  type SectionAnchorScopeValue,
  type SectionPositionCallback,
  type SectionPositionController,
  useSectionAnchorScope,
} from "./deals/section_anchor_scope.tsx";
export { SoldOutStamp } from "./deals/sold_out_stamp.tsx";
export { useElementWidth } from "./deals/use_element_width.ts";
export { HomeSection, type HomeSectionProps } from "./home_section.tsx";
export { LastSeenProductsCubit } from "./last_seen_products_cubit.ts";
export {
  PROMOTION_SNACKBAR_MS,
  type PromotionAction,
  promotionAction,
} from "./promotion_actions.ts";
export { PromotionActions } from "./promotion_actions_view.tsx";
export { RecommendationPlaceholder } from "./recommendation_placeholder.tsx";
export {
  CART_SELECTORS,
  DyRecommendationNotifier,
  dyRecommendationProvider,
  getCartRecommendationProvider,
  getHomeRecommendationProvider,
  HOME_SELECTORS,
  HomeRecommendationSections,
  RecommendationSections,
  type Recommendations,
  recommendationsFrom,
  type SelectorNames,
} from "./recommendations.tsx";
export { bestYearProvider, type ShopRewardPicture, shopRewardsProvider } from "./shop_trust_providers.ts";
export { StartPageRepository } from "./start_page_repository.ts";
export { ChangeNotifier, type Listenable } from "./swiper/change_notifier.ts";
export { useNotifierListener } from "./swiper/use_notifier_listener.ts";
export { ShopRewardLogos, TrustBadges } from "./trust_badges.tsx";
