import { useMemo } from "react";
import { provider } from "../../core/state/index.ts";
import { useRead } from "../../core/state/react.tsx";
import type { CatalogCategory } from "../../models/search/catalog_category.ts";
import { type LinkContext, useLinkContext } from "../../routing/index.ts";

export interface LinkOpenOptions {
  /** A category target opens in the search tab instead of on the caller's stack. */
  readonly useAppRouter?: boolean;
}

/** How the app opens a link (inside the app, in the web view or outside); the app provides it. */
export interface LinkOpener {
  open(context: LinkContext, link: string, options?: LinkOpenOptions): Promise<void>;
  /**
   * Resolves a shop link or key with the back end first and shows its page on the caller's stack,
   * in the context of the category (and parent title) the content belongs to.
   */
  openResolved(
    context: LinkContext,
    link: string,
    parentCategory?: CatalogCategory | null,
    parentTitle?: string | null,
  ): Promise<void>;
}

export const linkOpenerProvider = provider<LinkOpener>(
  () => {
    throw new Error("linkOpenerProvider has no value: the app overrides it with its link opening");
  },
  { name: "linkOpenerProvider" },
);

/** The deal sections around a content view, as a link to a banner's position finds them. */
export interface DealSectionScope {
  readonly sections: readonly { readonly banners: readonly { readonly position: number | null }[] }[];
  /** Scrolls the list to the section at an index. */
  readonly controller: { scrollToIndex(index: number): Promise<void> | void } | null;
  /** Without a controller: brings the section of a banner position into view. */
  readonly onPosition: ((position: number) => Promise<void> | void) | null;
}

/**
 * The context a content view opens its links from: its page's router, the app's link opening
 * and, inside a list of deal sections, that list's scope.
 */
export interface ContentLinkContext extends LinkContext {
  readonly opener: LinkOpener;
  readonly sectionScope?: DealSectionScope | null;
}

export function useContentLinkContext(): ContentLinkContext {
  const context = useLinkContext();
  const opener = useRead(linkOpenerProvider);
  return useMemo(
    () => ({
      get router() {
        return context.router;
      },
      isMounted: context.isMounted,
      opener,
    }),
    [context, opener],
  );
}
