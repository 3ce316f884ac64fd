// The start page's sections under its first screen.
import { useEffect, useState } from "react";
import { Logger, stackOf } from "../../../core/logging/index.ts";
import { useBlocState, useProvided } from "../../../core/state/bloc_react.tsx";
import { CartFooter } from "../../../features/cart/page/cart_footer.tsx";
import type { FeaturedCategory } from "../../../features/catalog/category_list_response.ts";
import { CategoryNavigationRepository } from "../../../features/catalog/category_navigation_repository.ts";
import { HomeSection } from "../../../features/home/home_section.tsx";
import { LastSeenProductsCubit } from "../../../features/home/last_seen_products_cubit.ts";
import { AdSlot, BlogTeaser, BrandWorlds } from "../../../features/home/start_page_slots.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { useLinkContext } from "../../../routing/index.ts";
import { assetEntry } from "../../../ui/assets/asset_catalogue.ts";
import { SvgAssetPicture } from "../../../ui/assets/asset_pictures.tsx";
import { themeTextStyle } from "../../../ui/theme/index.ts";
import { openTopCategory } from "../../links/push_targets.ts";
import styles from "./start_page.module.css";

const log = Logger.get("TopCategoriesSection");

/** The featured categories, asked for each time the section is built; nothing until they are in. */
export function TopCategoriesSection() {
  // Must be provided above this section; a different repository instance makes the effect below
  // run again and ask anew.
  const repository = useProvided(CategoryNavigationRepository);
  const context = useLinkContext();
  const title = AppMessages.of().titleTopCategories;
  // Null stands for no answer yet and also for a failed load, as the failure path leaves the state
  // alone; an empty array is an answer without categories.
  const [categories, setCategories] = useState<readonly FeaturedCategory[] | null>(null);
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup clears it, so an answer that arrives
    // after the section is gone, or after the repository was swapped, is dropped instead of
    // overwriting newer state. A late failure is still logged.
    let live = true;
    repository.loadFeaturedCategories().then(
      (loaded) => live && setCategories(loaded),
      // Without categories the section takes no space.
      (error: unknown) => log.warning("the top categories did not load", error, stackOf(error)),
    );
    return () => {
      live = false;
    };
  }, [repository]);
  // Stands after the hooks, which have to run in the same order on each render, whether or not
  // there is something to show.
  if (!categories || categories.length === 0) return null;
  return (
    <section className={styles.topCategories} aria-label={title}>
      <h2 className={styles.sectionTitle} style={themeTextStyle("zelHomeSectionTitle")}>
        {title.toUpperCase()}
      </h2>
      <ul className={styles.topCategoryList}>
        {categories.map(({ category, imagePath }) => (
          <li key={category.id}>
            <button
              type="button"
              className={`md-card ${styles.topCategoryTile}`}
              aria-label={category.name}
              onClick={() => openTopCategory(context, category)}
            >
              <SvgAssetPicture
                entry={assetEntry(imagePath)}
                width={98}
                height={86}
                className={styles.topCategoryImage}
              />
              <span className={styles.topCategoryName}>{category.name}</span>
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}

/** The products looked at last, once loaded and when there are any. */
function RecentlyViewedSection() {
  // Only follows the cubit's state and starts no load itself; in other states than "loaded" the
  // section stays away, heading included.
  const state = useBlocState(LastSeenProductsCubit);
  if (state.variant !== "loaded" || state.lastSeenProducts.length === 0) return null;
  return <HomeSection title={AppMessages.of().titleHomeSectionLastSeen} products={state.lastSeenProducts} />;
}

/**
 * The start page view imports this module on demand and picks this export by its name, so a rename
 * has to be made there too. The sections read the category repository and the last-seen cubit from
 * the tree, so both must be provided above. Each section decides for itself whether it shows,
 * while the footer is part of the page in any case.
 */
export function StartPageLowerSections() {
  return (
    <>
      <TopCategoriesSection />
      <AdSlot unit="appLeaderBoardTop" />
      <BrandWorlds />
      <BlogTeaser />
      <RecentlyViewedSection />
      <div className={styles.footer}>
        <CartFooter showPaymentOptions={false} />
      </div>
    </>
  );
}
