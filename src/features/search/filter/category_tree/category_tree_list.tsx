import { useLayoutEffect, useRef } from "react";
import type { CatalogCategory } from "../../../../models/search/catalog_category.ts";
import { assetEntry } from "../../../../ui/assets/asset_catalogue.ts";
import { SvgAssetPicture } from "../../../../ui/assets/asset_pictures.tsx";
import { brandOrange } from "../../../../ui/theme/theme_colors.ts";
import { themeTextStyle } from "../../../../ui/theme/theme_css.ts";
import type { CategoryNode } from "../../../catalog/category_list_response.ts";
import styles from "./category_tree.module.css";
import { type TreeRow, treeRowsOf } from "./tree_rows.ts";

const minusSign = assetEntry("assets/images/ic_minus.svg");
const plusSign = assetEntry("assets/images/ic_plus.svg");
const SIGN_SIZE = 24;

export interface CategoryTreeRowProps {
  category: CatalogCategory;
  open: boolean;
  childRow: boolean;
  showSign: boolean;
  onTap: () => void;
}

/** One category on one line; a category with children carries a minus (open) or a plus. */
export function CategoryTreeRow({ category, open, childRow, showSign, onTap }: CategoryTreeRowProps) {
  const hasChildren = category.hasSubcategories === true;
  return (
    <button
      type="button"
      className={styles.row}
      aria-expanded={hasChildren ? open : undefined}
      onClick={onTap}
    >
      <span className={styles.name} style={themeTextStyle(childRow ? "zelTitleSmall" : "zelListHeadline")}>
        {category.name}
      </span>
      {hasChildren && showSign && (
        <SvgAssetPicture
          entry={open ? minusSign : plusSign}
          width={SIGN_SIZE}
          height={SIGN_SIZE}
          color={brandOrange.toCss()}
        />
      )}
    </button>
  );
}

export interface CategoryTreeListProps {
  node: CategoryNode;
  /** Loads a level (null: the top level). */
  onLoad: (category: CatalogCategory | null) => void;
  onChoose: (category: CatalogCategory) => void;
}

/** The open categories from the top down, then the children of the deepest; back at its top for each level. */
export function CategoryTreeList({ node, onLoad, onChoose }: CategoryTreeListProps) {
  const list = useRef<HTMLUListElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each new level starts at the top
  useLayoutEffect(() => {
    list.current?.scrollTo?.({ top: 0 });
  }, [node]);
  const tap = (row: TreeRow) => ("choose" in row.tap ? onChoose(row.tap.choose) : onLoad(row.tap.load));
  return (
    <ul ref={list} className={styles.list} data-testid="category-tree">
      {treeRowsOf(node).map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a level is drawn anew, and ids may repeat in an answer
        <li key={index}>
          <CategoryTreeRow
            category={row.category}
            open={row.open}
            childRow={row.childRow}
            showSign
            onTap={() => tap(row)}
          />
        </li>
      ))}
    </ul>
  );
}
