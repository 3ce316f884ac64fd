import { rawBuildSetting } from "../../../core/config/build_setting.ts";
import type { CatalogCategory } from "../../../models/search/catalog_category.ts";
import { AnchorRoute, BlogContentRoute, CurrentPagePath, parseLink } from "../../../routing/index.ts";
import { type AnchorManager, scrollToAnchor } from "../anchors/anchor_manager.ts";
import type { ContentLinkContext } from "../link_opener.ts";

/** The anchor the catalogue's result page registers above its products. */
export const PRODUCT_LISTING_ANCHOR = "product-listing";

/** The title of an advisor page opened from a content link. */
export const ADVISOR_TITLE = "Ratgeber";

/** The shop's blog, whose articles open in the app's blog view rather than as shop pages. */
export function blogOrigin(): string {
  return `https://${rawBuildSetting("VITE_BLOG_HOST") || "blog.zel.example"}`;
}

/** What a content page's links need beyond opening links: its anchors and the pending deep-link anchor. */
export interface PageLinkContext extends ContentLinkContext {
  readonly anchors: AnchorManager;
  /** Hands a link to the page it opens, which follows its anchor up once it is shown. */
  readonly setDeepLinkAnchor: (link: string) => void;
}

/** Runs after the frame being drawn, so that views mounted with it can be found. */
export function afterFrame(step: () => void): void {
  requestAnimationFrame(() => step());
}

/** The part after the last "#"; the whole text when it has none. */
function lastFragment(url: string): string {
  return url.slice(url.lastIndexOf("#") + 1);
}

/** Brings an element to the top of every scrolling box around it, at once. */
function bringIntoView(element: Element): void {
  element.scrollIntoView({ block: "start", inline: "nearest", behavior: "instant" });
}

/** A component's shop link, resolved first and shown in the content's category. */
function openResolved(
  context: PageLinkContext,
  url: string,
  parentCategory: CatalogCategory | null,
  parentTitle: string | null = null,
): Promise<void> {
  return context.opener.openResolved(context, url, parentCategory, parentTitle);
}

function goBack(context: PageLinkContext): void {
  if (context.router.canPop()) context.router.pop();
}

/**
 * The link of a content page: another page opens (and follows the link's anchor once shown); a
 * fragment, or a link to the page shown now, scrolls to its anchor after the frame.
 */
export async function openPageLink(link: string, context: PageLinkContext): Promise<void> {
  if (!link.startsWith("#") && parseLink(link)?.path !== CurrentPagePath.instance.currentPagePath) {
    context.setDeepLinkAnchor(link);
    await context.opener.open(context, link);
    return;
  }
  // A link without "#" names no anchor: its whole text is looked up, which finds nothing.
  const hash = link.indexOf("#");
  const name = hash < 0 ? link : link.slice(hash + 1);
  afterFrame(() => scrollToAnchor(context.anchors, name));
}

/** An anchor button: back, to the products, to an anchor of this page, or to an advisor page. */
export function onAnchorButtonTap(
  button: { readonly text: string; readonly url: string | null },
  page: { readonly title: string; readonly path: string },
  element: Element,
  context: PageLinkContext,
): void {
  const text = button.text.toLowerCase();
  if (text.includes("zurück")) {
    goBack(context);
    return;
  }
  if (text.includes("produkte")) {
    if (!scrollToAnchor(context.anchors, PRODUCT_LISTING_ANCHOR)) bringIntoView(element);
    return;
  }
  const { url } = button;
  if (!url?.includes("#")) return;
  const fragment = lastFragment(url);
  if (fragment !== "" && !fragment.includes("ratgeber")) {
    if (!scrollToAnchor(context.anchors, fragment)) bringIntoView(element);
    return;
  }
  void context.router.push(
    AnchorRoute({ path: page.path, title: page.title, isAdvisor: text.includes("ratgeber") }),
  );
}

/** A content button: nothing for an anchor of its own category, else back, the blog, a shop link or an anchor. */
export async function onButtonLinkTap(
  button: { readonly text: string; readonly url: string | null },
  parentCategory: CatalogCategory | null,
  context: PageLinkContext,
): Promise<void> {
  const { url } = button;
  const categoryName = parentCategory?.name.toLowerCase() ?? "";
  if (categoryName !== "" && url?.includes("#") && lastFragment(url).toLowerCase().includes(categoryName))
    return;
  if (button.text.toLowerCase().includes("zurück")) {
    goBack(context);
    return;
  }
  if (!url) return;
  if (url.includes(blogOrigin())) {
    void context.router.push(BlogContentRoute({ url }));
    return;
  }
  if (!url.includes("#")) {
    await openResolved(context, url, parentCategory);
    return;
  }
  if (lastFragment(url) !== "") {
    await openPageLink(url, context);
    return;
  }
  void context.router.push(AnchorRoute({ path: url, title: ADVISOR_TITLE, isAdvisor: true }));
}

/** A slide of an image carousel or a link of a link carousel: a shop link, or an anchor. */
export async function onCarouselLinkTap(
  url: string,
  parentCategory: CatalogCategory | null,
  context: PageLinkContext,
): Promise<void> {
  if (url.includes("#")) await openPageLink(url, context);
  else await openResolved(context, url, parentCategory);
}

export const onCarouselSlideTap = onCarouselLinkTap;
export const onLinkCarouselTap = onCarouselLinkTap;

/** A link in a content text: a shop link, an anchor, or an advisor page. The renderer never follows it. */
export async function onHtmlLinkTap(
  url: string,
  content: { readonly parentCategory: CatalogCategory | null; readonly isAdvisor: boolean },
  context: PageLinkContext,
): Promise<void> {
  if (!url.includes("#")) {
    await openResolved(context, url, content.parentCategory, content.isAdvisor ? ADVISOR_TITLE : null);
    return;
  }
  if (!url.includes("#ratgeber")) {
    await openPageLink(url, context);
    return;
  }
  void context.router.push(AnchorRoute({ path: url, title: ADVISOR_TITLE, isAdvisor: true }));
}

/**
 * The result page's step after its first frame: a content path "#name" scrolls to the anchor
 * after its last "#". Answers whether it scrolled (false when the anchor is not on screen).
 */
export function scrollToPathAnchor(anchors: AnchorManager, path: string | null | undefined): boolean {
  if (!path?.startsWith("#")) return false;
  return scrollToAnchor(anchors, lastFragment(path));
}
