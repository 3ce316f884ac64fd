import type { CatalogCategory } from "../../../models/search/catalog_category.ts";
import type { QuincelPage } from "./quincel_page.ts";

export interface QuincelPageViewProps {
  readonly pages: readonly QuincelPage[];
  /** The title of the page being shown, handed to anchor buttons. */
  readonly title?: string | null;
  /** The CMS path of the content, handed to anchor buttons. */
  readonly path?: string | null;
  /** An advisor page links its HTML texts differently. */
  readonly isAdvisor?: boolean;
  /** The catalogue category in whose context the content is shown. */
  readonly parentCategory?: CatalogCategory | null;
}

/**
 * The content blocks of CMS pages, one page below the other. The component views are not drawn
 * yet, so the blocks take no space; the pages that show CMS content already load and place them.
 */
export function QuincelPageView(_props: QuincelPageViewProps) {
  return null;
}
