import { useNotifier, useRead, useWatch } from "../../../../core/state/react.tsx";
import { AppMessages } from "../../../../l10n/app_messages.ts";
import { useIsMounted } from "../../../../ui/hooks/use_is_mounted.ts";
import { MaterialIcon } from "../../../../ui/icons/material_icon.tsx";
import { arrowRightIcon } from "../../../../ui/icons/page_icons.ts";
import { brandOrange } from "../../../../ui/theme/theme_colors.ts";
import { themeTextStyle } from "../../../../ui/theme/theme_css.ts";
import { ValueChip } from "../controls/value_controls.tsx";
import { categoryChain } from "../filter_list_edits.ts";
import { categoryProvider } from "../filter_providers.ts";
import { onChangeCategoryProvider } from "../products_count.ts";
import styles from "./sheet.module.css";

/**
 * The sheet's category from the top level down, one chip each; every chip below the top one can
 * be removed, which makes the chip before it the category.
 */
export function CategoryBreadcrumb() {
  const category = useWatch(categoryProvider);
  const setCategory = useNotifier(categoryProvider.notifier);
  const chain = category ? categoryChain(category) : [];
  return (
    <div className={styles.breadcrumb} data-testid="category-breadcrumb">
      {chain.map((level, index) => {
        const parent = chain[index - 1];
        return (
          <ValueChip
            // biome-ignore lint/suspicious/noArrayIndexKey: one chip per level of the chain
            key={index}
            label={level.name}
            onRemove={parent ? () => setCategory.setCategory(parent) : undefined}
          />
        );
      })}
    </div>
  );
}

/**
 * The sheet's last entry: a tap lets the user pick another category (the listing's picker) and
 * takes the one it answers; with none the category stays.
 */
export function CategorySection() {
  const messages = AppMessages.of();
  const changeCategory = useRead(onChangeCategoryProvider);
  const category = useWatch(categoryProvider);
  const setCategory = useNotifier(categoryProvider.notifier);
  const isMounted = useIsMounted();
  const pick = async () => {
    const chosen = await changeCategory(category);
    if (chosen && isMounted()) setCategory.setCategory(chosen);
  };
  return (
    <section className={styles.section}>
      <button type="button" className={styles.sectionHeader} onClick={() => void pick()}>
        <span className={styles.sectionTitle} style={themeTextStyle("zelBodyXL")}>
          {messages.filterCategoryTitle}
        </span>
        <MaterialIcon icon={arrowRightIcon} color={brandOrange.toCss()} mirrorInRtl />
      </button>
      <CategoryBreadcrumb />
    </section>
  );
}
