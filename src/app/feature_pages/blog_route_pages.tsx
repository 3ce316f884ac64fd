// The blog's pages as their routes show them.
import { BlogContentPage, BlogPage } from "../../features/content/blog/blog_pages.tsx";
import type { BlogContentRouteArgs, PageProps } from "../../routing/index.ts";

export function BlogRoutePage(_props: PageProps) {
  return <BlogPage />;
}

/**
 * A post or url absent from the route's arguments becomes null here, so the page never receives
 * undefined for either.
 */
export function BlogContentRoutePage({ args }: PageProps<BlogContentRouteArgs>) {
  return <BlogContentPage post={args.post ?? null} url={args.url ?? null} />;
}
