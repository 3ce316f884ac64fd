/*
 * Binds the link functions of `page_links.ts` to the page being rendered. One hook gathers the
 * link context, the anchor manager and the provider container into a single context object; the
 * other closes over that object, the page's category and the advisor flag to give the views their
 * tap callbacks. Both results are memoised, so views keep the same callbacks until one of those
 * inputs changes.
 */
import { useMemo } from "react";
import { useContainer, useRead } from "../../../core/state/react.tsx";
import type { CatalogCategory } from "../../../models/search/catalog_category.ts";
import { anchorManagerProvider } from "../anchors/anchor_manager.ts";
import type { QuincelTaps } from "../cms/quincel_component_views.tsx";
import { useContentLinkContext } from "../link_opener.ts";
import { deepLinkAnchorProvider } from "./deep_link_anchor.ts";
import {
  onAnchorButtonTap,
  onButtonLinkTap,
  onCarouselSlideTap,
  onHtmlLinkTap,
  onLinkCarouselTap,
  openPageLink,
  type PageLinkContext,
} from "./page_links.ts";

/** The link context of the content view being rendered, with the app's anchors. */
export function usePageLinkContext(): PageLinkContext {
  const link = useContentLinkContext();
  const container = useContainer();
  const anchors = useRead(anchorManagerProvider);
  return useMemo(
    () => ({
      // A getter, so the router is looked up on `link` at each use, while `isMounted` and `opener`
      // are copied when the memo runs.
      get router() {
        return link.router;
      },
      isMounted: link.isMounted,
      opener: link.opener,
      anchors,
      // The notifier is read from the container only when an anchor is set, so this hook does not
      // watch the deep-link anchor.
      setDeepLinkAnchor: (text: string) => container.read(deepLinkAnchorProvider.notifier).set(text),
    }),
    [link, container, anchors],
  );
}

export interface ContentTapsOptions {
  readonly parentCategory: CatalogCategory | null;
  readonly isAdvisor: boolean;
}

/** What the taps of a content page's views do: the content-link rules, from this page. */
export function useContentTaps({ parentCategory, isAdvisor }: ContentTapsOptions): QuincelTaps {
  const context = usePageLinkContext();
  return useMemo<QuincelTaps>(
    () => ({
      // `void` leaves the promise unawaited: the view's callback returns at once while the link is
      // still being handled.
      onPageLinkTap: (url) => void openPageLink(url, context),
      onButtonLinkTap: (data) => void onButtonLinkTap(data, parentCategory, context),
      onHtmlLinkTap: (url) => void onHtmlLinkTap(url, { parentCategory, isAdvisor }, context),
      onCarouselSlideTap: (url) => void onCarouselSlideTap(url, parentCategory, context),
      onLinkCarouselTap: (url) => void onLinkCarouselTap(url, parentCategory, context),
      onAnchorButtonTap: (data, title, path, element) =>
        onAnchorButtonTap(data, { title, path }, element, context),
    }),
    [context, parentCategory, isAdvisor],
  );
}
