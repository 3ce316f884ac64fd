import arrowBack from "@material-symbols/svg-400/outlined/arrow_back.svg?raw";
import arrowUpward from "@material-symbols/svg-400/outlined/arrow_upward.svg?raw";
import { type CSSProperties, useRef, useState } from "react";
import { AppMessages } from "../../../l10n/index.ts";
import type { Post } from "../../../models/content/post.ts";
import { useRouter } from "../../../routing/index.ts";
import { CenteredMessage } from "../../../ui/async/message_views.tsx";
import { MaterialIcon, materialSymbol } from "../../../ui/icons/material_icon.tsx";
import { themeTextStyle } from "../../../ui/theme/index.ts";
import { HtmlContent } from "../cms/html_content.tsx";
import { useContentLinkContext } from "../link_opener.ts";
import { animateToTop, onBlogArticleLinkTap } from "../links/blog_links.ts";
import styles from "./blog_post_view.module.css";

const backIcon = materialSymbol(arrowBack);
const upIcon = materialSymbol(arrowUpward);

/** Past this scroll offset the article offers its go-to-top button. */
export const SCROLL_TO_TOP_THRESHOLD = 200;
/** The collapsed bar's height; the title starts at 1.5 times its collapsed size. */
const COLLAPSED_HEIGHT = 56;
const EXPANDED_TITLE_SCALE = 1.5;

/** The blog's error text, centred: a list or a post that did not load. */
export function BlogErrorView() {
  return <CenteredMessage message={AppMessages.of().blogGeneralError} />;
}

/**
 * One post: a bar that collapses as the article scrolls (its title shrinks from 1.5 times its
 * size and moves at half the scroll's speed), the content as sanitised HTML, and a button back
 * to the top once the article has scrolled past 200 px.
 */
export function BlogPostView({ post }: { post: Post }) {
  const messages = AppMessages.of();
  const router = useRouter();
  const links = useContentLinkContext();
  const scroller = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const expandedHeight = header.current?.offsetHeight ?? COLLAPSED_HEIGHT * 2;
  const range = Math.max(1, expandedHeight - COLLAPSED_HEIGHT);
  const collapsed = Math.min(1, offset / range);
  const titleStyle: CSSProperties = {
    // Laid out at the expanded size; collapsing shrinks it back towards the bar's own size.
    transform: `translateY(${Math.min(offset, range) * 0.5}px) scale(${1 - (1 - 1 / EXPANDED_TITLE_SCALE) * collapsed})`,
    opacity: 1 - collapsed,
  };
  const title = post.title ?? "";
  return (
    <div className={styles.fill}>
      <div
        ref={scroller}
        className={styles.scroller}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: axe asks for a scrollable region to be focusable
        tabIndex={0}
        onScroll={(event) => setOffset(event.currentTarget.scrollTop)}
        data-testid="blog-article"
      >
        <div className={styles.bar}>
          {router.canPop() && (
            <button
              type="button"
              className={styles.iconButton}
              onClick={() => router.pop()}
              aria-label={messages.actionPrevious}
            >
              <MaterialIcon icon={backIcon} size={24} mirrorInRtl />
            </button>
          )}
          <p className={styles.barTitle} style={{ opacity: collapsed }} aria-hidden="true">
            {title}
          </p>
        </div>
        <div ref={header} className={styles.expanded}>
          <h1
            className={styles.title}
            style={{
              ...titleStyle,
              fontSize: `calc(var(--zel-md-app-bar-title-size) * ${EXPANDED_TITLE_SCALE})`,
            }}
          >
            {title}
          </h1>
        </div>
        <div className={styles.content} style={themeTextStyle("zelArticleCardItemTitle")}>
          {post.content === "" ? (
            <BlogErrorView />
          ) : (
            <HtmlContent
              html={post.content}
              onLinkTap={(link) => {
                if (!onBlogArticleLinkTap(link, { scroller: scroller.current }, links)) {
                  scrollToFragment(scroller.current, link);
                }
              }}
            />
          )}
        </div>
      </div>
      {offset > SCROLL_TO_TOP_THRESHOLD && (
        <button
          type="button"
          className={`md-fab ${styles.toTop}`}
          aria-label={messages.semanticsScrollToTop}
          onClick={() => scroller.current && void animateToTop(scroller.current)}
        >
          <MaterialIcon icon={upIcon} size={24} />
        </button>
      )}
    </div>
  );
}

/** A link to a place in the article: the element of that id or name, if there is one. */
function scrollToFragment(scroller: HTMLElement | null, link: string): void {
  const name = decodeURIComponent(link.slice(1));
  if (!scroller || name === "") return;
  const target = [...scroller.querySelectorAll("[id], a[name]")].find(
    (element) => element.id === name || element.getAttribute("name") === name,
  );
  target?.scrollIntoView({ behavior: "smooth", block: "start" });
}
