import infoSymbol from "@material-symbols/svg-400/outlined/info.svg?raw";
import { type CSSProperties, useCallback, useEffect, useRef, useState } from "react";
import { ProviderScope, useWatch } from "../../../core/state/react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { CardSwiperInfoOverlayScreen, SearchRoute, SearchTab, useRouter } from "../../../routing/index.ts";
import { trackingProvider } from "../../../tracking/index.ts";
import { AppScaffold } from "../../../ui/frame/app_scaffold.tsx";
import { PageAppBar } from "../../../ui/frame/page_app_bar.tsx";
import { MaterialIcon, materialSymbol } from "../../../ui/icons/material_icon.tsx";
import { themeTextStyle } from "../../../ui/theme/index.ts";
import type { CardSwiperDependencies } from "./card_swiper_manager.ts";
import styles from "./deal_swiper.module.css";
import {
  cardSwiperDependenciesProvider,
  isSwipeTutorialAlreadySeenProvider,
  swipeCardRepositoryProvider,
} from "./deal_swiper_providers.ts";
import { DealSwiperSection } from "./deal_swiper_section.tsx";
import { CardSwiperController } from "./swiper_types.ts";

const infoIcon = materialSymbol(infoSymbol);
/** The pile and the end card fade into each other over this time, in ms. */
export const DEAL_SWIPER_CROSS_FADE_MS = 200;

/** What the screen takes from the app: its wishlist, favourites holder and cart. */
export interface CardSwiperScreenProps {
  readonly favoritesRepository: CardSwiperDependencies["favoritesRepository"];
  readonly favoritesCubit: CardSwiperDependencies["favoritesCubit"];
  readonly cartRepository: CardSwiperDependencies["cartRepository"];
  /** Sends `LoadCart` to the app-wide cart. */
  readonly loadCart: () => void;
}

/**
 * "Deal-Swiper": the pile of deal cards. Its cards, dependencies and reactions live in a provider
 * scope of its own, so each opening loads the cards afresh and closing drops them.
 */
export function CardSwiperScreen(props: CardSwiperScreenProps) {
  const { favoritesRepository, favoritesCubit, cartRepository } = props;
  return (
    <ProviderScope
      overrides={[
        cardSwiperDependenciesProvider.overrideWith((ref) => ({
          favoritesRepository,
          favoritesCubit,
          cartRepository,
          swipeCardRepository: ref.watch(swipeCardRepositoryProvider),
          tracker: ref.watch(trackingProvider),
        })),
      ]}
    >
      <SwiperFrame loadCart={props.loadCart} />
    </ProviderScope>
  );
}

function SwiperFrame({ loadCart }: { loadCart: () => void }) {
  const messages = AppMessages.of();
  const router = useRouter();
  const seen = useWatch(isSwipeTutorialAlreadySeenProvider);
  const latestRouter = useRef(router);
  latestRouter.current = router;
  // Once per opening while the tutorial was never closed; it does not come back on a mere rebuild.
  useEffect(() => {
    if (!seen) void latestRouter.current.push(CardSwiperInfoOverlayScreen);
  }, [seen]);
  return (
    <div className={styles.fill}>
      <AppScaffold
        appBar={
          <PageAppBar
            title={messages.swiperTitle}
            onBack={() => void router.pop()}
            actions={
              <button
                type="button"
                className={styles.barButton}
                aria-label={messages.semanticsShowSwipeTutorial}
                onClick={() => void router.push(CardSwiperInfoOverlayScreen)}
              >
                <MaterialIcon icon={infoIcon} size={24} />
              </button>
            }
          />
        }
        body={<DealSwiperBody loadCart={loadCart} />}
        // The tab scaffold around the page holds the main landmark.
        landmark={false}
      />
    </div>
  );
}

/** The pile until its last card is gone, then the end card, behind a cross-fade. */
export function DealSwiperBody({ loadCart }: { loadCart: () => void }) {
  const [controller] = useState(() => new CardSwiperController());
  const [ended, setEnded] = useState(false);
  const [pileGone, setPileGone] = useState(false);
  const onEnd = useCallback(() => setEnded(true), []);
  useEffect(() => {
    if (!ended) return;
    const timer = setTimeout(() => setPileGone(true), DEAL_SWIPER_CROSS_FADE_MS);
    return () => clearTimeout(timer);
  }, [ended]);
  return (
    <div
      className={styles.crossFade}
      style={{ "--cross-fade-ms": `${DEAL_SWIPER_CROSS_FADE_MS}ms` } as CSSProperties}
    >
      {!pileGone && (
        <div className={ended ? styles.fadingOut : styles.layer} inert={ended}>
          <DealSwiperSection controller={controller} onEnd={onEnd} loadCart={loadCart} />
        </div>
      )}
      {ended && <SwiperEndCard />}
    </div>
  );
}

function SwiperEndCard() {
  const messages = AppMessages.of();
  const router = useRouter();
  const header = themeTextStyle("zelHeader2");
  return (
    <div className={styles.endCard}>
      <p style={header}>{messages.swiperNoCards}</p>
      <p style={header} className={styles.endMore}>
        {messages.swiperMoreProducts}
      </p>
      <button
        type="button"
        className={`md-elevated-button ${styles.endButton}`}
        onClick={() => router.navigate(SearchTab({ children: [SearchRoute()] }))}
      >
        {messages.actionGoToDeals}
      </button>
    </div>
  );
}
