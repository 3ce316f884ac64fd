import { useEffect, useMemo } from "react";
import { useContainer, useWatch } from "../../../core/state/react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import type { SwipeCard } from "../../../models/content/small_values.ts";
import { LoadingView } from "../../../ui/async/loading_view.tsx";
import { ErrorView } from "../../../ui/async/message_views.tsx";
import { useIsMounted } from "../../../ui/hooks/use_is_mounted.ts";
import { reportUncaught } from "../report_uncaught.ts";
import { CardSwiper, type SwiperCard } from "./card_swiper.tsx";
import styles from "./deal_swiper.module.css";
import { cardSwiperManagerProvider, swipeCardsProvider } from "./deal_swiper_providers.ts";
import { SwiperActionButtons } from "./swiper_action_buttons.tsx";
import { type CardSwiperController, SwipeDirection } from "./swiper_types.ts";

/** Length of every move of the pile, in ms. */
export const DEAL_SWIPER_ANIMATION_MS = 200;
export const DEAL_SWIPER_MAX_ANGLE = 30;
export const DEAL_SWIPER_THRESHOLD = 80;
const ALLOWED_DIRECTIONS: ReadonlySet<SwipeDirection> = new Set([
  SwipeDirection.right,
  SwipeDirection.left,
  SwipeDirection.up,
]);
const PILE_INSET = { left: 0, top: 8, right: 0, bottom: 32 } as const;

/**
 * The cards the pile shows: those with a picture for their state and an article id. A card without
 * id would put article 0 on the wishlist or into the cart.
 */
export function shownSwipeCards(cards: readonly SwipeCard[]): SwipeCard[] {
  return cards.filter((card) => card.hasSwipeCardImage && card.productId !== null);
}

export interface DealSwiperSectionProps {
  readonly controller: CardSwiperController;
  readonly onEnd: () => void;
  /** Asks the app-wide cart to load again; sent after each swipe's reaction. */
  readonly loadCart: () => void;
}

/** The pile of deal cards with its buttons; while the cards load, the loading view. */
export function DealSwiperSection({ controller, onEnd, loadCart }: DealSwiperSectionProps) {
  const container = useContainer();
  const cards = useWatch(swipeCardsProvider);
  if (cards.kind === "error") {
    return <ErrorView error={cards.error} onRetry={() => container.invalidate(swipeCardsProvider)} />;
  }
  if (cards.kind === "loading" || cards.value === undefined) return <LoadingView />;
  return (
    <DealPile
      cards={shownSwipeCards(cards.value)}
      controller={controller}
      onEnd={onEnd}
      loadCart={loadCart}
    />
  );
}

function DealPile({ cards, controller, onEnd, loadCart }: DealSwiperSectionProps & { cards: SwipeCard[] }) {
  const messages = AppMessages.of();
  const container = useContainer();
  const mounted = useIsMounted();
  const views = useMemo<SwiperCard[]>(
    () =>
      cards.map((card, index) => ({
        key: `${card.productId}-${index}`,
        view: (
          <div className={`md-card ${styles.dealCard}`} data-product-id={card.productId}>
            <img
              className={styles.dealPicture}
              src={card.image ?? ""}
              width={758}
              height={910}
              alt={messages.semanticsSwipeCard}
              draggable={false}
            />
          </div>
        ),
      })),
    [cards, messages],
  );

  const onDealSwiped = (remaining: number, direction: SwipeDirection) => {
    const productId = cards[remaining]?.productId;
    if (productId === undefined || productId === null) return;
    void (async () => {
      try {
        await container.read(cardSwiperManagerProvider).onSwiped(productId, direction);
      } catch (error) {
        // The card stays swiped; the cart is not reloaded for a reaction that failed.
        reportUncaught(error);
        return;
      }
      if (mounted()) loadCart();
    })();
  };

  // A list without any card to show ends at once.
  const empty = views.length === 0;
  useEffect(() => {
    if (empty) onEnd();
  }, [empty, onEnd]);

  return (
    <div className={styles.section}>
      <div className={styles.pileArea}>
        <div className={styles.pileBox}>
          <div className={styles.pileFrame}>
            {!empty && (
              <CardSwiper
                cards={views}
                controller={controller}
                inset={PILE_INSET}
                duration={DEAL_SWIPER_ANIMATION_MS}
                maxAngle={DEAL_SWIPER_MAX_ANGLE}
                threshold={DEAL_SWIPER_THRESHOLD}
                allowedDirections={ALLOWED_DIRECTIONS}
                onSwipe={onDealSwiped}
                onEnd={onEnd}
                label={messages.semanticsSwipeCards}
              />
            )}
          </div>
        </div>
      </div>
      <SwiperActionButtons controller={controller} />
    </div>
  );
}
