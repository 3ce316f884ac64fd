/*
 * Draws a loaded level as up to three cards and, below the top level, a header whose button hands
 * the parent itself to onTap. categorySections splits the list, CategoryGroupCard draws each part,
 * and taps on rows without children come back through the handlers here. The main card is drawn
 * even when it is empty, while deals and savings disappear without entries.
 */
import { UserCubit } from "../../../core/session/user_cubit.ts";
import { useBlocSelector } from "../../../core/state/bloc_react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import type { CatalogCategory } from "../../../models/search/catalog_category.ts";
import { BrandsRoute, useRouter } from "../../../routing/index.ts";
import { CampusInfoBox } from "../../campus/index.ts";
import { studentPricesApply } from "../product_price_text.tsx";
import styles from "./categories.module.css";
import { CategoryGroupCard } from "./category_rows.tsx";
import { CategoryIds, categorySections } from "./category_sections.ts";

export interface CategoryLevelListProps {
  categories: readonly CatalogCategory[];
  /**
   * Gets tapped rows without children and, from the header button, the parent; the brand worlds
   * entry of the main section does not reach it.
   */
  onTap: (category: CatalogCategory) => void;
  /**
   * Null means the top level: no header, but section titles and pictures.
   */
  parentCategory: CatalogCategory | null;
}

/**
 * One loaded level in its sections. The sections are derived anew on every render and the loaded
 * list is left as it is, so each entry (and the added brand worlds) stands exactly once.
 */
export function CategoryLevelList({ categories, onTap, parentCategory }: CategoryLevelListProps) {
  const messages = AppMessages.of();
  const router = useRouter();
  // The campus note needs both this to be false and a parent with id 6843.
  const isStudent = useBlocSelector(UserCubit, studentPricesApply);
  const isTopLevel = parentCategory === null;
  const { deals, main, savings } = categorySections(categories, messages.brandWorld);
  // Only the main section can hold the added entry 99999, so only its card gets this handler. That
  // id has no listing to open and goes to the brands page instead.
  const onMainTap = (category: CatalogCategory) => {
    if (category.id === CategoryIds.brandWorld) void router.push(BrandsRoute);
    else onTap(category);
  };
  return (
    <div className={styles.level}>
      {parentCategory && (
        <div className={styles.levelHeader}>
          <h2 className={styles.levelHeaderTitle}>{parentCategory.name}</h2>
          <button type="button" className={styles.allButton} onClick={() => onTap(parentCategory)}>
            {messages.titleAll}
          </button>
        </div>
      )}
      {deals.length > 0 && (
        <CategoryGroupCard
          categories={deals}
          title={messages.kStringPromotions}
          onTap={onTap}
          isTopLevel={isTopLevel}
          iconInCircle
        />
      )}
      <CategoryGroupCard
        categories={main}
        title={messages.titleAllProductCategories}
        onTap={onMainTap}
        isTopLevel={isTopLevel}
      />
      {savings.length > 0 && (
        <CategoryGroupCard
          categories={savings}
          title={messages.titleSmartSavings}
          onTap={onTap}
          isTopLevel={isTopLevel}
        />
      )}
      {parentCategory?.id === CategoryIds.campus && !isStudent && <CampusInfoBox />}
    </div>
  );
}
