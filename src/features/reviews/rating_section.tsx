/*
 * Shows a card headed by a product's average rating and review count, which opens to the review
 * actions and, when the count is above 0, a preview of the first reviews. The preview makes its
 * own list holder and loads it when mounted, and the list below it draws whatever state that
 * holder is in. The card can be opened by its header or by the page's wish. A closing is reported
 * at once, but an opening only if the page wished it, after both the animation time and the
 * content's layout signal, which meet in refs shared by the effect and the callbacks.
 */
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { helpCenterOrigin } from "../../core/config/build_settings.ts";
import { Logger } from "../../core/logging/index.ts";
import { BlocProvider, useBlocState, useProvided } from "../../core/state/bloc_react.tsx";
import { useContainer } from "../../core/state/react.tsx";
import { AppMessages } from "../../l10n/index.ts";
import type { CatalogProduct } from "../../models/product/index.ts";
import { urlLauncherProvider } from "../../platform/launch_providers.ts";
import { ProductRatingsRoute, useRouter } from "../../routing/index.ts";
import { LoadingView } from "../../ui/async/loading_view.tsx";
import { CenteredMessage } from "../../ui/async/message_views.tsx";
import { MaterialIcon } from "../../ui/icons/material_icon.tsx";
import { arrowDownIcon, arrowUpIcon } from "../../ui/icons/page_icons.ts";
import { useDialogs } from "../../ui/overlay/dialog_service.tsx";
import { StarRating } from "../../ui/rating/star_rating.tsx";
import {
  EXPANSION_DURATION_MS,
  ExpandableSection,
  type ExpandableSectionHandle,
} from "../../ui/sections/expandable_section.tsx";
import { ProductRepository } from "../product/product_repository.ts";
import { openReviewForm } from "./open_review_form.ts";
import { starAverageText } from "./rating_text.ts";
import { ReviewCubit } from "./review_cubit.ts";
import { ReviewItem } from "./review_item.tsx";
import styles from "./reviews.module.css";

const log = Logger.get("RatingSection");

/** The help-centre page with the rules for reviews. */
export const REVIEW_GUIDELINES_PATH = "/help/de-de/34-netiquette/359-hinweise-zu-produktbewertungen";
/** How many reviews the card previews. */
export const PREVIEW_REVIEW_COUNT = 3;
const HEADER_STAR_SIZE = 16;

/** The average as 4.5 or 4.0 and the count in parentheses; a product without rating reads 0.0 (0). */
export function ratingSummary(product: CatalogProduct): { stars: number; text: string } {
  // The average is stored in tenths of a star: 45 becomes 4.5, and with a count of 3 the text is
  // "4.5 (3)".
  const stars = (product.reviews?.average ?? 0) / 10;
  return { stars, text: `${starAverageText(stars)} (${product.reviews?.count ?? 0})` };
}

/** Whether the component is still shown; read by work that ends after a wait. */
function useMounted(): () => boolean {
  const mounted = useRef(false);
  // The outer function is the state's initializer, so the inner one is made once and keeps its
  // identity. The opening effect lists it as a dependency and would run again with a new one on
  // each render.
  const [isMounted] = useState(() => () => mounted.current);
  useEffect(() => {
    // Set in the effect and not as the ref's initial value, so an effect that is cleaned up and
    // run again turns it back to true.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return isMounted;
}

function useOpenRatingsPage(product: CatalogProduct): () => void {
  const router = useRouter();
  return () => void router.push(ProductRatingsRoute({ article: product }));
}

/** "Bewertung schreiben" and "Hinweis zu Bewertungen", side by side. */
export function WriteReviewActions({ product }: { product: CatalogProduct }) {
  const messages = AppMessages.of();
  const router = useRouter();
  const dialogs = useDialogs();
  const isMounted = useMounted();
  const container = useContainer();
  const openGuidelines = async () => {
    const url = `${helpCenterOrigin()}${REVIEW_GUIDELINES_PATH}`;
    // Read at the click, so the launcher isn't looked up while rendering.
    const launcher = container.read(urlLauncherProvider);
    if (await launcher.canLaunch(url)) await launcher.launch(url, "platformDefault");
    else log.severe(`Could not launch ${url}`);
  };
  return (
    <div className={styles.actions}>
      <button
        type="button"
        className="md-elevated-button"
        onClick={() => void openReviewForm({ router, dialogs, isMounted }, product)}
      >
        <span className={styles.fitText}>{messages.titleWriteReview}</span>
      </button>
      <button type="button" className="md-text-button" onClick={() => void openGuidelines()}>
        <span className={styles.fitText}>{messages.actionTipForRating}</span>
      </button>
    </div>
  );
}

function PreviewList({ product }: { product: CatalogProduct }) {
  const messages = AppMessages.of();
  const state = useBlocState(ReviewCubit);
  const openRatingsPage = useOpenRatingsPage(product);
  if (state.variant === "loading") return <LoadingView />;
  if (state.variant === "error") return <CenteredMessage message={messages.errorUnknown} />;
  // A missing list counts as empty; the button to all reviews is shown even then.
  const reviews = (state.reviews.reviews ?? []).slice(0, PREVIEW_REVIEW_COUNT);
  return (
    <>
      {reviews.map((review, index) => (
        <ReviewItem key={review.id ?? `index-${index}`} review={review} onTap={openRatingsPage} />
      ))}
      <button type="button" className={`md-text-button ${styles.seeAll}`} onClick={openRatingsPage}>
        <span className={styles.fitText}>
          {messages.titleSeeAllReviewsCount(product.reviews?.count ?? 0)}
        </span>
      </button>
    </>
  );
}

/** The first reviews of the product's whole series, with their own list holder. */
function ReviewPreview({ product }: { product: CatalogProduct }) {
  // The holder gets the repository from the surroundings but lives only as long as this preview,
  // so a reopened card loads again.
  const repository = useProvided(ProductRepository);
  return (
    <BlocProvider
      create={() => new ReviewCubit(repository)}
      start={(cubit) => void cubit.load(product.id, false)}
    >
      <PreviewList product={product} />
    </BlocProvider>
  );
}

/** Reports when the opened content is in the layout. */
function LaidOut({ onChange }: { onChange: (laidOut: boolean) => void }) {
  const changed = useRef(onChange);
  // Refreshed on each render, so the effect below can run for mount and unmount alone and still
  // call the newest callback.
  changed.current = onChange;
  // A layout effect reports right after the content is put in the document, before the browser
  // paints.
  useLayoutEffect(() => {
    changed.current(true);
    return () => changed.current(false);
  }, []);
  return null;
}

/**
 * A promise that is settled from outside: one side waits on `done`, the other calls `complete`.
 * Calling it more than once does no harm, as a promise settles only once.
 */
interface Completion {
  readonly done: Promise<void>;
  complete(): void;
}

function completion(): Completion {
  // The placeholder is replaced before the function returns, because a promise runs its executor
  // at once.
  let complete = () => {};
  const done = new Promise<void>((resolve) => {
    complete = resolve;
  });
  return { done, complete };
}

const waitMs = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface RatingSectionProps {
  product: CatalogProduct;
  /** The page's wish to have the section open; its turn to true opens it. */
  expanded: boolean;
  /** False when the user closed the card; true once an opening on the page's wish is shown. */
  onExpansionChanged: (opened: boolean) => void;
}

/** "Kundenbewertungen": the average and count; opened, the review actions and the first reviews. */
export function RatingSection({ product, expanded, onExpansionChanged }: RatingSectionProps) {
  const messages = AppMessages.of();
  const section = useRef<ExpandableSectionHandle>(null);
  // The latest opening on the page's wish, kept here so that the layout callback can complete it.
  const pending = useRef<Completion | null>(null);
  const contentLaidOut = useRef(false);
  const handler = useRef(onExpansionChanged);
  // The report comes after a wait, in which the page may have rendered with another handler; the
  // ref gives the newest one.
  handler.current = onExpansionChanged;
  const isMounted = useMounted();
  // Starts with the first wish, so a section mounted with `expanded` already true sees no turn and
  // isn't opened by the effect.
  const previousWish = useRef(expanded);

  useEffect(() => {
    const wasWished = previousWish.current;
    previousWish.current = expanded;
    // Acts only on a turn from false to true. A turn to false is just remembered: it neither
    // closes the card nor calls off a report already under way.
    if (wasWished || !expanded) return;
    const opening = completion();
    // Stored before expanding, so the layout signal finds this opening however soon it comes.
    pending.current = opening;
    section.current?.expand();
    // Open already (or still closing): its content is laid out, nothing more will come.
    if (contentLaidOut.current) opening.complete();
    // Needs both: the time alone could pass before the content is there, and the layout signal
    // comes before the animation has ended. The mounted check keeps a section removed during the
    // wait silent.
    void Promise.all([waitMs(EXPANSION_DURATION_MS), opening.done]).then(() => {
      if (isMounted()) handler.current(true);
    });
  }, [expanded, isMounted]);

  const onLaidOut = (laidOut: boolean) => {
    contentLaidOut.current = laidOut;
    // Also runs when the header opens the card; then nothing is pending or the last opening is
    // settled already, so no report follows.
    if (laidOut) pending.current?.complete();
  };
  const { stars, text } = ratingSummary(product);
  const arrow = (open: boolean): ReactNode => (
    <MaterialIcon icon={open ? arrowUpIcon : arrowDownIcon} color="var(--zel-color-primary)" />
  );
  return (
    <div className={`md-card ${styles.sectionCard}`} data-rating-section>
      <ExpandableSection
        ref={section}
        storageKey={`_ratingSection${product.id}`}
        tilePadding="0 12px"
        title={
          <span className={styles.header}>
            <span className={styles.headerTitle}>{messages.titleRatingSection}</span>
            <StarRating key={stars} rating={stars} starSize={HEADER_STAR_SIZE} />
            <span className={styles.headerAverage}>{text}</span>
          </span>
        }
        expandedTrailing={arrow(true)}
        collapsedTrailing={arrow(false)}
        onExpansionChanged={(open) => {
          // Openings are passed over here: those by the header go unreported, and those on the
          // page's wish are reported by the effect, so passing them on would report them twice.
          if (!open) handler.current(false);
        }}
      >
        <div className={styles.content}>
          <LaidOut onChange={onLaidOut} />
          <WriteReviewActions product={product} />
          {(product.reviews?.count ?? 0) > 0 && <ReviewPreview product={product} />}
        </div>
      </ExpandableSection>
    </div>
  );
}
