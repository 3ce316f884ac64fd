import { lazy, Suspense } from "react";
import type { CatalogCategory } from "../../../models/search/catalog_category.ts";
import type { QuincelTaps } from "./quincel_component_views.tsx";
import type { QuincelPage } from "./quincel_page.ts";

export type { QuincelTaps };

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
  /** What taps on buttons, carousels and HTML links do; without them the content-link rules apply. */
  readonly taps?: QuincelTaps;
}

// The component views and the HTML renderer come with the first content that needs them.
const QuincelPageBodies = lazy(() => import("./quincel_page_body.tsx"));

/** The content blocks of CMS pages, one page below the other. */
export function QuincelPageView({
  pages,
  title = null,
  path = null,
  isAdvisor = false,
  parentCategory = null,
  taps,
}: QuincelPageViewProps) {
  if (pages.length === 0) return null;
  return (
    <Suspense fallback={null}>
      <QuincelPageBodies
        pages={pages}
        title={title}
        path={path}
        isAdvisor={isAdvisor}
        parentCategory={parentCategory}
        taps={taps}
      />
    </Suspense>
  );
}
