/*
 * Shows an article's reviews in two tabs, one for its series and one for the article alone.
 * `ReviewsPage` holds which tab is selected and which have been opened; selecting one for the
 * first time mounts its `ReviewsTab`, which creates a cubit and starts loading. Opened tabs stay
 * mounted, so switching back requests nothing. Clicks and arrow keys both go through `select`.
 */
import { type KeyboardEvent, useId, useRef, useState } from "react";
import { BlocProvider, useProvided } from "../../core/state/bloc_react.tsx";
import { AppMessages } from "../../l10n/index.ts";
import type { CatalogProduct } from "../../models/product/index.ts";
import { type PageProps, type ProductRatingsRouteArgs, useRouter } from "../../routing/index.ts";
import { AppScaffold } from "../../ui/frame/app_scaffold.tsx";
import { PageAppBar } from "../../ui/frame/page_app_bar.tsx";
import { ProductRepository } from "../product/product_repository.ts";
import { ReviewCubit } from "./review_cubit.ts";
import { ReviewList } from "./review_list.tsx";
import styles from "./reviews_page.module.css";

export interface ReviewsTabProps {
  readonly article: CatalogProduct;
  /** The article alone; otherwise its whole series. */
  readonly onlyThisArticle: boolean;
}

/** One tab's list with its own holder, loaded once when the tab is first shown. */
export function ReviewsTab({ article, onlyThisArticle }: ReviewsTabProps) {
  // Both tabs load through the same repository but have separate cubits, so sorting one leaves the
  // other as it is.
  const repository = useProvided(ProductRepository);
  return (
    <BlocProvider
      create={() => new ReviewCubit(repository)}
      start={(cubit) => void cubit.load(article.id, onlyThisArticle)}
    >
      <ReviewList article={article} />
    </BlocProvider>
  );
}

const TAB_KEYS: Readonly<Record<string, number>> = { ArrowLeft: -1, ArrowRight: 1 };

/**
 * "Bewertungen" with the tabs "Serie" and "Artikel". A tab is built when first shown and kept
 * (hidden, still laid out) while the other one shows, so it keeps its sort order and scroll offset.
 */
export function ReviewsPage({ article }: { article: CatalogProduct }) {
  const messages = AppMessages.of();
  const router = useRouter();
  // Prefix for the element ids that link each tab with its panel in both directions.
  const id = useId();
  const [selected, setSelected] = useState(0);
  // One flag per tab, in the order of `titles`; the series is open from the start.
  const [opened, setOpened] = useState<readonly boolean[]>([true, false]);
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  const titles = [messages.titleThisSeries, messages.titleThisArticle];

  const select = (index: number) => {
    if (index === selected) return;
    // A comment field's keyboard must not stay open over the other tab.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    setSelected(index);
    // Flags are only ever set: choosing tab 1 turns [true, false] into [true, true], and going
    // back keeps both. Resetting one would unmount its list and lose its state.
    setOpened((before) => before.map((open, tab) => open || tab === index));
  };
  const onTabKey = (event: KeyboardEvent<HTMLButtonElement>) => {
    const step = TAB_KEYS[event.key];
    // Other keys keep their normal effect, since `preventDefault` comes after this check.
    if (step === undefined) return;
    event.preventDefault();
    // Adding the length keeps the remainder from going negative: left from tab 0 gives (0 - 1 + 2)
    // % 2 = 1, so the arrows wrap around.
    const next = (selected + step + titles.length) % titles.length;
    select(next);
    // Must follow `select`, whose `blur` would otherwise take the focus away from the new tab.
    tabs.current[next]?.focus();
  };

  // Just the selected tab is in the Tab key's order, with `tabIndex` 0; the other is reached with
  // the arrow keys.
  const tabBar = (
    <div role="tablist" className={styles.tabBar}>
      {titles.map((title, index) => (
        <button
          key={title}
          ref={(element) => {
            tabs.current[index] = element;
          }}
          type="button"
          role="tab"
          id={`${id}-tab-${index}`}
          aria-selected={index === selected}
          aria-controls={`${id}-panel-${index}`}
          tabIndex={index === selected ? 0 : -1}
          className={styles.tab}
          onClick={() => select(index)}
          onKeyDown={onTabKey}
        >
          {title}
        </button>
      ))}
    </div>
  );

  // Both panels are rendered even before their list is, so `aria-controls` has a target. `inert`
  // keeps focus and clicks out of the hidden one.
  return (
    <div className={styles.page}>
      <AppScaffold
        appBar={
          <PageAppBar
            title={messages.titleReviews}
            {...(router.canPop() ? { onBack: () => router.pop() } : {})}
            bottom={tabBar}
          />
        }
        body={
          <div className={styles.panels}>
            {titles.map((title, index) => (
              <div
                key={title}
                role="tabpanel"
                id={`${id}-panel-${index}`}
                aria-labelledby={`${id}-tab-${index}`}
                className={index === selected ? styles.panel : styles.hiddenPanel}
                inert={index !== selected}
                data-tab={index === 0 ? "series" : "article"}
              >
                {opened[index] && <ReviewsTab article={article} onlyThisArticle={index === 1} />}
              </div>
            ))}
          </div>
        }
      />
    </div>
  );
}

/** The page behind `ProductRatingsRoute`. */
export function ReviewsRoutePage({ args }: PageProps<ProductRatingsRouteArgs>) {
  return <ReviewsPage article={args.article} />;
}
