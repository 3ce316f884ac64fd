import type { CatalogCategory } from "../../../../models/search/catalog_category.ts";
import type { CategoryNode } from "../../../catalog/category_list_response.ts";
import { categoryChain } from "../filter_list_edits.ts";

/** What a tap on a row does: load a level (null: the top level), or choose the category. */
export type TreeRowTap = { readonly load: CatalogCategory | null } | { readonly choose: CatalogCategory };

export interface TreeRow {
  readonly category: CatalogCategory;
  /** One of the chain of open categories above the listed children. */
  readonly open: boolean;
  /** Listed under an open category, so drawn smaller than a top-level row. */
  readonly childRow: boolean;
  readonly tap: TreeRowTap;
}

/**
 * The rows of a loaded level: the open categories from the top down to the level's parent, each
 * going back to the level that lists it, then the children, which open their own level when they
 * have one and are chosen otherwise (also when the shop does not say).
 */
export function treeRowsOf(node: CategoryNode): TreeRow[] {
  const open = node.parent ? categoryChain(node.parent) : [];
  return [
    ...open.map((category) => ({
      category,
      open: true,
      childRow: false,
      tap: { load: category.parentCategory },
    })),
    ...node.children.map((category) => ({
      category,
      open: false,
      childRow: node.parent !== null,
      tap: category.hasSubcategories === true ? { load: category } : { choose: category },
    })),
  ];
}
