/*
 * Renders a section of categories as tappable rows and settles where a tap leads.
 * CategoryGroupCard gives each row its picture on the top level, and CategoryRow either pushes the
 * next level itself or falls back to the onTap it was given. A caller's onTap therefore never
 * hears of rows that have children.
 */
import chevronRight from "@material-symbols/svg-400/outlined/chevron_right.svg?raw";
import type { CatalogCategory } from "../../../models/search/catalog_category.ts";
import { SearchRoute, useRouter } from "../../../routing/index.ts";
import { SvgAssetPicture } from "../../../ui/assets/asset_pictures.tsx";
import { MaterialIcon, materialSymbol } from "../../../ui/icons/material_icon.tsx";
import { SectionCard } from "../../../ui/sections/index.ts";
import { useZELTheme } from "../../../ui/theme/index.ts";
import styles from "./categories.module.css";
import { categoryIcon, MONOCHROME_CATEGORY_ID } from "./category_icons.ts";

/**
 * Built once when the module loads and shared by the rows.
 */
const chevronIcon = materialSymbol(chevronRight);

/** Width of a category's picture on the top level. */
const ICON_SIZE = 40;

export interface CategoryGroupCardProps {
  categories: readonly CatalogCategory[];
  title: string;
  onTap: (category: CatalogCategory) => void;
  isTopLevel: boolean;
  /**
   * Meant for sections whose pictures sit in a circle; it has no effect below the top level, where
   * no pictures are drawn.
   */
  iconInCircle?: boolean;
}

/** One section of a level: its rows under the section's title, pictures only on the top level. */
export function CategoryGroupCard({
  categories,
  title,
  onTap,
  isTopLevel,
  iconInCircle = false,
}: CategoryGroupCardProps) {
  // Below the top level the title is blanked and the padding dropped, since CategoryLevelList
  // already shows the parent's name above the cards.
  return (
    <SectionCard title={isTopLevel ? title : ""} padding={isTopLevel ? "8px" : "0"}>
      <ul className={styles.rows}>
        {categories.map((category, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a level never reorders, and ids may repeat in an answer
          <li key={`${index}-${category.id}`}>
            <CategoryRow
              category={category}
              leading={isTopLevel ? <CategoryIcon id={category.id} inCircle={iconInCircle} /> : null}
              onTap={() => onTap(category)}
            />
          </li>
        ))}
      </ul>
    </SectionCard>
  );
}

function CategoryIcon({ id, inCircle }: { id: number | null; inCircle: boolean }) {
  const { brightness } = useZELTheme();
  // Both conditions are needed: id 10 keeps its own colour in the light theme, and the other
  // pictures are not tinted in the dark one.
  const whiteInDark = brightness === "dark" && id === MONOCHROME_CATEGORY_ID;
  // Inside a circle the picture shrinks from 40 to 32, which leaves room for the ring around it.
  const size = inCircle ? ICON_SIZE - 8 : ICON_SIZE;
  const picture = (
    <SvgAssetPicture
      entry={categoryIcon(id)}
      width={size}
      height={size}
      {...(whiteInDark ? { color: "#ffffff" } : {})}
    />
  );
  return <span className={inCircle ? styles.iconCircle : styles.icon}>{picture}</span>;
}

export interface CategoryRowProps {
  category: CatalogCategory;
  leading: React.ReactNode;
  /** Runs for a category without a deeper level. */
  onTap: () => void;
}

/** A category: a category with children opens its level, any other calls `onTap`. */
export function CategoryRow({ category, leading, onTap }: CategoryRowProps) {
  const router = useRouter();
  // Anything but true, null included, counts as having no children: no chevron, and the tap goes
  // to onTap.
  const hasSubcategories = category.hasSubcategories === true;
  const tap = () => {
    if (!hasSubcategories) {
      onTap();
      return;
    }
    // The tapped category becomes the parent of the new level, but the page title is the name of
    // its own parent. Tapping B below A pushes parentCategory B with the title "A"; the name B
    // then appears in the level's header.
    void router.push(
      SearchRoute({
        initialCategoryId: category.id,
        parentCategory: category,
        parentTitle: category.parentCategory?.name ?? null,
      }),
    );
  };
  return (
    <button type="button" className={styles.row} onClick={tap}>
      {leading}
      <span className={styles.rowTitle}>{category.name}</span>
      {hasSubcategories && (
        <span className={styles.chevron} data-testid="category-chevron">
          <MaterialIcon icon={chevronIcon} size={24} mirrorInRtl />
        </span>
      )}
    </button>
  );
}
