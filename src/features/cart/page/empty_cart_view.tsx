import { useBlocState } from "../../../core/state/bloc_react.tsx";
import { ProviderScope } from "../../../core/state/react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { themeTextStyle } from "../../../ui/theme/index.ts";
// Straight from their modules: the home index also names the start page's carousels and slots.
import { HomeSection } from "../../home/home_section.tsx";
import { LastSeenProductsCubit } from "../../home/last_seen_products_cubit.ts";
import {
  getCartRecommendationProvider,
  RecommendationSections,
  recommendationsFrom,
} from "../../home/recommendations.tsx";
import { CartFooter } from "./cart_footer.tsx";
import styles from "./cart_page.module.css";

const cartRecommendations = recommendationsFrom(getCartRecommendationProvider);

/** The products looked at last, when there are any. */
function LastSeenSection() {
  const messages = AppMessages.of();
  const state = useBlocState(LastSeenProductsCubit);
  if (state.variant !== "loaded" || state.lastSeenProducts.length === 0) return null;
  return <HomeSection title={messages.titleHomeSectionLastSeen} products={state.lastSeenProducts} />;
}

/** The cart without lines: the note, the products seen last, the cart's recommendations and the footer. */
export function EmptyCartView() {
  const messages = AppMessages.of();
  return (
    <div className={styles.empty} data-testid="empty-cart">
      <p className={styles.emptyMessage} style={themeTextStyle("zelTitleSmallBold")}>
        {messages.msgEmptyCart}
      </p>
      <LastSeenSection />
      <ProviderScope overrides={[cartRecommendations]}>
        <RecommendationSections />
      </ProviderScope>
      <div className={styles.divider} />
      <CartFooter showPaymentOptions />
    </div>
  );
}
