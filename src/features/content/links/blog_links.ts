import { BlogContentRoute } from "../../../routing/index.ts";
import { cubicCurve } from "../../home/ads/ease_curve.ts";
import type { ContentLinkContext } from "../link_opener.ts";
import { blogOrigin } from "./page_links.ts";

/** "#top" in an article scrolls back up in this time, on the ease-in curve. */
export const BLOG_SCROLL_TO_TOP_MS = 300;
const easeIn = cubicCurve(0.42, 0, 1, 1);

/** Scrolls the box to its top over `BLOG_SCROLL_TO_TOP_MS`; resolves when it is there. */
export function animateToTop(scroller: HTMLElement): Promise<void> {
  const from = scroller.scrollTop;
  const start = performance.now();
  return new Promise((resolve) => {
    const step = () => {
      const fraction = Math.min(1, (performance.now() - start) / BLOG_SCROLL_TO_TOP_MS);
      scroller.scrollTop = from * (1 - easeIn(fraction));
      if (fraction < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}

/**
 * A link tapped in a blog article. Answers whether the app handled it: "#top" scrolls the article
 * up, other fragments are left to the renderer, blog links open as articles, the rest as links.
 */
export function onBlogArticleLinkTap(
  link: string,
  article: { readonly scroller: HTMLElement | null },
  context: ContentLinkContext,
): boolean {
  if (link.startsWith("#top")) {
    if (article.scroller) void animateToTop(article.scroller);
    return true;
  }
  if (link.startsWith("#")) return false;
  if (link.includes(blogOrigin())) {
    void context.router.push(BlogContentRoute({ url: link }));
    return true;
  }
  void context.opener.open(context, link);
  return true;
}
