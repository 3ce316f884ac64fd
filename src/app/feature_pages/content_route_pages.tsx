// The content pages as their routes show them: deals, landing pages, brand worlds, anchors and the
// blog.
import { DealsOfACategoryPage, DealsOfTheWeekPage } from "../../features/content/deals/deals_pages.tsx";
import { LandingPage } from "../../features/content/landing/landing_page.tsx";
import { AnchorPage, BrandsPage } from "../../features/content/links/content_pages.tsx";
import type {
  AnchorRouteArgs,
  DealsOfACategoryArgs,
  LandingRouteArgs,
  PageProps,
} from "../../routing/index.ts";

/**
 * Accepts the route's props only to fit the shape of a route page; nothing from them reaches the
 * deals page.
 */
export function DealsOfTheWeekRoutePage(_props: PageProps) {
  return <DealsOfTheWeekPage />;
}

/**
 * Unpacks the route's arguments into plain props, so the page depends on a category id and not on
 * the route's argument type.
 */
export function DealsOfACategoryRoutePage({ args }: PageProps<DealsOfACategoryArgs>) {
  return <DealsOfACategoryPage categoryId={args.categoryId} />;
}

export function LandingRoutePage({ args }: PageProps<LandingRouteArgs>) {
  return <LandingPage pageId={args.pageId} />;
}

export function BrandsRoutePage(_props: PageProps) {
  return <BrandsPage />;
}

/**
 * Hands on path, title and isAdvisor unchanged, with no defaults: a value missing from the
 * arguments arrives at the page as undefined.
 */
export function AnchorRoutePage({ args }: PageProps<AnchorRouteArgs>) {
  return <AnchorPage path={args.path} title={args.title} isAdvisor={args.isAdvisor} />;
}

export { BlogContentRoutePage, BlogRoutePage } from "./blog_route_pages.tsx";
